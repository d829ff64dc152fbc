/*
 * Pins down how a details response is read into typed models, written back to JSON, and read while
 * its text is still arriving. Builder functions supply a complete valid body, and tests override
 * just the part they are about. Refusals are checked by the path of the field that did not read.
 * The last group takes a read of the whole text as its reference and demands the same outcome from
 * a read in parts.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime } from '../date_time';
import { JsonFormatError } from '../json_reader';
import {
  aServiceTransaction,
  asText,
  expectUnreadableAt,
  type JsonObject,
  missingOrNull,
  num,
} from '../json_fixtures';
import { allDetailsArriving, AllDetailsModel, allDetailsModelFromJson } from './all_details_model';

const anAccount = (overrides: JsonObject = {}): JsonObject => ({
  accountName: 'ADA OBI',
  accountNumber: '0123456789',
  bank: 'Demo Bank',
  default: true,
  verificationCode: 12345,
  password: 'not-a-real-one',
  bankId: '058',
  ...overrides,
});

/**
 * createdAt and status are taken out first so that images can follow them and comments can come
 * last. The order of the keys matters, because a test below compares it with what toJson writes.
 * An override of an existing key keeps that key's place.
 */
const aTransaction = (overrides: JsonObject = {}): JsonObject => {
  const { createdAt, status, ...rest } = aServiceTransaction();
  return {
    createdAt,
    status,
    images: ['https://res.example.test/card.png'],
    ...rest,
    comments: 'Clear picture',
    ...overrides,
  };
};

/**
 * The first argument overrides fields inside data, the second the top-level keys beside it.
 */
const aMe = (data: JsonObject = {}, top: JsonObject = {}): JsonObject => ({
  message: 'Details fetched',
  data: {
    accounts: [anAccount()],
    balance: 250000,
    isAdmin: false,
    isStaff: false,
    paidReferrer: true,
    usingFingerPrintAuth: false,
    createdAt: '2025-11-02T08:00:00Z',
    provisionalBalance: 0,
    _id: 'user-1',
    firstName: 'Ada',
    lastName: 'Obi',
    email: 'demo@tessaro.test',
    phone: '08030000000',
    __v: 3,
    referralCode: 'ADA123',
    transactions: [aTransaction()],
    ...data,
  },
  ...top,
});

const read = (body: JsonObject) => allDetailsModelFromJson(asText(body));
const readTransaction = (overrides: JsonObject) =>
  read(aMe({ transactions: [aTransaction(overrides)] })).data.transactions[0];
const readAccount = (overrides: JsonObject) =>
  read(aMe({ accounts: [anAccount(overrides)] })).data.accounts[0];

const OPTIONAL_DATA = [
  'balance',
  'provisionalBalance',
  '_id',
  'firstName',
  'lastName',
  'email',
  'phone',
  '__v',
  'referralCode',
];
const REQUIRED_DATA = [
  'accounts',
  'isAdmin',
  'isStaff',
  'paidReferrer',
  'usingFingerPrintAuth',
  'createdAt',
  'transactions',
];
/**
 * These three keys are left out because a transaction without createdAt or images is refused, and
 * one without comments gets a default text instead of undefined.
 */
const OPTIONAL_TRANSACTION = Object.keys(aTransaction()).filter(
  (key) => !['createdAt', 'images', 'comments'].includes(key),
);
/**
 * All the remaining account keys have the same name on the model, so their test needs no renaming;
 * "default" is required and becomes isDefault.
 */
const OPTIONAL_ACCOUNT = Object.keys(anAccount()).filter((key) => key !== 'default');

describe('allDetailsModelFromJson', () => {
  it('reads the profile, the accounts and the transactions', () => {
    const model = read(aMe());

    expect(model).toBeInstanceOf(AllDetailsModel);
    // Whole numbers come out as bigint, so the expected values carry the n suffix: 250000 in the
    // body is 250000n on the model.
    expect(model.data).toMatchObject({
      balance: 250000n,
      paidReferrer: true,
      createdAt: parseDateTime('2025-11-02T08:00:00.000Z'),
      id: 'user-1',
      email: 'demo@tessaro.test',
      version: 3n,
      referralCode: 'ADA123',
    });
    expect(model.data.accounts[0]).toMatchObject({
      accountNumber: '0123456789',
      isDefault: true,
      verificationCode: 12345n,
    });
    expect(model.data.transactions[0]).toMatchObject({
      amount: 75000n,
      tradeId: 'TRD-1',
      comments: 'Clear picture',
    });
  });

  it.each(missingOrNull(OPTIONAL_DATA))('reads data without %s (%s) as empty', (key, value) => {
    // Two service keys have other names on the model: _id is read as id and __v as version.
    const member = key === '_id' ? 'id' : key === '__v' ? 'version' : key;
    expect(read(aMe({ [key]: value })).data).toHaveProperty(member, undefined);
  });

  it.each(missingOrNull(OPTIONAL_TRANSACTION))(
    'reads a transaction without %s (%s) as empty',
    (key, value) => {
      const member = key === '_id' ? 'id' : key === '__v' ? 'version' : key;
      expect(readTransaction({ [key]: value })).toHaveProperty(member, undefined);
    },
  );

  it.each(missingOrNull(OPTIONAL_ACCOUNT))('reads an account without %s (%s) as empty', (key, value) => {
    expect(readAccount({ [key]: value })).toHaveProperty(key, undefined);
  });

  // Only a missing or null comment is replaced by the default text; an empty one is a real value
  // and stays empty.
  it.each([
    ['missing', undefined, 'No comments'],
    ['null', null, 'No comments'],
    ['empty', '', ''],
  ])('a transaction whose comments are %s has comments %j', (_, comments, expected) => {
    expect(readTransaction({ comments })?.comments).toBe(expected);
  });

  // The entries are not checked, so a number, a null and an object pass through unchanged. Only
  // the list itself is required.
  it('copies the images as they come, whatever they are', () => {
    const images = ['https://res.example.test/a.png', 7, null, { url: 'b' }];
    expect(readTransaction({ images })?.images).toEqual(images);
  });

  it.each(missingOrNull(['message', 'data']))('fails without top-level %s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aMe({}, { [key]: value })), key);
  });

  it.each(missingOrNull(REQUIRED_DATA))('fails without data.%s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aMe({ [key]: value })), `data.${key}`);
  });

  // The path carries the index of the record, so a refusal can be traced to one entry of the list.
  it.each(missingOrNull(['createdAt', 'images']))('fails for a transaction without %s (%s)', (key, value) => {
    expectUnreadableAt(
      () => read(aMe({ transactions: [aTransaction({ [key]: value })] })),
      `data.transactions[0].${key}`,
    );
  });

  it.each(missingOrNull(['default']))('fails for an account without %s (%s)', (key, value) => {
    expectUnreadableAt(
      () => read(aMe({ accounts: [anAccount({ [key]: value })] })),
      `data.accounts[0].${key}`,
    );
  });

  // Whole numbers are judged by how they are written: 5.0 and 1e3 are refused although their
  // values are whole. num() is used where the spelling or the size matters, since a plain
  // JavaScript 5.0 would be written as 5. The value 9223372036854775808 is one more than a signed
  // 64-bit number can hold.
  it.each([
    ['a balance is written 5.0', aMe({ balance: num('5.0') }), 'data.balance'],
    ['a version is written 1e3', aMe({ __v: num('1e3') }), 'data.__v'],
    ['a balance is beyond 64 bits', aMe({ balance: num('9223372036854775808') }), 'data.balance'],
    [
      'a transaction amount is fractional',
      aMe({ transactions: [aTransaction({ amount: num('10.5') })] }),
      'data.transactions[0].amount',
    ],
    [
      'a verification code is text',
      aMe({ accounts: [anAccount({ verificationCode: '12345' })] }),
      'data.accounts[0].verificationCode',
    ],
    ['an optional text is a number', aMe({ phone: 8030000000 }), 'data.phone'],
    ['isAdmin is text', aMe({ isAdmin: 'no' }), 'data.isAdmin'],
    ['createdAt does not parse', aMe({ createdAt: 'last week' }), 'data.createdAt'],
    [
      'images is not a list',
      aMe({ transactions: [aTransaction({ images: 'a.png' })] }),
      'data.transactions[0].images',
    ],
    ['an account is not an object', aMe({ accounts: [null] }), 'data.accounts[0]'],
    ['a transaction is not an object', aMe({ transactions: [aTransaction(), []] }), 'data.transactions[1]'],
  ])('fails when %s', (_, body, path) => {
    expectUnreadableAt(() => read(body), path);
  });

  // A JavaScript number would round 9223372036854775807 up by one, so the exact bigint shows that
  // the value never passed through one. The fraction under the unknown key must not cause a
  // refusal.
  it('keeps the largest 64-bit amount and ignores unknown keys', () => {
    const model = read(
      aMe({ transactions: [aTransaction({ amount: num('9223372036854775807'), extra: [1.5] })] }),
    );
    expect(model.data.transactions[0]?.amount).toBe(9223372036854775807n);
  });
});

describe('all-details toJson', () => {
  it.each([
    ['full', aMe()],
    [
      'sparse',
      aMe({
        balance: null,
        phone: undefined,
        transactions: [aTransaction({ comments: undefined, amount: null })],
      }),
    ],
    ['big numbers', aMe({ balance: num('-9223372036854775808'), __v: num('9223372036854775807') })],
  ])('round-trips a %s body through the map and the text', (_, body) => {
    // Models are compared, not JSON, because a field missing from the body can come back as null,
    // and both read as undefined.
    const model = read(body);
    expect(AllDetailsModel.fromJson(model.toJson())).toEqual(model);
    expect(allDetailsModelFromJson(asText(model.toJson()))).toEqual(model);
  });

  it('writes the service keys in the order of the service', () => {
    const model = read(aMe());
    // Comparing the key lists as arrays checks their order as well as their content.
    expect(Object.keys(model.data.toJson())).toEqual(Object.keys(aMe().data as JsonObject));
    expect(Object.keys(model.data.transactions[0]?.toJson() ?? {})).toEqual(Object.keys(aTransaction()));
    expect(Object.keys(model.data.accounts[0]?.toJson() ?? {})).toEqual(Object.keys(anAccount()));
  });
});

describe('allDetailsArriving', () => {
  // Long enough for the transactions to be read in pieces while the body comes.
  const many = (at: number, overrides: JsonObject) =>
    Array.from({ length: 400 }, (_, i) => aTransaction({ _id: `tx-${i}`, ...(i === at ? overrides : {}) }));
  // Reduces a read to something two runs can be compared by: the amounts, or what was refused. The
  // read is called and awaited inside the try, so a direct throw and a rejected promise are
  // handled alike. Errors of other kinds are thrown on and fail the test.
  const outcomeOf = async (read: () => Promise<AllDetailsModel> | AllDetailsModel) => {
    try {
      const model = await read();
      return { amounts: model.data.transactions.map((t) => t.amount) };
    } catch (error) {
      // Where the parser stopped may differ; which field did not read may not.
      if (error instanceof SyntaxError) return { refused: 'SyntaxError' };
      if (error instanceof JsonFormatError) return { refused: error.path };
      throw error;
    }
  };
  // Hands over the text in slices, as a download would, then ends with a function that returns the
  // whole text. With a partLength of 700 the slices start at 0, 700, 1400 and so on, and the last
  // may be shorter.
  const arriving = (text: string, partLength: number) => {
    const reading = allDetailsArriving();
    for (let at = 0; at < text.length; at += partLength) reading.take!(text.slice(at, at + partLength));
    return reading.end(() => text);
  };

  // The third case replaces the two closing braces with a comma and the same braces, so the text
  // breaks only at its very end, long after record 10 has failed to read. A reader working in
  // parts meets the bad record first and must still report what the whole read reports.
  it.each<[string, string]>([
    ['a big amount far in', asText(aMe({ transactions: many(350, { amount: num('9223372036854775807') }) }))],
    ['a record that does not read far in', asText(aMe({ transactions: many(350, { amount: '75000' }) }))],
    [
      'a record that does not read, then a fault in the text',
      `${asText(aMe({ transactions: many(10, { amount: '75000' }) })).slice(0, -2)},}}`,
    ],
    [
      'a field beside the list that does not read',
      asText(aMe({ balance: 'much', transactions: many(0, {}) })),
    ],
  ])('gives what a read of the whole gives for %s', async (_, text) => {
    const whole = await outcomeOf(() => allDetailsModelFromJson(text));
    // Two part lengths cut the text in different places, which exposes a result that depends on
    // where a part happens to end.
    for (const partLength of [700, 4096])
      expect(await outcomeOf(() => arriving(text, partLength))).toEqual(whole);
  });
});
