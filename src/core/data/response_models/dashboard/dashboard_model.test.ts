/*
 * Checks the dashboard reply: the user's summary with its recent transactions and notifications.
 * `aDashboard` builds a valid body from one of each, and `read` passes it through the text parser.
 * The failure tests remove or distort one member at a time and expect the path of that member. The
 * remaining ones check that large balances stay exact and that writing keeps the service's keys
 * and their order.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime } from '../date_time';
import {
  aServiceTransaction as aTransaction,
  asText,
  expectUnreadableAt,
  type JsonObject,
  missingOrNull,
  num,
} from '../json_fixtures';
import { DashboardModel, dashboardModelFromJson } from './dashboard_model';

const aNotification = (overrides: JsonObject = {}): JsonObject => ({
  createdAt: '2024-05-02T08:00:00Z',
  read: false,
  _id: 'n-1',
  userId: 'user-1',
  body: 'Your trade was approved',
  title: 'Trade approved',
  __v: 0,
  ...overrides,
});

/**
 * The first argument overrides members inside "data"; the second is spread over the finished body,
 * so `{ data: [] }` there replaces the whole summary.
 */
const aDashboard = (data: JsonObject = {}, top: JsonObject = {}): JsonObject => ({
  message: 'Dashboard fetched',
  data: {
    firstName: 'Ada',
    lastName: 'Obi',
    balance: 250000,
    provisionalBalance: 0,
    transactions: [aTransaction()],
    notifications: [aNotification()],
    ...data,
  },
  ...top,
});

const read = (body: JsonObject) => dashboardModelFromJson(asText(body));

describe('dashboardModelFromJson', () => {
  it('reads the summary with its transactions and notifications', () => {
    const model = read(aDashboard());

    expect(model).toBeInstanceOf(DashboardModel);
    expect(model.message).toBe('Dashboard fetched');
    expect(model.data).toMatchObject({
      firstName: 'Ada',
      lastName: 'Obi',
      balance: 250000n,
      provisionalBalance: 0n,
    });
    expect(model.data.transactions[0]).toMatchObject({
      createdAt: parseDateTime('2024-05-01T10:20:30.000Z'),
      id: 'tx-1',
      amount: 75000n,
      charge: 100n,
      version: 0n,
      tradeId: 'TRD-1',
    });
    expect(model.data.notifications[0]).toMatchObject({
      read: false,
      id: 'n-1',
      title: 'Trade approved',
      version: 0n,
    });
  });

  it('reads empty lists as empty and ignores keys it does not know', () => {
    // One unknown key is put inside "data" and one beside it, so both levels are covered.
    const model = read(aDashboard({ transactions: [], notifications: [], referralCode: 'X' }, { status: 1 }));
    expect(model.data.transactions).toEqual([]);
    expect(model.data.notifications).toEqual([]);
  });

  it('keeps the largest 64-bit balance exact', () => {
    // The expected value is a bigint literal; as a number it would be rounded to
    // 9223372036854775808.
    expect(read(aDashboard({ balance: num('9223372036854775807') })).data.balance).toBe(9223372036854775807n);
  });

  it.each(missingOrNull(['message', 'data']))('fails without top-level %s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aDashboard({}, { [key]: value })), key);
  });

  it.each(
    missingOrNull([
      'firstName',
      'lastName',
      'balance',
      'provisionalBalance',
      'transactions',
      'notifications',
    ]),
  )('fails without data.%s (%s)', (key, value) => {
    expectUnreadableAt(() => read(aDashboard({ [key]: value })), `data.${key}`);
  });

  // The keys come from the fixture, so each one it holds is required. This is stricter than the
  // transactions of the "/me" details, most of whose members may be missing.
  it.each(missingOrNull(Object.keys(aTransaction())))(
    'fails for a transaction without %s (%s)',
    (key, value) => {
      // A good transaction goes first, so the error must point to index 1 and not simply to the
      // start of the list.
      const transactions = [aTransaction(), aTransaction({ [key]: value })];
      expectUnreadableAt(() => read(aDashboard({ transactions })), `data.transactions[1].${key}`);
    },
  );

  // Applies the same rule to notifications: one without its title, for example, fails the whole
  // dashboard at `data.notifications[0].title`.
  it.each(missingOrNull(Object.keys(aNotification())))(
    'fails for a notification without %s (%s)',
    (key, value) => {
      expectUnreadableAt(
        () => read(aDashboard({ notifications: [aNotification({ [key]: value })] })),
        `data.notifications[0].${key}`,
      );
    },
  );

  // The two range cases sit one step outside a signed 64-bit integer, whose limits are
  // 9223372036854775807 and -9223372036854775808. They must fail rather than wrap or round.
  it.each([
    ['data is a list', aDashboard({}, { data: [] }), 'data'],
    ['message is a number', aDashboard({}, { message: 200 }), 'message'],
    ['a balance is written 5.0', aDashboard({ balance: num('5.0') }), 'data.balance'],
    ['a balance is beyond 64 bits', aDashboard({ balance: num('9223372036854775808') }), 'data.balance'],
    [
      'a balance is below 64 bits',
      aDashboard({ provisionalBalance: num('-9223372036854775809') }),
      'data.provisionalBalance',
    ],
    [
      'an amount is written 1e3',
      aDashboard({ transactions: [aTransaction({ amount: num('1e3') })] }),
      'data.transactions[0].amount',
    ],
    [
      'an amount is text',
      aDashboard({ transactions: [aTransaction({ amount: '5000' })] }),
      'data.transactions[0].amount',
    ],
    [
      'a date does not parse',
      aDashboard({ transactions: [aTransaction({ createdAt: '01/05/2024' })] }),
      'data.transactions[0].createdAt',
    ],
    [
      'read is text',
      aDashboard({ notifications: [aNotification({ read: 'false' })] }),
      'data.notifications[0].read',
    ],
    [
      'a list element is not an object',
      aDashboard({ notifications: [aNotification(), 'n-2'] }),
      'data.notifications[1]',
    ],
  ])('fails when %s', (_, body, path) => {
    expectUnreadableAt(() => read(body), path);
  });

  // These bodies skip `asText`, since one of them is not JSON at all. The list does parse, but its
  // top level is not an object. Only the throw is checked, as there is no member to name.
  it.each([
    ['a list', '[]'],
    ['not JSON', '<html>502</html>'],
  ])('fails for a body that is %s', (_, text) => {
    expect(() => dashboardModelFromJson(text)).toThrow();
  });
});

describe('dashboard toJson', () => {
  it('round-trips through the map and through the text, numbers exact', () => {
    const model = read(aDashboard({ balance: num('9223372036854775807') }));

    expect(DashboardModel.fromJson(model.toJson())).toEqual(model);
    expect(dashboardModelFromJson(asText(model.toJson()))).toEqual(model);
    // Looks at the digits in the text itself; the comparisons above only show that the written
    // form reads back as an equal model.
    expect(asText(model.toJson())).toContain('"balance":9223372036854775807');
  });

  it('writes the service keys in the order of the service', () => {
    const model = read(aDashboard());
    // The fixtures list their keys in the service's order, so these comparisons fail if a `toJson`
    // drops, renames or moves a key.
    expect(Object.keys(model.data.toJson())).toEqual(Object.keys(aDashboard().data as JsonObject));
    expect(Object.keys(model.data.transactions[0]?.toJson() ?? {})).toEqual(Object.keys(aTransaction()));
    expect(Object.keys(model.data.notifications[0]?.toJson() ?? {})).toEqual(Object.keys(aNotification()));
  });
});
