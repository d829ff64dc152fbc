/*
 * Checks what the dashboard, account details and mark-as-read endpoints return, who may call them,
 * and which browser origins are let in. Most checks of content run against the demo account,
 * signed in once during set-up, whose seeded data must cover many different cases. Tests that
 * change data or need an empty account create a new user, which leaves the demo account as the
 * other tests expect it. Field types are compared through one shared shape checker.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessCases } from '../testing/access_cases';
import { DEMO_ACCOUNT } from '../demo_account';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;
/**
 * Filled during set-up, so it can be read inside test bodies but not while the tests are being
 * registered.
 */
let demoToken: string;

withStandIn(async (started, client) => {
  standIn = started;
  api = client;
  demoToken = await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
});

type Json = Record<string, unknown>;
/**
 * The form that Date.prototype.toISOString gives for four-digit years: UTC with exactly three
 * decimals, such as 2024-01-31T09:05:00.000Z.
 */
const isoDate = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Checks the listed keys only; extra keys in the record are ignored. A missing key fails for each
 * kind, because undefined is no integer or array, its text does not match the date pattern, and
 * its typeof is "undefined".
 */
function assertShape(
  record: Json,
  shape: Record<string, 'string' | 'integer' | 'boolean' | 'date' | 'array'>,
) {
  for (const [key, kind] of Object.entries(shape)) {
    const value = record[key];
    if (kind === 'integer') assert.ok(Number.isInteger(value), `${key} is a whole number`);
    else if (kind === 'date') assert.match(String(value), isoDate, `${key} is a date-time`);
    else if (kind === 'array') assert.ok(Array.isArray(value), `${key} is a list`);
    else assert.equal(typeof value, kind, `${key} is ${kind}`);
  }
}

/**
 * Fields common to transactions in both the dashboard and the account details. The const assertion
 * at the end keeps each kind as a literal type; widened to string, the object would no longer fit
 * the parameter of assertShape.
 */
const ledgerShape = {
  createdAt: 'date',
  status: 'string',
  _id: 'string',
  narration: 'string',
  amount: 'integer',
  charge: 'integer',
  currency: 'string',
  iconType: 'string',
  type: 'string',
  vendor: 'string',
  userId: 'string',
  __v: 'integer',
  tradeId: 'string',
} as const;

describe('dashboard', () => {
  test('has every field of the model, for every transaction and notification', async () => {
    const reply = await api.send('GET', '/user/dashboard', { headers: api.headers.user(demoToken) });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.json?.message, 'string');
    const data = reply.json?.data as Json;
    assertShape(data, {
      firstName: 'string',
      lastName: 'string',
      balance: 'integer',
      provisionalBalance: 'integer',
      transactions: 'array',
      notifications: 'array',
    });
    for (const transaction of data.transactions as Json[]) assertShape(transaction, ledgerShape);
    const notifications = data.notifications as Json[];
    for (const notification of notifications) {
      assertShape(notification, {
        createdAt: 'date',
        read: 'boolean',
        _id: 'string',
        userId: 'string',
        body: 'string',
        title: 'string',
        __v: 'integer',
      });
    }
    // The demo account must hold at least one notification of each sort, which also means the loop
    // above has had records to check.
    assert.ok(
      notifications.some((n) => n.read) && notifications.some((n) => !n.read),
      'read and unread notifications',
    );
  });

  test('shows trades and withdrawals in every state, newest first', async () => {
    const data = (await api.send('GET', '/user/dashboard', { headers: api.headers.user(demoToken) })).json
      ?.data as Json;
    const transactions = data.transactions as Json[];
    const statuses = new Set(transactions.map((t) => t.status));
    for (const status of ['approved', 'pending', 'rejected', 'failed'])
      assert.ok(statuses.has(status), status);
    const dates = transactions.map((t) => String(t.createdAt));
    // Dates of this fixed form sort as text in time order. The list is copied first because sort
    // works in place and would otherwise reorder the very array being compared.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});

describe('account details', () => {
  test('has the profile, the accounts (one default, no secrets) and detailed transactions', async () => {
    const reply = await api.send('GET', '/me', { headers: api.headers.user(demoToken) });
    assert.equal(reply.status, 200);
    const data = reply.json?.data as Json;
    assertShape(data, {
      accounts: 'array',
      balance: 'integer',
      isAdmin: 'boolean',
      isStaff: 'boolean',
      paidReferrer: 'boolean',
      usingFingerPrintAuth: 'boolean',
      createdAt: 'date',
      provisionalBalance: 'integer',
      _id: 'string',
      firstName: 'string',
      lastName: 'string',
      email: 'string',
      phone: 'string',
      __v: 'integer',
      referralCode: 'string',
      transactions: 'array',
    });
    const accounts = data.accounts as Json[];
    assert.ok(accounts.length >= 3);
    // Only true itself counts, and exactly one account may have it.
    assert.equal(accounts.filter((a) => a.default === true).length, 1);
    for (const account of accounts) {
      assertShape(account, {
        accountName: 'string',
        accountNumber: 'string',
        bank: 'string',
        default: 'boolean',
        bankId: 'string',
      });
      // The in operator catches these keys even if their value is null or undefined.
      assert.ok(!('password' in account) && !('verificationCode' in account));
    }
    const transactions = data.transactions as Json[];
    // The account details carry the dashboard's transaction fields plus the pictures.
    for (const transaction of transactions) assertShape(transaction, { ...ledgerShape, images: 'array' });
    // Comments are optional and so stand outside the shape. The demo data must show both cases: a
    // transaction with text and one where the key is left out altogether.
    assert.ok(
      transactions.some((t) => typeof t.comments === 'string') &&
        transactions.some((t) => !('comments' in t)),
    );
    // The demo data must hold one transaction with several pictures and one with an empty list, so
    // a client sees both.
    assert.ok(
      transactions.some((t) => (t.images as unknown[]).length > 1) &&
        transactions.some((t) => (t.images as unknown[]).length === 0),
    );
  });

  test('picture addresses are absolute and load', async () => {
    const data = (await api.send('GET', '/me', { headers: api.headers.user(demoToken) })).json?.data as Json;
    const first = (data.transactions as Json[]).flatMap((t) => t.images as string[])[0] as string;
    assert.ok(first.startsWith(`${standIn.origin}/`));
    const picture = await fetch(first);
    assert.equal(picture.status, 200);
    assert.match(picture.headers.get('content-type') ?? '', /^image\//);
  });

  test("a new user's details are empty but complete", async () => {
    const user = await api.newUser();
    const data = (await api.send('GET', '/me', { headers: api.headers.user(user.token) })).json?.data as Json;
    assert.deepEqual([data.accounts, data.transactions, data.balance], [[], [], 0]);
  });
});

describe('marking notifications read', () => {
  // The request carries the sign-in token and no authorization header, unlike the reads, which use
  // the full user headers.
  test('is accepted with only the sign-in token and marks only that user', async () => {
    const user = await api.newUser();
    const reply = await api.send('PATCH', '/user/read/notifications', {
      headers: { 'x-id-key': user.token },
    });
    assert.equal(reply.status, 200);
    const mine = (await api.send('GET', '/user/dashboard', { headers: api.headers.user(user.token) })).json
      ?.data as Json;
    assert.ok((mine.notifications as Json[]).every((n) => n.read === true));
    const demo = (await api.send('GET', '/user/dashboard', { headers: api.headers.user(demoToken) })).json
      ?.data as Json;
    // Shows that the update was limited to the caller. It depends on the demo account keeping an
    // unread notification, so no test may successfully mark that account's notifications as read.
    assert.ok((demo.notifications as Json[]).some((n) => n.read === false));
  });

  test('accepts an empty JSON body as no body', async () => {
    const user = await api.newUser();
    // The body is present but has zero length, and the request must succeed just as it does
    // without one.
    const reply = await api.send('PATCH', '/user/read/notifications', {
      headers: { 'x-id-key': user.token },
      rawBody: '',
    });
    assert.equal(reply.status, 200);
  });
});

describe('refusals', () => {
  // Each row gives a method, a path, a header builder and what the route needs besides a sign-in.
  // The headers are functions of the token because demoToken is not yet set when this table is
  // built. The PATCH row asks for no key, as that route works with the sign-in token alone.
  const operations: [string, string, (token: string) => Record<string, string>, { key?: boolean }][] = [
    ['GET', '/user/dashboard', (token) => api.headers.user(token), { key: true }],
    ['GET', '/me', (token) => api.headers.user(token), { key: true }],
    ['PATCH', '/user/read/notifications', (token) => ({ 'x-id-key': token }), {}],
  ];
  for (const [method, path, headers, needs] of operations) {
    test(`${method} ${path} refuses missing or wrong credentials`, async () => {
      for (const refusal of accessCases(headers(demoToken), { ...needs, signedIn: true })) {
        const reply = await api.send(method, path, { headers: refusal.headers });
        assert.equal(reply.status, refusal.status, refusal.name);
        assert.equal(typeof reply.json?.message, 'string', refusal.name);
      }
    });
  }

  // Leaving the application key out is accepted on this route, but sending a wrong one is not: the
  // same call without the authorization header would succeed.
  test('marking read refuses an application key it was never sent', async () => {
    const reply = await api.send('PATCH', '/user/read/notifications', {
      headers: { authorization: 'Bearer x', 'x-id-key': demoToken },
    });
    assert.equal(reply.status, 403);
  });
});

describe('browser access', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin call with custom headers.
  // It names the two headers the app adds, so the reply shows whether the real request would be
  // allowed.
  const preflight = (origin: string) =>
    fetch(`${standIn.apiBaseUrl}/user/dashboard`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-id-key',
      },
    });

  test('the web app origins (by default those of `npm start`) may call with the app headers', async () => {
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:8081']) {
      const reply = await preflight(origin);
      // The reply must name the calling origin exactly, so a wildcard would fail this test.
      assert.equal(reply.headers.get('access-control-allow-origin'), origin);
      assert.match(reply.headers.get('access-control-allow-headers') ?? '', /x-id-key/);
    }
  });

  test('other origins are not allowed, other loopback ports included', async () => {
    // The first origin begins like an allowed one, so matching by prefix would let it in. The
    // second has an allowed host on another port, and "null" is the text browsers send for an
    // opaque origin.
    for (const origin of ['http://localhost.evil.example', 'http://127.0.0.1:19006', 'null']) {
      const reply = await preflight(origin);
      // Refusal shows as a missing header, for which get returns null. That is different from the
      // string "null" in the list above.
      assert.equal(reply.headers.get('access-control-allow-origin'), null, origin);
    }
  });
});
