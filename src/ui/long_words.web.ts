import type { TextStyle, ViewStyle } from 'react-native';

// A word wider than its box at a large zoom (an id, say) breaks inside instead of being cut off.
const anywhere: Record<string, string> = { overflowWrap: 'anywhere' };
export const breakLongWords = anywhere as TextStyle;

// A share of a row that never gets narrower than its longest word: the others give way first.
export const roomForLongestWord: ViewStyle = { minWidth: 'auto' };
