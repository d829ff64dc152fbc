/*
 * Checks the same size functions under the browser's text rules: boxes and corners follow the
 * window, while text follows the root font size. Each case fakes the window and the page globals
 * first, then measures.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Dimensions } from 'react-native';

import { h, r, sp, w } from '@ui/scale';

// Puts the web text rules under `scale`, which otherwise gets the phone's here.
jest.mock('@ui/text_size', () => jest.requireActual('@ui/text_size.web'));

// The page's root element and its computed font size, as a browser reports them.
function browserOf(width: number, height: number, rootFontSize = '16px'): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  Object.assign(globalThis, {
    document: { documentElement: {} },
    getComputedStyle: () => ({ fontSize: rootFontSize }),
  });
}

describe('scale in a browser', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // `restoreAllMocks` undoes only the spy; globals assigned by hand have to be deleted.
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'getComputedStyle');
  });

  // At 200 % the window halves to 187.5, so `w(10)` is 5 while text stays 10; a 20 px root gives
  // 10 * 20 / 16 = 12.5.
  it.each([
    // window in CSS pixels and the browser's font size, then w(10), h(10), r(10), sp(10)
    { what: 'the design at 100 %', width: 375, height: 726, root: undefined, w10: 10, h10: 10, sp10: 10 },
    { what: 'the design at 200 %', width: 187.5, height: 363, root: undefined, w10: 5, h10: 5, sp10: 10 },
    { what: '320 wide', width: 320, height: 726, root: undefined, w10: 8.53, h10: 10, sp10: 10 },
    { what: 'twice the design', width: 750, height: 1452, root: undefined, w10: 20, h10: 20, sp10: 10 },
    { what: 'a 20 px font setting', width: 375, height: 726, root: '20px', w10: 10, h10: 10, sp10: 12.5 },
  ])('$what', ({ width, height, root, w10, h10, sp10 }) => {
    browserOf(width, height, root);
    expect(w(10)).toBeCloseTo(w10);
    expect(h(10)).toBeCloseTo(h10);
    expect(r(10)).toBeCloseTo(Math.min(w10, h10));
    expect(sp(10)).toBeCloseTo(sp10);
  });
});
