import type { TextStyle } from 'react-native';

// A one-word label wider than its box at a large zoom breaks inside the word instead of being cut off.
const css: Record<string, string> = { overflowWrap: 'anywhere' };

export const breakLongWords = css as TextStyle;
