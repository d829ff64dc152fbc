import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort } from './types';

// AsyncStorage works the same on devices and on web (localStorage), so one adapter serves both.
export function createPreferences(): PreferencesPort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
