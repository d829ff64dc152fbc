/*
 * Line icons for the settings screens, drawn as vectors on one 24 by 24 grid. Each icon supplies
 * only its shapes and colour; `Glyph` provides the square canvas and turns the design size into a
 * scaled one. Coordinates therefore stay the same at any size, and stroke widths scale along with
 * them.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';

interface GlyphProps {
  size?: number;
  color?: string;
}

/**
 * `as const` keeps 'round' a literal type, which the SVG props ask for; a plain string would not
 * compile.
 */
const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The default also covers icons that pass `size` on without a default of their own: an undefined
 * `size` becomes 22 here.
 */
function Glyph({ size = 22, children }: { size?: number; children: ReactNode }) {
  return (
    <Svg width={w(size)} height={w(size)} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

export function PersonGlyph({ size, color = colors.brandBlue }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={8} r={4} stroke={color} {...line} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} {...line} />
    </Glyph>
  );
}

export function PadlockGlyph({ size, color = colors.brandBlue }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} {...line} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" stroke={color} {...line} />
    </Glyph>
  );
}

export function ShareGlyph({ size, color = colors.brandBlue }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={18} cy={5} r={3} stroke={color} {...line} />
      <Circle cx={6} cy={12} r={3} stroke={color} {...line} />
      <Circle cx={18} cy={19} r={3} stroke={color} {...line} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} {...line} />
    </Glyph>
  );
}

export function ForwardGlyph({ size = 18, color = colors.black }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M9 5l7 7-7 7" stroke={color} {...line} />
    </Glyph>
  );
}

/**
 * The dots are filled rather than stroked, so they do not take the shared `line` props.
 */
export function MoreDotsGlyph({ size = 22, color = colors.hintGrey }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={5} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={19} r={1.8} fill={color} />
    </Glyph>
  );
}

/**
 * The path ends in `z`, which closes the outline and joins its last corner like the others.
 */
export function StarOutlineGlyph({ size = 16, color = colors.brandBlue }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path
        d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9L12 3z"
        stroke={color}
        {...line}
      />
    </Glyph>
  );
}
