import { Dimensions } from 'react-native';

import { textGrowth, textRatio } from '@ui/text_size';

// Every size in the screens is given in units of a 375 x 726 design.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 726;

function ratios(): { x: number; y: number } {
  const { width, height } = Dimensions.get('window');
  return { x: width / DESIGN_WIDTH, y: height / DESIGN_HEIGHT };
}

/** Horizontal size: scales with the screen width. */
export function w(units: number): number {
  return units * ratios().x;
}

/** Vertical size: scales with the screen height. */
export function h(units: number): number {
  return units * ratios().y;
}

/** Corner radius: scales with the smaller of the two ratios. */
export function r(units: number): number {
  const { x, y } = ratios();
  return units * Math.min(x, y);
}

/**
 * Font size: on a phone like corner radii; in a browser it follows the zoom and the font-size
 * setting instead of the window (text_size.web.ts).
 */
export function sp(units: number): number {
  const { x, y } = ratios();
  return units * textRatio(Math.min(x, y));
}

/** How much larger than the layout's design the text is drawn: zoom and the font-size setting. */
export function textScale(): number {
  const { x, y } = ratios();
  return textGrowth(Math.min(x, y));
}

/** Whether text is drawn larger than the design has room for. */
export function textZoomed(): boolean {
  return textScale() > 1.01;
}

/**
 * A text's line limit where the design sets one: kept while text is drawn at the design's size,
 * lifted when it is zoomed, which would cut the text off instead.
 */
export function lineLimit(lines: number): number | undefined {
  return textZoomed() ? undefined : lines;
}
