// Helpers for the model tests.
import { expect } from '@jest/globals';
import { LosslessNumber } from 'lossless-json';

import { encodeJson } from '@core/http/json';
import { allDetailsModelFromJson, type Transaction } from './all_details/all_details_model';
import { JsonFormatError, type JsonMap } from './json_reader';

export type JsonObject = { [key: string]: unknown };

/** A JSON number written exactly as given, e.g. `num('5.0')`. */
export const num = (text: string): LosslessNumber => new LosslessNumber(text);

/** The body as the service would send it; `undefined` members are left out. */
export const asText = (body: JsonObject | JsonMap): string => encodeJson(body);

/** Each key once missing and once null, for tables of required members. */
export const missingOrNull = (keys: readonly string[]): [string, undefined | null][] =>
  keys.flatMap((key): [string, undefined | null][] => [
    [key, undefined],
    [key, null],
  ]);

export function expectUnreadableAt(read: () => unknown, path: string): void {
  let failure: unknown;
  try {
    read();
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(JsonFormatError);
  expect((failure as JsonFormatError).path).toBe(path);
}

/** A transaction as the service sends it in both the dashboard and the details. */
export const aServiceTransaction = (overrides: JsonObject = {}): JsonObject => ({
  createdAt: '2024-05-01T10:20:30.000Z',
  status: 'pending',
  _id: 'tx-1',
  narration: 'Trade of Amazon card',
  amount: 75000,
  charge: 100,
  currency: 'NGN',
  iconType: 'giftcard',
  type: 'credit',
  vendor: 'tessaro',
  userId: 'user-1',
  __v: 0,
  tradeId: 'TRD-1',
  ...overrides,
});

/** A ledger entry as the account details' reader makes it from the service's JSON. */
export function aLedgerEntry(transaction: JsonObject): Transaction {
  const details = allDetailsModelFromJson(
    asText({
      message: 'ok',
      data: {
        accounts: [],
        balance: 0,
        isAdmin: false,
        isStaff: false,
        paidReferrer: false,
        usingFingerPrintAuth: false,
        createdAt: '2024-01-01T00:00:00Z',
        transactions: [aServiceTransaction({ images: [], ...transaction })],
      },
    }),
  );
  return details.data.transactions[0]!;
}
