/*
 * Checks the amount arithmetic and the field filters at the edge of 64 bits, where a value one
 * step larger must be refused. The limits are derived from `INT64_MAX`, and the filters and the
 * rate change are tried on a text controller without a screen.
 */
import { describe, expect, test } from '@jest/globals';

import { applyInputFilters } from '@ui/widgets/input_filters';
import { TextController } from '@ui/forms/text_controller';
import { amountFilters, amountFits, INT64_MAX, keepAmountFor, readWhole, valueOf } from './trade_figures';

const max = INT64_MAX.toString();

describe('amounts within 64 bits', () => {
  // Twenty zeros are refused by length alone, as the limit has 19 digits, although their value is
  // 0.
  test.each([
    ['empty', '', 1000n, true],
    ['the largest amount with no rate', max, 0n, true],
    ['one past the largest amount', (INT64_MAX + 1n).toString(), 0n, false],
    ['twenty digits of zeros', '0'.repeat(20), 0n, false],
    ['the largest amount at rate 1000', (INT64_MAX / 1000n).toString(), 1000n, true],
    ['one more at rate 1000', (INT64_MAX / 1000n + 1n).toString(), 1000n, false],
    ['the largest amount at rate 1', max, 1n, true],
  ])('%s', (_case, text, rate, fits) => {
    expect(amountFits(text, rate)).toBe(fits);
  });

  test('values are exact beyond the range of floating point numbers', () => {
    // 9007199254740993 is 2^53 + 1, which a floating point number cannot hold.
    expect(valueOf('9007199254740993', 1000n)).toBe(9007199254740993000n);
    expect(valueOf('', 1000n)).toBe(0n);
    expect(readWhole('12a')).toBeUndefined();
  });
});

describe('the amount field', () => {
  // At rate 100 this amount is worth 9223372036854775800, only 7 below the limit, so one more
  // digit cannot fit.
  const field = new TextController('92233720368547758');
  const filters = amountFilters(field, () => 100n);

  test.each([
    ['letters and signs are dropped', '9223372036854775a-', '9223372036854775'],
    ['a pasted amount with blanks keeps its digits', '1 000', '1000'],
    ['a digit that would pass 64 bits at the rate is refused', '922337203685477581', '92233720368547758'],
  ])('%s', (_case, typed, kept) => {
    expect(applyInputFilters(typed, filters)).toBe(kept);
  });

  test('a higher rate empties an amount whose value would no longer fit', () => {
    const amount = new TextController('92233720368547758');
    expect(keepAmountFor(amount, 100n)).toBe(true);
    expect(amount.text).toBe('92233720368547758');
    // One step up in the rate adds 92233720368547758 to the value, which takes it past the limit.
    expect(keepAmountFor(amount, 101n)).toBe(false);
    expect(amount.text).toBe('');
  });
});
