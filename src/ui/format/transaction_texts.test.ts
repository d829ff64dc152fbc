/*
 * Checks how a transaction becomes the plain values of the details page: its status color, its
 * texts with their fallbacks, its attachment and its date. The mapping is tested directly on
 * fixture transactions. The date cases go through `inZone` instead, because the outcome must not
 * depend on the zone the process runs in, and they compare both the carried date text and the
 * final wording.
 */
import { describe, expect, it } from '@jest/globals';

import { aDetailsTransaction } from '@ui/testing/dashboard_fixtures';
import { inZone, ZONES } from '@ui/testing/in_zone';
import { PLACEHOLDER, statusColor, statusColors, transactionDetailsOf } from './transaction_texts';

describe('statusColor', () => {
  // Matching is exact: a capital letter or a trailing space is enough to fall through to `other`,
  // as do an empty and an undefined status.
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

  // The table above compares against `statusColors` itself and would pass with other values, so
  // the hex codes are pinned here.
  it('uses the exact green, yellow and red', () => {
    expect(statusColors).toEqual({ approved: '#4CAF50', pending: '#FFEB3B', other: '#F44336' });
  });
});

describe('transactionDetailsOf', () => {
  // Of the three images only the first is carried.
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

  // The amount is 2^53 + 1, which a float cannot hold: a detour through `Number` would end in 992.
  it('keeps every digit of a large amount, without grouping', () => {
    expect(transactionDetailsOf(aDetailsTransaction({ amount: 9007199254740993n })).amount).toBe(
      '₦9007199254740993',
    );
  });

  // Null and undefined are treated alike; comments have a wording of their own instead of the
  // dash.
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

  // The first entry alone decides: with 42 in front the result is unreadable, and the good address
  // behind it is not tried.
  it.each([
    ['no images', [], { kind: 'none' }],
    ['a number first', [42, 'http://127.0.0.1/a.png'], { kind: 'unreadable' }],
    ['an object first', [{ url: 'x' }], { kind: 'unreadable' }],
    ['an empty text first', [''], { kind: 'unreadable' }],
  ])('attachment with %s', (_, images, attachment) => {
    expect(transactionDetailsOf(aDetailsTransaction({ images })).attachment).toEqual(attachment);
  });
});

describe('the details date in several time zones', () => {
  const shownIn = (zone: string, createdAt: readonly string[]) =>
    inZone<{ createdAt: string; date: string; shown: string }[]>(
      zone,
      'shown_transaction_date.ts',
      createdAt,
    );

  // A text without a zone stays without one, while `Z` and `+00:00` both come out as `Z`, and a
  // fraction is padded to three digits (.25 to .250). The wording keeps the written clock time, so
  // 14:05 reads 02:05 PM in each zone.
  it.each(ZONES)('in %s shows a time without a zone as written', (zone) => {
    expect(
      shownIn(zone, [
        '2022-03-07T14:05:00',
        '2022-03-13T02:30:00',
        '2022-03-07T14:05:00.25',
        '2022-03-07T14:05:00Z',
        '1994-12-31T10:00:00',
        '1994-12-31T10:00:00+00:00',
      ]),
    ).toEqual([
      { createdAt: '2022-03-07T14:05:00', date: '2022-03-07T14:05:00.000', shown: 'Mar 7, 2022   02:05 PM' },
      // A daylight-saving gap in New York: the written time still stands.
      { createdAt: '2022-03-13T02:30:00', date: '2022-03-13T02:30:00.000', shown: 'Mar 13, 2022   02:30 AM' },
      {
        createdAt: '2022-03-07T14:05:00.25',
        date: '2022-03-07T14:05:00.250',
        shown: 'Mar 7, 2022   02:05 PM',
      },
      {
        createdAt: '2022-03-07T14:05:00Z',
        date: '2022-03-07T14:05:00.000Z',
        shown: 'Mar 7, 2022   02:05 PM',
      },
      // A day Kiritimati skipped when it moved across the date line: still the written day.
      { createdAt: '1994-12-31T10:00:00', date: '1994-12-31T10:00:00.000', shown: 'Dec 31, 1994   10:00 AM' },
      {
        createdAt: '1994-12-31T10:00:00+00:00',
        date: '1994-12-31T10:00:00.000Z',
        shown: 'Dec 31, 1994   10:00 AM',
      },
    ]);
  });
});
