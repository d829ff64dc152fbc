import { describe, expect, it } from '@jest/globals';

import { aDetailsTransaction } from '../testing/dashboard_fixtures';
import { PLACEHOLDER, statusColor, statusColors, transactionDetailsOf } from './transaction_texts';

describe('statusColor', () => {
  it.each([
    ['approved', statusColors.approved],
    ['pending', statusColors.pending],
    ['Approved', statusColors.other],
    ['PENDING', statusColors.other],
    ['approved ', statusColors.other],
    ['rejected', statusColors.other],
    ['', statusColors.other],
    [undefined, statusColors.other],
  ])('%p gives %p', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it('uses the exact green, yellow and red', () => {
    expect(statusColors).toEqual({ approved: '#4CAF50', pending: '#FFEB3B', other: '#F44336' });
  });
});

describe('transactionDetailsOf', () => {
  it('carries the values as the details page shows them', () => {
    const details = transactionDetailsOf(
      aDetailsTransaction({
        amount: 15000,
        createdAt: '2022-03-07T14:05:00Z',
        images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png', 'http://127.0.0.1/c.png'],
      }),
    );
    expect(details).toEqual({
      narration: 'Steam E-code trade',
      status: 'pending',
      date: '2022-03-07T14:05:00.000Z',
      amount: '₦15000',
      tradeId: 'TRD-1',
      comments: 'Please treat urgently',
      attachment: { kind: 'image', url: 'http://127.0.0.1/a.png' },
    });
    // Screen arguments must survive serialisation (web history, state restore).
    expect(JSON.parse(JSON.stringify(details))).toEqual(details);
  });

  it('keeps every digit of a large amount, without grouping', () => {
    expect(transactionDetailsOf(aDetailsTransaction({ amount: 9007199254740993n })).amount).toBe(
      '₦9007199254740993',
    );
  });

  it('draws values the service left out as a placeholder, never "undefined"', () => {
    const details = transactionDetailsOf(
      aDetailsTransaction({
        narration: undefined,
        status: null,
        tradeId: undefined,
        amount: null,
        comments: undefined,
      }),
    );
    expect(details).toMatchObject({
      narration: PLACEHOLDER,
      status: PLACEHOLDER,
      tradeId: PLACEHOLDER,
      amount: PLACEHOLDER,
      comments: 'No comments',
    });
  });

  it.each([
    ['no images', [], { kind: 'none' }],
    ['a number first', [42, 'http://127.0.0.1/a.png'], { kind: 'unreadable' }],
    ['an object first', [{ url: 'x' }], { kind: 'unreadable' }],
    ['an empty text first', [''], { kind: 'unreadable' }],
  ])('attachment with %s', (_, images, attachment) => {
    expect(transactionDetailsOf(aDetailsTransaction({ images })).attachment).toEqual(attachment);
  });
});
