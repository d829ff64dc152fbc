/*
 * Checks the two comparisons behind a lost trade reply: whether an account transaction records the
 * trade, and whether a new press repeats it. Both tables start from one matching trade and change
 * a field or two per row, so a failing row names the comparison that broke.
 */
import { describe, expect, it } from '@jest/globals';

import { aLedgerEntry } from '../../response_models/json_fixtures';
import { CLOCK_ALLOWANCE_MS } from '../lost_reply';
import type { TradeBody } from './cards_service';
import { recordsTrade, sameTrade } from './lost_trade_reply';

const pictures = ['http://127.0.0.1:9/upload/front.jpg', 'http://127.0.0.1:9/upload/back.jpg'];
/**
 * The value is consistent with the other fields: 100 dollars at a rate of 940 make 94,000 naira.
 */
const body: TradeBody = {
  purchaseAmount: 100n,
  rate: 940n,
  category: 'iTunes',
  subCategory: 'E-code',
  value: 94_000n,
  comments: '',
  images: pictures,
};
const sentAt = Date.parse('2026-12-23T10:00:00Z');
const at = (ms: number) => new Date(sentAt + ms).toISOString();
/**
 * The amount is a plain number here, while `recordsTrade` compares strictly with a bigint, so the
 * matching rows depend on `aLedgerEntry` converting it.
 */
const record = { vendor: 'iTunes', amount: 94_000, images: pictures, createdAt: at(2_000) };

describe('recordsTrade: the account details hold the trade whose reply was lost', () => {
  // The two clock rows sit on either side of the limit: a record exactly `CLOCK_ALLOWANCE_MS`
  // before the press still counts, one millisecond earlier does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same brand, naira amount and pictures, made after the press', {}, true],
    [
      'made a little before the press, within the clocks allowance',
      { createdAt: at(-CLOCK_ALLOWANCE_MS) },
      true,
    ],
    ['made well before the press', { createdAt: at(-CLOCK_ALLOWANCE_MS - 1) }, false],
    ['another brand', { vendor: 'Steam' }, false],
    ['no brand', { vendor: undefined }, false],
    ['another amount', { amount: 47_000 }, false],
    ['no amount', { amount: undefined }, false],
    ['the pictures in another order', { images: [...pictures].reverse() }, false],
    ['one picture fewer', { images: pictures.slice(0, 1) }, false],
    ['one picture more', { images: [...pictures, 'http://127.0.0.1:9/upload/x.jpg'] }, false],
  ])('%s: %p', (_name, overrides, found) => {
    // The overrides are spread last, so an explicit `undefined` replaces the brand or amount
    // instead of leaving the matching one.
    expect(recordsTrade(aLedgerEntry({ ...record, ...overrides }), { request: body, sentAt })).toBe(found);
  });
});

describe('sameTrade: a new press sends the trade that was lost', () => {
  it.each<[string, Partial<TradeBody>, boolean]>([
    ['everything the same', {}, true],
    ['only the comment changed', { comments: 'front and back' }, true],
    ['another card type', { subCategory: 'Physical' }, false],
    ['another amount', { purchaseAmount: 200n, value: 188_000n }, false],
    ['other pictures', { images: pictures.slice(1) }, false],
  ])('%s: %p', (_name, changes, same) => {
    expect(sameTrade(body, { ...body, ...changes })).toBe(same);
  });
});
