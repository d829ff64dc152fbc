/*
 * Checks the reading and writing of the bank list. `aBank` and `aBankList` give a valid body whose
 * members a test can override, and `read` turns that body into text before parsing it. The cases
 * separate the members that must be present from the two that are kept in whatever form they come,
 * and the last group covers the way back to JSON.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime } from '../date_time';
import { asText, expectUnreadableAt, type JsonObject, missingOrNull, num } from '../json_fixtures';
import { FetchAllBanks, fetchAllBanksFromJson } from './fetch_all_banks';

const aBank = (overrides: JsonObject = {}): JsonObject => ({
  name: 'Demo Bank',
  slug: 'demo-bank',
  code: '058',
  longcode: '058152036',
  gateway: 'emandate',
  pay_with_bank: false,
  active: true,
  is_deleted: false,
  country: 'Nigeria',
  currency: 'NGN',
  type: 'nuban',
  id: 9,
  createdAt: '2016-07-14T10:04:29.000Z',
  updatedAt: '2024-01-15T12:00:00.000Z',
  ...overrides,
});

const aBankList = (overrides: JsonObject = {}): JsonObject => ({
  status: true,
  message: 'Banks retrieved',
  data: [aBank()],
  ...overrides,
});

const read = (body: JsonObject) => fetchAllBanksFromJson(asText(body));
/**
 * Taken from the fixture, so a key added to `aBank` is expected to be required at once. Of its 14
 * keys, 12 remain after the two that may be missing are left out.
 */
const REQUIRED = Object.keys(aBank()).filter((key) => key !== 'gateway' && key !== 'is_deleted');

describe('fetchAllBanksFromJson', () => {
  it('reads the banks in the order received', () => {
    const model = read(aBankList({ data: [aBank(), aBank({ name: 'Other Bank', code: '044', id: 1 })] }));

    expect(model).toBeInstanceOf(FetchAllBanks);
    expect(model).toMatchObject({ status: true, message: 'Banks retrieved' });
    // Codes stay text, which keeps the leading zero of "058"; ids become bigints, so 9 is compared
    // as 9n.
    expect(model.data.map((bank) => [bank.name, bank.code, bank.id])).toEqual([
      ['Demo Bank', '058', 9n],
      ['Other Bank', '044', 1n],
    ]);
    expect(model.data[0]).toMatchObject({
      payWithBank: false,
      isDeleted: false,
      createdAt: parseDateTime('2016-07-14T10:04:29.000Z'),
    });
  });

  it('reads an empty list', () => {
    expect(read(aBankList({ data: [] })).data).toEqual([]);
  });

  // An absent key and an explicit null both end as null, while an object passes through with its
  // contents intact.
  it.each([
    ['gateway', undefined, null],
    ['gateway', null, null],
    ['is_deleted', null, null],
    ['is_deleted', undefined, null],
    ['gateway', { kind: ['a'] }, { kind: ['a'] }],
  ])('keeps %s given as %j unchanged', (key, value, expected) => {
    const bank = read(aBankList({ data: [aBank({ [key]: value })] })).data[0];
    // The test is given the service's key, but "is_deleted" is called `isDeleted` on the record,
    // so the member is picked by hand.
    expect(key === 'gateway' ? bank?.gateway : bank?.isDeleted).toEqual(expected);
  });

  it.each(missingOrNull(['status', 'message', 'data']))('fails without top-level %s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aBankList({ [key]: value })), key);
  });

  it.each(missingOrNull(REQUIRED))('discards the whole list when a bank has no %s (%s)', (key, value) => {
    // The faulty bank comes second, after a good one, so the expected `data[1]` also proves that
    // the path carries the right index.
    expectUnreadableAt(() => read(aBankList({ data: [aBank(), aBank({ [key]: value })] })), `data[1].${key}`);
  });

  // Nothing is converted to fit: the text "9" is no id, the number 58 is no code, and 9.0 is
  // refused for its spelling although its value is whole.
  it.each([
    ['the id is written 9.0', aBankList({ data: [aBank({ id: num('9.0') })] }), 'data[0].id'],
    ['the id is text', aBankList({ data: [aBank({ id: '9' })] }), 'data[0].id'],
    ['the code is a number', aBankList({ data: [aBank({ code: 58 })] }), 'data[0].code'],
    ['active is text', aBankList({ data: [aBank({ active: 'true' })] }), 'data[0].active'],
    ['updatedAt does not parse', aBankList({ data: [aBank({ updatedAt: 'today' })] }), 'data[0].updatedAt'],
    ['status is text', aBankList({ status: 'success' }), 'status'],
    ['a bank is not an object', aBankList({ data: ['Demo Bank'] }), 'data[0]'],
  ])('fails when %s', (_, body, path) => {
    expectUnreadableAt(() => read(body), path);
  });
});

describe('bank list toJson', () => {
  it('round-trips through the map and the text', () => {
    // The second bank has both loosely typed members empty, one absent and one null, and the
    // largest signed 64-bit id, which a plain number could not carry exactly.
    const model = read(
      aBankList({
        data: [aBank(), aBank({ gateway: undefined, is_deleted: null, id: num('9223372036854775807') })],
      }),
    );

    expect(FetchAllBanks.fromJson(model.toJson())).toEqual(model);
    expect(fetchAllBanksFromJson(asText(model.toJson()))).toEqual(model);
  });

  it('writes the keys in the order received, times as ISO 8601 text', () => {
    const bank = read(aBankList()).data[0]?.toJson();
    // Comparing the key lists checks names and order together, so reordering `toJson` or the
    // fixture alone breaks this.
    expect(Object.keys(bank ?? {})).toEqual(Object.keys(aBank()));
    expect(bank?.createdAt).toBe('2016-07-14T10:04:29.000Z');
  });
});
