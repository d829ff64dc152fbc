import type { TextStyle } from 'react-native';

/** Phones shrink nothing and break no words: their labels are laid out for the font setting. */
export const breakLongWords: TextStyle = {};
