/*
 * Checks the header circle's letters for blank names, surrounding spaces, accented letters and a
 * character built from two UTF-16 units.
 */
import { describe, expect, it } from '@jest/globals';

import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['adaeze', 'okafor', 'AO'],
    ['Adaeze', '', 'A'],
    ['', 'Okafor', 'O'],
    ['', '', '?'],
    ['  ', ' ', '?'],
    ['émeka', 'ụzọ', 'ÉỤ'],
    ['😀x', 'y', '😀Y'],
  ])('"%s" "%s" give "%s"', (first, last, expected) => {
    expect(initials(first, last)).toBe(expected);
  });
});
