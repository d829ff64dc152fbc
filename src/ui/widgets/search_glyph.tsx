/*
 * Draws a ring and a short slanted handle on a 24 by 24 grid, so the stroke grows and shrinks with
 * `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '../scale';
import { colors } from '../theme';

/** The magnifier at the start of a search field. */
export function SearchGlyph({ size = 20, color = colors.hintGrey }: { size?: number; color?: string }) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M20 20l-3.6-3.6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
