import type { TextStyle } from 'react-native';

import { colors } from '@ui/theme';

// Browsers draw their own ring around a focused input (outline-style auto, which ignores a zero
// width); our fields draw their outline on the surrounding box instead.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * A white outline would vanish on the white page: keyboard users need to see where they are,
 * at 3:1 on the page and on the field's fill.
 */
export const focusedFieldOutline: string = colors.deepBlue;
