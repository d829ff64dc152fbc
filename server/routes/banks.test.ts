import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { accessCases } from '../testing/access_cases';
import { bankFixtures, gtb, zenith } from '../testing/bank_fixtures';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

type Json = Record<string, unknown>;

let standIn: StandIn;
let api: ApiClient;
/**
 * Set together with `standIn` and `api`, from which it is built, so it has no value until the
 * `withStandIn` callback has run.
 */
let fixtures: ReturnType<typeof bankFixtures>;

withStandIn(async (started, client) => {
  standIn = started;
  api = client;
  fixtures = bankFixtures(standIn, api);
});

/**
 * These wrappers look up `fixtures` at the time of the call. Binding its methods directly here
 * would read it before it is set.
 */
const me = (token: string) => fixtures.me(token);
const addAccount = (...args: Parameters<typeof fixtures.addAccount>) => fixtures.addAccount(...args);
const fundedUser = (dollars?: number) => fixtures.fundedUser(dollars);

describe('account verification', () => {
  test('resolves a ten-digit number at a bank to the same name every time', async () => {
    const user = await api.newUser();
    // A function, so that the identical request can be sent twice and the two names compared.
    const ask = () =>
      api.send('POST', '/banks/verify', {
        headers: api.headers.admin(user.token),
        body: { account_number: '3012345678', account_bank: '033' },
      });
    const first = await ask();
    assert.equal(first.status, 200);
    // The name must be three upper-case words; the exact words are left open.
    assert.match(String(first.json?.data), /^[A-Z]+ [A-Z]+ [A-Z]+$/);
    assert.equal((await ask()).json?.data, first.json?.data);
  });

  // A well-formed number that resolves to no holder gives 422, while malformed input gives 400.
  // The bank 'null' is text, so it passes as a string and fails as an unknown bank code. The
  // number sent as JSON 123456789 shows that numbers are not converted, which would lose the
  // leading zero.
  const refusals: [string, Json, number][] = [
    ['an account that does not exist', { account_number: '0000000000', account_bank: '058' }, 422],
    ['nine digits', { account_number: '012345678', account_bank: '058' }, 400],
    ['no bank chosen', { account_number: '0123456789', account_bank: 'null' }, 400],
    ['the number as a JSON number', { account_number: 123456789, account_bank: '058' }, 400],
    ['no bank key', { account_number: '0123456789' }, 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const user = await api.newUser();
      const reply = await api.send('POST', '/banks/verify', { headers: api.headers.admin(user.token), body });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json?.message, 'string');
    });
  }
});

describe('registering accounts', () => {
  test('a plain registration stores the resolved holder name, not default', async () => {
    const user = await api.newUser();
    // Sends 'zenith' as the bank's name, yet 'Zenith Bank' is expected below, because the stored
    // name comes from the bank code and not from the client.
    const reply = await addAccount(user.token, { ...zenith, bank: 'zenith' });
    assert.equal(reply.status, 201);
    const [account] = (await me(user.token)).accounts;
    assert.equal(account?.default, false);
    assert.equal(account?.bank, 'Zenith Bank');
    assert.match(account?.accountName ?? '', /^[A-Z]+ [A-Z]+ [A-Z]+$/);
  });

  test('a holder name not yet resolved (null) is accepted and resolved by the service', async () => {
    const user = await api.newUser();
    // Null must pass the body schema and must not end up stored as the holder's name.
    assert.equal((await addAccount(user.token, { ...zenith, accountName: null })).status, 201);
    assert.match((await me(user.token)).accounts[0]?.accountName ?? '', /^[A-Z]+ [A-Z]+ [A-Z]+$/);
  });

  test('a default registration, sent without its own key, takes over the default', async () => {
    const user = await api.newUser();
    // Has no `authorization` header, and is passed to `addAccount` in place of its usual headers.
    const carried = { 'x-admin-key': standIn.keys.adminApiKey, 'x-id-key': user.token };
    assert.equal((await addAccount(user.token, { ...gtb, default: true }, carried)).status, 201);
    // The second default registration adds the user key, so both forms of the request are covered
    // while the default moves from the first account to the second.
    assert.equal(
      (
        await addAccount(
          user.token,
          { ...zenith, default: true },
          { ...carried, authorization: standIn.keys.userApiKey },
        )
      ).status,
      201,
    );
    const accounts = (await me(user.token)).accounts;
    // Exactly one account may be the default: registering the second must clear the flag on the
    // first.
    assert.deepEqual(
      accounts.map((a) => [a.accountNumber, a.default]),
      [
        [gtb.accountNumber, false],
        [zenith.accountNumber, true],
      ],
    );
  });

  test('the same account twice (default box then button) is stored once', async () => {
    const user = await api.newUser();
    await addAccount(user.token, { ...gtb, default: true });
    // Sent without the default flag. The answer is 200 instead of 201 because nothing new is
    // stored.
    const again = await addAccount(user.token, gtb);
    assert.equal(again.status, 200);
    // A single entry that is still true shows that the repeat neither added a row nor cleared the
    // default.
    assert.deepEqual(
      (await me(user.token)).accounts.map((a) => a.default),
      [true],
    );
  });

  // These rows run after `gtb` is registered, which the 409 row depends on. Its bank code '044'
  // has to be a known one, because an unknown code is refused with 400 before the duplicate check
  // is reached.
  const refusals: [string, Json, number][] = [
    ['the same number at another bank', { ...gtb, bankId: '044' }, 409],
    ['an unknown bank code', { ...gtb, bankId: '999' }, 400],
    ['a number with letters', { ...gtb, accountNumber: '01234abcde' }, 400],
    ['an account that does not resolve', { ...gtb, accountNumber: '1111111111' }, 400],
    ['the default flag as text', { ...zenith, default: 'true' }, 400],
  ];
  for (const [name, body, status] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const user = await api.newUser();
      await addAccount(user.token, gtb);
      const reply = await addAccount(user.token, body);
      assert.equal(reply.status, status);
      // Only the account registered beforehand remains, so the refused request stored nothing.
      assert.equal((await me(user.token)).accounts.length, 1);
    });
  }
});

describe('changing the default account', () => {
  // Gives a user whose first account, `gtb`, is the default and whose second, `zenith`, is not,
  // together with the latest code mailed to them. The tests below start from default flags [true,
  // false].
  async function userWithTwoAccounts() {
    const user = await api.newUser();
    await addAccount(user.token, { ...gtb, default: true });
    await addAccount(user.token, zenith);
    await api.send('POST', '/user/send/verification', { headers: { 'x-id-key': user.token } });
    return { ...user, code: await standIn.lastCode(user.email) };
  }
  // The default headers are built per call from the given token and leave out `authorization`; a
  // caller can replace them as a whole.
  const makeDefault = (
    token: string,
    body: Json,
    headers: Record<string, string> = { 'x-admin-key': standIn.keys.adminApiKey, 'x-id-key': token },
  ) => api.send('PATCH', '/user/account/make/default', { headers, body });

  test('the e-mailed code and the password move the default, once', async () => {
    const user = await userWithTwoAccounts();
    const body = {
      accountNumber: zenith.accountNumber,
      verificationCode: user.code,
      password: user.password,
    };
    assert.equal((await makeDefault(user.token, body)).status, 200);
    assert.deepEqual(
      (await me(user.token)).accounts.map((a) => a.default),
      [false, true],
    );
    // The password is right and the account is the user's own, so the 400 comes from using the
    // code a second time.
    assert.equal((await makeDefault(user.token, { ...body, accountNumber: gtb.accountNumber })).status, 400);
  });

  test('accepted with whichever authorization the bank client last wrote', async () => {
    const user = await userWithTwoAccounts();
    const body = {
      accountNumber: zenith.accountNumber,
      verificationCode: user.code,
      password: user.password,
    };
    // Same request, now with the bearer headers in place of the key-less default.
    const reply = await makeDefault(user.token, body, api.headers.bearer(user.token));
    assert.equal(reply.status, 200);
  });

  // Bodies are built from the user because the code is known only after it is mailed. The wrong
  // code is '99999' unless that happens to be the real one, in which case '11111' is sent, so the
  // row cannot pass a correct code by chance. The 404 row names a number this user has not
  // registered.
  const refusals: [string, (user: { code: string; password: string }) => Json, number][] = [
    [
      'a wrong password',
      (u) => ({
        accountNumber: zenith.accountNumber,
        verificationCode: u.code,
        password: 'Not-the-password-9',
      }),
      400,
    ],
    [
      'a wrong code',
      (u) => ({
        accountNumber: zenith.accountNumber,
        verificationCode: u.code === '99999' ? '11111' : '99999',
        password: u.password,
      }),
      400,
    ],
    [
      'an empty code and password',
      () => ({ accountNumber: zenith.accountNumber, verificationCode: '', password: '' }),
      400,
    ],
    [
      "someone else's account",
      (u) => ({ accountNumber: '0690000031', verificationCode: u.code, password: u.password }),
      404,
    ],
  ];
  for (const [name, body, status] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const user = await userWithTwoAccounts();
      const reply = await makeDefault(user.token, body(user));
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json?.message, 'string');
      // The default must still be on the first account after any of these refusals.
      assert.deepEqual(
        (await me(user.token)).accounts.map((a) => a.default),
        [true, false],
      );
    });
  }
});

describe('deleting accounts', () => {
  test("deletes the user's own account, and cannot touch another user's", async () => {
    const owner = await api.newUser();
    const other = await api.newUser();
    await addAccount(owner.token, gtb);
    await addAccount(other.token, zenith);
    const headers = (token: string) => ({ 'x-admin-key': standIn.keys.adminApiKey, 'x-id-key': token });

    // The account exists but belongs to the other user, and the answer is the same 404 as for a
    // number that does not exist.
    assert.equal(
      (await api.send('DELETE', `/user/account/${zenith.accountNumber}`, { headers: headers(owner.token) }))
        .status,
      404,
    );
    assert.equal((await me(other.token)).accounts.length, 1);
    // The same headers succeed on the owner's own account, so the 404 above was not caused by the
    // credentials.
    assert.equal(
      (await api.send('DELETE', `/user/account/${gtb.accountNumber}`, { headers: headers(owner.token) }))
        .status,
      200,
    );
    assert.deepEqual((await me(owner.token)).accounts, []);
    // `%2F` is an encoded slash, so '../../me' is sent in place of an account number. It must
    // match no account and must not reach another route.
    assert.equal(
      (await api.send('DELETE', '/user/account/..%2F..%2Fme', { headers: headers(owner.token) })).status,
      404,
    );
  });
});

describe('refusals', () => {
  test('every bank operation refuses missing or wrong credentials', async () => {
    const user = await fundedUser();
    const admin = api.headers.admin(user.token);
    const carried = { 'x-admin-key': standIn.keys.adminApiKey, 'x-id-key': user.token };
    // Each entry holds the method, the path, a set of valid headers, the credentials the route
    // insists on, and the body. An entry without `key` is a route that also works with no
    // `authorization` header.
    const operations: [
      string,
      string,
      Record<string, string>,
      { key?: boolean; admin?: boolean },
      Json | undefined,
    ][] = [
      [
        'POST',
        '/banks/verify',
        admin,
        { key: true, admin: true },
        { account_number: '0123456789', account_bank: '058' },
      ],
      ['POST', '/user/accounts', carried, { admin: true }, zenith],
      [
        'PATCH',
        '/user/account/make/default',
        carried,
        { admin: true },
        { accountNumber: gtb.accountNumber, verificationCode: '12345', password: user.password },
      ],
      ['DELETE', `/user/account/${gtb.accountNumber}`, carried, { admin: true }, undefined],
      ['POST', '/user/send/verification', { 'x-id-key': user.token }, {}, undefined],
      [
        'POST',
        '/user/withdraw',
        api.headers.bearer(user.token),
        { key: true, admin: true },
        { amount: '2000' },
      ],
    ];
    for (const [method, path, headers, needs, body] of operations) {
      // `accessCases` derives the faulty header sets from the valid ones, each with its expected
      // status. `signedIn` is added here because all these routes need it.
      for (const refusal of accessCases(headers, { ...needs, signedIn: true })) {
        const reply = await api.send(method, path, { headers: refusal.headers, body });
        assert.equal(reply.status, refusal.status, `${method} ${path}: ${refusal.name}`);
      }
    }
    // The user key is a genuine application key, but withdrawal takes only the bearer one, so it
    // must be refused with 403.
    const wrongKey = await api.send('POST', '/user/withdraw', {
      headers: { ...api.headers.bearer(user.token), authorization: standIn.keys.userApiKey },
      body: { amount: '2000' },
    });
    assert.equal(wrongKey.status, 403);
    const after = await me(user.token);
    // The balance and the single account are as `fundedUser` left them, so none of the refused
    // withdrawals or deletions took effect.
    assert.deepEqual([after.balance, after.accounts.length], [user.balance, 1]);
  });
});
