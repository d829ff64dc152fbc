import type { TextStyle } from 'react-native';

// Browsers draw their own ring around a focused input (outline-style auto, which ignores a zero
// width); our fields draw their outline on the surrounding box instead.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
