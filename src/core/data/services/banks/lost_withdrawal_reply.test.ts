/*
 * Pins down when a ledger entry counts as the withdrawal whose reply was lost, using made-up
 * entries and no network. Most of it varies one property of a matching entry, or the typed amount,
 * around a fixed press time and a ledger whose newest entry is an hour older. The rest covers when
 * two presses mean the same withdrawal and how the banner words the count.
 */
import { describe, expect, it } from '@jest/globals';

import { aLedgerEntry } from '../../response_models/json_fixtures';
import { CLOCK_ALLOWANCE_MS } from '../lost_reply';
import {
  recordsWithdrawal,
  WITHDRAWAL_RECEIVED,
  withdrawalRequest,
  withdrawalRule,
  withdrawalsReceived,
} from './lost_withdrawal_reply';

// The device pressed at `sentAt`; the service's ledger had its newest entry at `newest`.
const sentAt = Date.parse('2026-12-23T10:00:00Z');
/**
 * 09:00, an hour before the press. The gap lets a case fall after the newest entry and yet well
 * before the press.
 */
const newest = sentAt - 60 * 60_000;
const at = (ms: number) => new Date(ms).toISOString();
/**
 * The overrides are spread last, so an explicit undefined removes the default amount or type.
 */
const withdrawal = (overrides: Record<string, unknown> = {}) =>
  aLedgerEntry({ type: 'withdrawal', amount: 2500, createdAt: at(sentAt), ...overrides });
/**
 * The second entry matches in type and amount, so only its time keeps it from being taken for the
 * lost withdrawal.
 */
const seen = [
  aLedgerEntry({ type: 'trade', amount: 94_000, createdAt: at(newest - 5_000) }),
  aLedgerEntry({ type: 'withdrawal', amount: 2500, createdAt: at(newest) }),
];
const lost = (amount: string, ledger = seen) => ({ request: withdrawalRequest(amount, ledger), sentAt });

describe('recordsWithdrawal: the ledger holds the withdrawal whose reply was lost', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a withdrawal of the amount, made as the device pressed', {}, true],
    // The service's clock is an hour behind the device's: its own times still decide.
    ['made on the service an hour before the device pressed', { createdAt: at(newest + 1) }, true],
    ['as old as the newest entry read', { createdAt: at(newest) }, false],
    ['another amount', { amount: 2600 }, false],
    ['no amount', { amount: undefined }, false],
    ['a trade of the amount', { type: 'trade' }, false],
    ['no type', { type: undefined }, false],
  ])('%s: %p', (_name, overrides, found) => {
    // An entry at 09:00:00.001 counts although the press was at 10:00, because it is newer than
    // the newest one seen; one at exactly 09:00 does not.
    expect(recordsWithdrawal(withdrawal(overrides), lost('2500'))).toBe(found);
  });

  it.each<[string, string, boolean]>([
    ['blanks around the digits, as the service reads them', ' 2500 ', true],
    ['a leading zero', '02500', true],
    ['grouped digits, which the service refuses', '2,500', false],
    ['no digits', '', false],
  ])('the amount typed with %s', (_name, typed, found) => {
    // The text is trimmed and must be all digits before it is compared as a number, so "02500"
    // equals 2500 while "2,500" and the empty text match no entry.
    expect(recordsWithdrawal(withdrawal(), lost(typed))).toBe(found);
  });

  // The limit is inclusive: exactly the allowance before the press still counts, one millisecond
  // earlier does not.
  it.each<[string, number, boolean]>([
    ['after the press', sentAt + 1_000, true],
    ['within the clocks allowance before it', sentAt - CLOCK_ALLOWANCE_MS, true],
    ['well before it', sentAt - CLOCK_ALLOWANCE_MS - 1, false],
  ])('with no ledger read, the device time of the press decides: made %s', (_name, made, found) => {
    const entry = withdrawal({ createdAt: at(made) });
    expect(recordsWithdrawal(entry, { request: withdrawalRequest('2500', undefined), sentAt })).toBe(found);
  });

  it('after an empty ledger was read, every withdrawal of the amount is new', () => {
    // An empty ledger gives -Infinity as the newest time, so even an entry from 1970 is newer.
    // That differs from undefined, where the press time would rule this entry out.
    expect(recordsWithdrawal(withdrawal({ createdAt: at(0) }), lost('2500', []))).toBe(true);
  });
});

describe('the withdrawal rule', () => {
  it.each<[string, string, boolean]>([
    ['the same text', '2500', true],
    ['the same amount typed otherwise', ' 02500', true],
    ['another amount', '2600', false],
  ])('a new press with %s sends the same withdrawal: %p', (_name, typed, same) => {
    // The two requests carry different ledgers on purpose: only the amounts are compared, not what
    // the screen had read.
    expect(withdrawalRule.same(withdrawalRequest('2500', seen), withdrawalRequest(typed, []))).toBe(same);
  });

  it.each<[number, string]>([
    [1, WITHDRAWAL_RECEIVED],
    [
      3,
      'Your withdrawal went through. Your account shows 3 withdrawals of this amount since you pressed "Withdraw funds"',
    ],
  ])('the green banner for %p such withdrawals since the press', (count, text) => {
    expect(withdrawalsReceived(count)).toBe(text);
  });
});
