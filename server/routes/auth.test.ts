import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { apiClient } from '../testing/api_client';
import { startStandIn, type StandIn } from '../testing/stand_in';

const DEMO = { email: 'demo@tessaro.test', password: 'Demo1234!' };

let standIn: StandIn;
let api: ReturnType<typeof apiClient>;

before(async () => {
  standIn = await startStandIn();
  api = apiClient(standIn);
});
after(() => standIn.stop());

function assertRefused(reply: { status: number; json?: { message?: unknown } }, status: number) {
  assert.equal(reply.status, status);
  assert.equal(typeof reply.json?.message, 'string');
}

const publicHeaders = () => api.headers.public();

describe('sign-in', () => {
  test('answers 200 with the token header (exposed to the web build) and the user summary', async () => {
    const reply = await api.send('POST', '/user/login', {
      headers: { ...api.headers.public(), origin: 'http://localhost:8081' },
      body: { userId: ' Demo@Tessaro.test', password: DEMO.password },
    });
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('x-id-key') ?? '', /^[A-Za-z0-9_-]{43}$/);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(reply.headers.get('access-control-expose-headers') ?? '', /x-id-key/);
    const data = reply.json?.data as Record<string, unknown>;
    assert.equal(typeof reply.json?.message, 'string');
    assert.deepEqual(Object.keys(data).sort(), [
      '_id',
      'balance',
      'email',
      'firstName',
      'lastName',
      'provisionalBalance',
    ]);
    assert.equal(data.email, DEMO.email);
    assert.ok(Number.isInteger(data.balance) && Number.isInteger(data.provisionalBalance));
  });

  test('ignores the stale token and admin key the client may still carry', async () => {
    const headers = {
      ...publicHeaders(),
      'x-admin-key': standIn.keys.adminApiKey,
      'x-id-key': 'revoked-token',
    };
    const reply = await api.send('POST', '/user/login', {
      headers,
      body: { userId: DEMO.email, password: DEMO.password },
    });
    assert.equal(reply.status, 200);
  });

  test('each sign-in gets its own token', async () => {
    assert.notEqual(await api.signIn(DEMO.email, DEMO.password), await api.signIn(DEMO.email, DEMO.password));
  });

  const refusals: [string, () => Record<string, string>, string, number][] = [
    ['wrong password', publicHeaders, JSON.stringify({ userId: DEMO.email, password: 'Demo1234?' }), 401],
    [
      'unknown e-mail',
      publicHeaders,
      JSON.stringify({ userId: 'nobody@tessaro.test', password: DEMO.password }),
      401,
    ],
    ['wrong application key', () => ({ authorization: 'f'.repeat(128) }), JSON.stringify(DEMO), 403],
    [
      'the user key instead of the public key',
      () => ({ authorization: standIn.keys.userApiKey }),
      JSON.stringify(DEMO),
      403,
    ],
    ['no application key', () => ({}), JSON.stringify(DEMO), 403],
    ['userId of the wrong type', publicHeaders, JSON.stringify({ userId: 42, password: DEMO.password }), 400],
    ['missing password', publicHeaders, JSON.stringify({ userId: DEMO.email }), 400],
    ['body that is not JSON', publicHeaders, '{"userId": "demo@tessaro.test",', 400],
    ['JSON that is not an object', publicHeaders, '["demo@tessaro.test"]', 400],
  ];
  for (const [name, headers, rawBody, status] of refusals) {
    test(`refuses ${name} with ${status} and a message`, async () => {
      const reply = await api.send('POST', '/user/login', { headers: headers(), rawBody });
      assertRefused(reply, status);
      assert.equal(reply.headers.get('x-id-key'), null);
    });
  }

  test('the same message for an unknown e-mail and a wrong password', async () => {
    const wrongPassword = await api.send('POST', '/user/login', {
      headers: api.headers.public(),
      body: { userId: DEMO.email, password: 'nope-nope' },
    });
    const unknown = await api.send('POST', '/user/login', {
      headers: api.headers.public(),
      body: { userId: 'x@tessaro.test', password: 'nope-nope' },
    });
    assert.equal(wrongPassword.json?.message, unknown.json?.message);
  });
});

describe('sign-up', () => {
  const details = (email: string, verificationCode: string) => ({
    email,
    firstName: 'Chidi',
    lastName: 'Eze',
    password: 'Passw0rd!',
    phone: '08098765432',
    verificationCode,
    referralCode: ' ',
  });

  test('an e-mailed code registers the account, which can then sign in', async () => {
    const email = 'chidi@tessaro.test';
    const asked = await api.send('POST', '/user/verify/email', {
      headers: api.headers.public(),
      body: { email },
    });
    assert.equal(asked.status, 200);
    const code = await standIn.lastCode(email);
    assert.match(code, /^\d{5}$/);
    const created = await api.send('POST', '/user', {
      headers: api.headers.public(),
      body: details(email, code),
    });
    assert.equal(created.status, 201);
    assert.equal(typeof created.json?.message, 'string');
    const token = await api.signIn(email, 'Passw0rd!');
    const me = await api.send('GET', '/me', { headers: api.headers.user(token) });
    const data = me.json?.data as Record<string, unknown>;
    assert.equal(data.phone, '08098765432');
    assert.match(String(data.referralCode), /^[A-Z2-9]{8}$/);
  });

  test('asking for a code for a registered address is refused', async () => {
    const reply = await api.send('POST', '/user/verify/email', {
      headers: api.headers.public(),
      body: { email: DEMO.email },
    });
    assertRefused(reply, 409);
  });

  test('a wrong code is refused, and five wrong codes burn the right one', async () => {
    const email = 'guesser@tessaro.test';
    await api.send('POST', '/user/verify/email', { headers: api.headers.public(), body: { email } });
    const code = await standIn.lastCode(email);
    const wrong = code === '00000' ? '11111' : '00000';
    for (let attempt = 0; attempt < 5; attempt += 1) {
      assertRefused(
        await api.send('POST', '/user', { headers: api.headers.public(), body: details(email, wrong) }),
        400,
      );
    }
    const late = await api.send('POST', '/user', {
      headers: api.headers.public(),
      body: details(email, code),
    });
    assertRefused(late, 400);
    assert.match(String(late.json?.message), /request a new/);
  });

  test('a referral code must belong to someone; the demo referral code works', async () => {
    const email = 'referred@tessaro.test';
    await api.send('POST', '/user/verify/email', { headers: api.headers.public(), body: { email } });
    const code = await standIn.lastCode(email);
    const bad = await api.send('POST', '/user', {
      headers: api.headers.public(),
      body: { ...details(email, code), referralCode: 'NOSUCH00' },
    });
    assertRefused(bad, 400);
    const good = await api.send('POST', '/user', {
      headers: api.headers.public(),
      body: { ...details(email, code), referralCode: 'adaeze50' },
    });
    assert.equal(good.status, 201);
  });

  const badDetails: [string, Record<string, unknown>][] = [
    ['an invalid e-mail address', { email: 'not-an-email' }],
    ['a password under 8 characters', { password: 'Short1!' }],
    ['a phone number of letters', { phone: 'call me' }],
    ['an empty first name', { firstName: '   ' }],
    ['a number as the code', { verificationCode: 12345 }],
    ['no e-mail', { email: undefined }],
  ];
  for (const [name, change] of badDetails) {
    test(`registration with ${name} is refused with 400`, async () => {
      const reply = await api.send('POST', '/user', {
        headers: api.headers.public(),
        body: { ...details('someone@tessaro.test', '12345'), ...change },
      });
      assertRefused(reply, 400);
    });
  }
});

describe('password recovery', () => {
  test('an unknown address gets the same answer and no e-mail', async () => {
    const known = await api.send('POST', '/user/password/request', {
      headers: api.headers.public(),
      body: { email: DEMO.email },
    });
    const unknown = await api.send('POST', '/user/password/request', {
      headers: api.headers.public(),
      body: { email: 'ghost@tessaro.test' },
    });
    assert.equal(known.status, 200);
    assert.equal(unknown.status, 200);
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
    const reset = (password: string) =>
      api.send('PATCH', '/user/password/reset', {
        headers: api.headers.public(),
        body: { email: user.email, password, verificationCode: code },
      });

    assert.equal((await reset('SecondPass2')).status, 200);
    assertRefused(await reset('ThirdPass3'), 400);
    assertRefused(await api.send('GET', '/me', { headers: api.headers.user(user.token) }), 401);
    await assert.rejects(api.signIn(user.email, 'FirstPass1'));
    await api.signIn(user.email, 'SecondPass2');
  });

  test('a reset for an address without a code is refused', async () => {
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
    const carried: Record<string, string>[] = [
      {},
      { authorization: publicApiKey },
      { authorization: userApiKey, 'x-admin-key': adminApiKey },
    ];
    let current = 'Change000';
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
    const other = await api.signIn(user.email, 'Keep1234!');
    const reply = await api.send('PUT', '/user/password/change', {
      headers: { 'x-id-key': user.token },
      body: { oldPassword: 'Keep1234!', newPassword: 'Kept1234!' },
    });
    assert.equal(reply.status, 200);
    assert.equal((await api.send('GET', '/me', { headers: api.headers.user(user.token) })).status, 200);
    assertRefused(await api.send('GET', '/me', { headers: api.headers.user(other) }), 401);
  });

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
      await api.signIn(user.email, 'Refuse123');
    });
  }
});

describe('profile update', () => {
  test('changes the names and phone shown by the account details', async () => {
    const user = await api.newUser();
    const reply = await api.send('PATCH', '/user', {
      headers: api.headers.admin(user.token),
      body: { firstName: ' Ngozi ', lastName: 'Bello', phone: '0803 111 2222' },
    });
    assert.equal(reply.status, 200);
    const me = (await api.send('GET', '/me', { headers: api.headers.user(user.token) })).json?.data as Record<
      string,
      unknown
    >;
    assert.deepEqual([me.firstName, me.lastName, me.phone, me.__v], ['Ngozi', 'Bello', '08031112222', 1]);
  });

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
      assertRefused(await api.send('PATCH', '/user', { headers: headers(user.token), body }), status);
    });
  }
});
