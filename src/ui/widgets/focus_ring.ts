import type { TextStyle } from 'react-native';

import { colors } from '@ui/theme';

// Phones draw no focus ring of their own.
export const noFocusRing: TextStyle = {};

/** The outline of a field's box while it has the focus. */
export const focusedFieldOutline: string = colors.white;
