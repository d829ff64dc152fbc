import { Dimensions } from 'react-native';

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

/** Font size: scales with the smaller of the two ratios. */
export function sp(units: number): number {
  const { x, y } = ratios();
  return units * Math.min(x, y);
}

/** Corner radius: scales like font sizes. */
export const r = sp;
