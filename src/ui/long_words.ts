import type { TextStyle, ViewStyle } from 'react-native';

// Nothing on a phone: these answer the browser's zoom, where a word can grow wider than its box.
export const breakLongWords: TextStyle = {};
export const roomForLongestWord: ViewStyle = {};
