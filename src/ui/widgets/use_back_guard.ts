import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { RootStackParamList } from '../../core/routes';

// Only the user's own "back" is caught; a reset or replace made by the app goes through.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Runs `onBack` instead of leaving the screen when the user goes back: the system back
 * action, the browser or stack's back, or a swipe. The screen itself stays.
 */
export function useBackGuard(onBack: () => void): void {
  const nav = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    nav.setOptions({ gestureEnabled: false });
    return nav.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      latest.current();
    });
  }, [nav]);

  // Also when the screen is the only one, where the system back would close the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
