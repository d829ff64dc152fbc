import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertRefused } from '../testing/api_client';
import { DEMO_ACCOUNT } from '../demo_account';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

/**
 * Both are set when the `withStandIn` callback runs, so they may be read inside tests and helpers
 * but not while the `describe` bodies are being collected.
 */
let standIn: StandIn;
let api: ApiClient;

withStandIn(async (started, client) => {
  standIn = started;
  api = client;
});

describe('password recovery', () => {
  test('an unknown address gets the same answer and no e-mail', async () => {
    const known = await api.send('POST', '/user/password/request', {
      headers: api.headers.public(),
      body: { email: DEMO_ACCOUNT.email },
    });
    const unknown = await api.send('POST', '/user/password/request', {
      headers: api.headers.public(),
      body: { email: 'ghost@tessaro.test' },
    });
    assert.equal(known.status, 200);
    assert.equal(unknown.status, 200);
    // Compares the two replies with each other rather than with fixed wording, so the text may
    // change as long as it stays the same for both.
    assert.equal(known.json?.message, unknown.json?.message);
    assert.deepEqual(await standIn.mailbox('ghost@tessaro.test'), []);
  });

  test('the code resets the password once, and ends the sessions of the old password', async () => {
    const user = await api.newUser('FirstPass1');
    await api.send('POST', '/user/password/request', {
      headers: api.headers.public(),
      body: { email: user.email },
    });
    const code = await standIn.lastCode(user.email);
    // Sends the same code each time, so a second call shows whether the first one used it up.
    const reset = (password: string) =>
      api.send('PATCH', '/user/password/reset', {
        headers: api.headers.public(),
        body: { email: user.email, password, verificationCode: code },
      });

    assert.equal((await reset('SecondPass2')).status, 200);
    // 'ThirdPass3' differs from 'SecondPass2' only in ways the password rules accept, so the 400
    // comes from the spent code.
    assertRefused(await reset('ThirdPass3'), 400);
    // This token was issued before the reset and must have ended with the old password.
    assertRefused(await api.send('GET', '/me', { headers: api.headers.user(user.token) }), 401);
    await assert.rejects(api.signIn(user.email, 'FirstPass1'));
    await api.signIn(user.email, 'SecondPass2');
  });

  test('a reset for an address without a code is refused', async () => {
    // No code is ever mailed to this address, so '12345' has nothing to match, and the reply is an
    // ordinary 400 that does not mention the missing account.
    const reply = await api.send('PATCH', '/user/password/reset', {
      headers: api.headers.public(),
      body: { email: 'ghost@tessaro.test', password: 'Whatever123', verificationCode: '12345' },
    });
    assertRefused(reply, 400);
  });
});

describe('password change', () => {
  test('accepted with only x-id-key, or with whichever key the client still carries', async () => {
    const user = await api.newUser('Change000');
    const { publicApiKey, userApiKey, adminApiKey } = standIn.keys;
    // The header sets stand for a client with no application key, with the public key, and with
    // the user key plus the admin key.
    const carried: Record<string, string>[] = [
      {},
      { authorization: publicApiKey },
      { authorization: userApiKey, 'x-admin-key': adminApiKey },
    ];
    let current = 'Change000';
    // Each round starts from the password the last one set: Change000 becomes Change001, then
    // Change002, then Change003. The same token is used throughout, which works because a change
    // keeps its own session.
    for (const [index, extra] of carried.entries()) {
      const next = `Change00${index + 1}`;
      const reply = await api.send('PUT', '/user/password/change', {
        headers: { ...extra, 'x-id-key': user.token },
        body: { oldPassword: current, newPassword: next },
      });
      assert.equal(reply.status, 200, JSON.stringify(extra));
      current = next;
    }
    await api.signIn(user.email, current);
  });

  test('keeps the session it was made from and ends the others', async () => {
    const user = await api.newUser('Keep1234!');
    // A second session for the same user, beside the one `newUser` returned.
    const other = await api.signIn(user.email, 'Keep1234!');
    const reply = await api.send('PUT', '/user/password/change', {
      headers: { 'x-id-key': user.token },
      body: { oldPassword: 'Keep1234!', newPassword: 'Kept1234!' },
    });
    assert.equal(reply.status, 200);
    assert.equal((await api.send('GET', '/me', { headers: api.headers.user(user.token) })).status, 200);
    // The other session ends although its token was valid until the change.
    assertRefused(await api.send('GET', '/me', { headers: api.headers.user(other) }), 401);
  });

  // Rows hold the test name, a header builder, the body and the expected status. The builder takes
  // the token because each test makes its own user. Wrong passwords give 400, sign-in problems 401
  // and wrong keys 403.
  const refusals: [string, (token: string) => Record<string, string>, Record<string, unknown>, number][] = [
    [
      'a wrong old password',
      (token) => ({ 'x-id-key': token }),
      { oldPassword: 'wrong-old', newPassword: 'Whatever1' },
      400,
    ],
    [
      'a new password under 8 characters',
      (token) => ({ 'x-id-key': token }),
      { oldPassword: 'Refuse123', newPassword: 'short' },
      400,
    ],
    ['no sign-in token', () => ({}), { oldPassword: 'Refuse123', newPassword: 'Whatever1' }, 401],
    [
      'an unknown sign-in token',
      () => ({ 'x-id-key': 'forged-token' }),
      { oldPassword: 'Refuse123', newPassword: 'Whatever1' },
      401,
    ],
    [
      'an unknown application key',
      (token) => ({ authorization: 'Bearer nope', 'x-id-key': token }),
      { oldPassword: 'Refuse123', newPassword: 'Whatever1' },
      403,
    ],
    [
      'a wrong admin key',
      (token) => ({ 'x-admin-key': 'x'.repeat(42), 'x-id-key': token }),
      { oldPassword: 'Refuse123', newPassword: 'Whatever1' },
      403,
    ],
  ];
  for (const [name, headers, body, status] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const user = await api.newUser('Refuse123');
      assertRefused(
        await api.send('PUT', '/user/password/change', { headers: headers(user.token), body }),
        status,
      );
      // Signing in with the first password proves that the refused request did not replace it.
      await api.signIn(user.email, 'Refuse123');
    });
  }
});

describe('profile update', () => {
  test('changes the names and phone shown by the account details', async () => {
    const user = await api.newUser();
    // The spaces are deliberate: ' Ngozi ' must be stored trimmed and '0803 111 2222' as
    // '08031112222'.
    const reply = await api.send('PATCH', '/user', {
      headers: api.headers.admin(user.token),
      body: { firstName: ' Ngozi ', lastName: 'Bello', phone: '0803 111 2222' },
    });
    assert.equal(reply.status, 200);
    const me = (await api.send('GET', '/me', { headers: api.headers.user(user.token) })).json?.data as Record<
      string,
      unknown
    >;
    // `__v` is 1 because this is the first profile update of a new account.
    assert.deepEqual([me.firstName, me.lastName, me.phone, me.__v], ['Ngozi', 'Bello', '08031112222', 1]);
  });

  // The phone given as a JSON number must be refused, not turned into text. The key and token rows
  // start from valid admin headers or leave out just the admin key, so one credential at a time is
  // wrong.
  const refusals: [string, (token: string) => Record<string, string>, Record<string, unknown>, number][] = [
    [
      'an empty last name',
      (token) => api.headers.admin(token),
      { firstName: 'Ngozi', lastName: '', phone: '08031112222' },
      400,
    ],
    [
      'a phone number of the wrong type',
      (token) => api.headers.admin(token),
      { firstName: 'Ngozi', lastName: 'Bello', phone: 8031112222 },
      400,
    ],
    [
      'no admin key',
      (token) => api.headers.user(token),
      { firstName: 'Ngozi', lastName: 'Bello', phone: '08031112222' },
      403,
    ],
    [
      'the public key',
      (token) => ({ ...api.headers.admin(token), authorization: standIn.keys.publicApiKey }),
      { firstName: 'Ngozi', lastName: 'Bello', phone: '08031112222' },
      403,
    ],
    [
      'no sign-in token',
      (token) => ({ ...api.headers.admin(token), 'x-id-key': '' }),
      { firstName: 'Ngozi', lastName: 'Bello', phone: '08031112222' },
      401,
    ],
  ];
  for (const [name, headers, body, status] of refusals) {
    test(`refuses ${name} with ${status}`, async () => {
      const user = await api.newUser();
      // Each row gets a fresh user, so no result depends on the order of the rows.
      assertRefused(await api.send('PATCH', '/user', { headers: headers(user.token), body }), status);
    });
  }
});
