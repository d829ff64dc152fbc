/*
 * Draws small line icons as SVG, each on a 24 by 24 grid that is scaled to the requested size.
 * They share one set of stroke settings, while size and colour come from the props or each icon's
 * own defaults. Shapes paint in the order written, so later ones lie on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';

interface GlyphProps {
  /** Width and height in design units. */
  size?: number;
  color?: string;
}

/**
 * Holds no `stroke` colour, so spreading it after `stroke={color}` leaves the caller's colour in
 * place.
 */
const stroke = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BackArrowGlyph({ size = 24, color = colors.black }: GlyphProps) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M20 12H4M10 6l-6 6 6 6" stroke={color} {...stroke} />
    </Svg>
  );
}

/** An open eye, or a crossed-out one when `crossed`. */
export function EyeGlyph({ size = 22, color = colors.black, crossed }: GlyphProps & { crossed: boolean }) {
  // The strike comes last so that it crosses over the outline and the pupil.
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" stroke={color} {...stroke} />
      <Path d="M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" stroke={color} {...stroke} />
      {crossed && <Path d="M4 3l16 18" stroke={color} {...stroke} />}
    </Svg>
  );
}

export function ChevronDownGlyph({ size = 20, color = colors.black }: GlyphProps) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} {...stroke} />
    </Svg>
  );
}

export function CheckGlyph({ size = 14, color = colors.white }: GlyphProps) {
  // `strokeWidth` must follow the spread to replace its 2. At the default size of 14, a width of 3
  // shrinks to 3 × 14 / 24 = 1.75 design units.
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...stroke} strokeWidth={3} />
    </Svg>
  );
}

/** The magnifier at the start of a search field. */
export function SearchGlyph({ size = 20, color = colors.hintGrey }: GlyphProps) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} stroke={color} {...stroke} />
      <Path d="M20 20l-3.6-3.6" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A cross in a filled disc: the clear button of a search field. */
export function ClearGlyph({ size = 20, color = colors.hintGrey }: GlyphProps) {
  // `color` fills the disc alone; the cross is white whatever is passed, so a white disc would
  // hide it.
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} {...stroke} />
    </Svg>
  );
}
