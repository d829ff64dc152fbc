/*
 * Pins the exact text of the three naira formatters with tables of bigint amounts, from zero and a
 * negative up to the largest signed 64-bit value.
 */
import { describe, expect, it } from '@jest/globals';

import { balanceFormat, balanceText, plainNaira } from './naira';

describe('balanceFormat', () => {
  // 1200000n has seven digits, so the first group takes 7 % 3 = 1 of them; 999n leaves remainder
  // 0, which must become a full group of three or the text would start with a comma.
  it.each([
    [0n, '0'],
    [7n, '7'],
    [999n, '999'],
    [1000n, '1,000'],
    [15000n, '15,000'],
    [250000n, '250,000'],
    [1200000n, '1,200,000'],
    [-1200n, '-1,200'],
    // Beyond what a float holds exactly: every digit must survive.
    [9007199254740993n, '9,007,199,254,740,993'],
    [9223372036854775807n, '9,223,372,036,854,775,807'],
  ])('%p reads %p', (amount, text) => {
    expect(balanceFormat(amount)).toBe(text);
  });
});

describe('plainNaira', () => {
  it.each([
    [0n, '₦0'],
    [20500n, '₦20500'],
    [1200000n, '₦1200000'],
    [9223372036854775807n, '₦9223372036854775807'],
  ])('%p reads %p, with no separator', (amount, text) => {
    expect(plainNaira(amount)).toBe(text);
  });
});

describe('balanceText', () => {
  // The hidden check comes first, so a missing balance reads *** too.
  it.each([
    [1200000n, false, '₦1,200,000'],
    [1200000n, true, '***'],
    // Not loaded yet: no figure at all rather than a made-up zero.
    [undefined, false, ''],
    [undefined, true, '***'],
  ])('%p, hidden %p, reads %p', (amount, hidden, text) => {
    expect(balanceText(amount, hidden)).toBe(text);
  });
});
