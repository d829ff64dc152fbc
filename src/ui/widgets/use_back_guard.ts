import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { isUserBack } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { onSystemBack } from '@ui/linking/system_back';

/**
 * Runs `onBack` instead of leaving the screen when the user goes back: the system back
 * action, the browser's Back, the stack's back, or a swipe. The screen itself stays.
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
      // A reset or replace made by the app goes through; a back that closed a sheet is spent.
      if (!isUserBack(event.data.action) || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    });
  }, [nav]);

  // Also when the screen is the only one, where the system back would close the app.
  useFocusEffect(
    useCallback(() => {
      return onSystemBack(() => {
        latest.current();
        return true;
      });
    }, []),
  );
}
