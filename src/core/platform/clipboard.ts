import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export function createClipboard(): ClipboardPort {
  return {
    setText: async (text) => {
      await Clipboard.setStringAsync(text);
    },
  };
}
