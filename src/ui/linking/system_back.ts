/*
 * Hands the phone's hardware back presses to a handler until the returned function unsubscribes
 * it.
 */
import { BackHandler } from 'react-native';

import type { OnSystemBack } from './types';

export const onSystemBack: OnSystemBack = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
