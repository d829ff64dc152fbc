/*
 * Draws the bell and plus icons as stroked paths on a 24 by 24 grid, scaled to the size asked for.
 */
import Svg, { Path } from 'react-native-svg';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';

/**
 * `as const` keeps 'round' as a literal type; a plain string wouldn't fit the cap and join props.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BellGlyph({ size = 24, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M18 16V11a6 6 0 1 0-12 0v5l-2 2h16l-2-2z" stroke={color} {...line} />
      <Path d="M10 21a2 2 0 0 0 4 0" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * `strokeWidth` stands after the spread because the later prop wins: 2.5 replaces 2.
 */
export function PlusGlyph({ size = 18, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} {...line} strokeWidth={2.5} />
    </Svg>
  );
}
