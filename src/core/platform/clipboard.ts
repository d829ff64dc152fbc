import type { ClipboardPort } from './types';

export function createClipboard(): ClipboardPort {
  return {
    // Loaded on first use: nothing before the first screen needs the clipboard.
    setText: async (text) => {
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
    },
  };
}
