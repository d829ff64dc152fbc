/*
 * Checks the four size functions under the phone's text rules, with a faked window size in place
 * of a real screen.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Dimensions } from 'react-native';

import { h, r, sp, w } from '@ui/scale';

function screenOf(width: number, height: number): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('scale', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The last two rows tell the ratios apart: at 375 x 363 the width ratio is 1 and the height
  // ratio 0.5, so `sp` and `r` take the smaller and give 5.
  it.each([
    // screen, then w(10), h(10), sp(10)
    { width: 375, height: 726, w10: 10, h10: 10, sp10: 10 },
    { width: 750, height: 1452, w10: 20, h10: 20, sp10: 20 },
    { width: 750, height: 726, w10: 20, h10: 10, sp10: 10 },
    { width: 375, height: 363, w10: 10, h10: 5, sp10: 5 },
  ])('on $width x $height', ({ width, height, w10, h10, sp10 }) => {
    screenOf(width, height);
    expect(w(10)).toBeCloseTo(w10);
    expect(h(10)).toBeCloseTo(h10);
    expect(sp(10)).toBeCloseTo(sp10);
    expect(r(10)).toBeCloseTo(sp10);
  });
});
