/*
 * Opens an address through React Native's Linking and answers whether that worked; a thrown error
 * also counts as false.
 */
import { Linking } from 'react-native';

import type { LinksPort } from './types';

export function createLinks(): LinksPort {
  return {
    open: async (url) => {
      try {
        if (!(await Linking.canOpenURL(url))) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
