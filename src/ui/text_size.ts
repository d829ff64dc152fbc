import { PixelRatio } from 'react-native';

/**
 * Design units to font points on a phone: the layout's ratio. The phone's font-size setting is
 * applied on top by the text views themselves.
 */
export function textRatio(layoutRatio: number): number {
  return layoutRatio;
}

/** How much larger than the design the text is drawn: the phone's font-size setting alone. */
export function textGrowth(_layoutRatio: number): number {
  return PixelRatio.getFontScale();
}
