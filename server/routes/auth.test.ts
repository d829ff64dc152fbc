import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertRefused } from '../testing/api_client';
import { DEMO_ACCOUNT } from '../demo_account';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;

withStandIn(async (started, client) => {
  standIn = started;
  api = client;
});

/**
 * A function rather than a constant, because `api` has no value yet when this line runs.
 */
const publicHeaders = () => api.headers.public();

describe('sign-in', () => {
  test('answers 200 with the token header (exposed to the web build) and the user summary', async () => {
    // The `userId` is sent with a leading space and capitals, so a 200 also shows that the address
    // is normalised before the account is looked up. The `origin` header makes this a cross-origin
    // request, which the CORS assertions below depend on.
    const reply = await api.send('POST', '/user/login', {
      headers: { ...api.headers.public(), origin: 'http://localhost:8081' },
      body: { userId: ' Demo@Tessaro.test', password: DEMO_ACCOUNT.password },
    });
    assert.equal(reply.status, 200);
    assert.match(reply.headers.get('x-id-key') ?? '', /^[A-Za-z0-9_-]{43}$/);
    assert.equal(reply.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // A browser hides most cross-origin response headers from scripts unless they are listed here;
    // without this entry the web build would get its 200 but could not read the token.
    assert.match(reply.headers.get('access-control-expose-headers') ?? '', /x-id-key/);
    const data = reply.json?.data as Record<string, unknown>;
    assert.equal(typeof reply.json?.message, 'string');
    // The whole key set is compared, so a field added to the summary fails the test just as a
    // missing one does. Sorting takes the order of the keys in the reply out of the comparison.
    assert.deepEqual(Object.keys(data).sort(), [
      '_id',
      'balance',
      'email',
      'firstName',
      'lastName',
      'provisionalBalance',
    ]);
    assert.equal(data.email, DEMO_ACCOUNT.email);
    // Amounts must arrive as JSON numbers; the same digits sent as a JSON string would fail.
    assert.ok(Number.isInteger(data.balance) && Number.isInteger(data.provisionalBalance));
  });

  test('ignores the stale token and admin key the client may still carry', async () => {
    // The admin key has to be the right one even though sign-in does not ask for it: the guard
    // refuses a wrong `x-admin-key` with 403 wherever it is sent. A dead `x-id-key` does no harm,
    // as the guard looks at it only on routes that need a signed-in user.
    const headers = {
      ...publicHeaders(),
      'x-admin-key': standIn.keys.adminApiKey,
      'x-id-key': 'revoked-token',
    };
    const reply = await api.send('POST', '/user/login', {
      headers,
      body: { userId: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
    });
    assert.equal(reply.status, 200);
  });

  test('each sign-in gets its own token', async () => {
    assert.notEqual(
      await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
      await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    );
  });

  const refusals: [string, () => Record<string, string>, string, number][] = [
    [
      'wrong password',
      publicHeaders,
      JSON.stringify({ userId: DEMO_ACCOUNT.email, password: 'Demo1234?' }),
      401,
    ],
    [
      'unknown e-mail',
      publicHeaders,
      JSON.stringify({ userId: 'nobody@tessaro.test', password: DEMO_ACCOUNT.password }),
      401,
    ],
    ['wrong application key', () => ({ authorization: 'f'.repeat(128) }), JSON.stringify(DEMO_ACCOUNT), 403],
    [
      'the user key instead of the public key',
      () => ({ authorization: standIn.keys.userApiKey }),
      JSON.stringify(DEMO_ACCOUNT),
      403,
    ],
    ['no application key', () => ({}), JSON.stringify(DEMO_ACCOUNT), 403],
    [
      'userId of the wrong type',
      publicHeaders,
      JSON.stringify({ userId: 42, password: DEMO_ACCOUNT.password }),
      400,
    ],
    ['missing password', publicHeaders, JSON.stringify({ userId: DEMO_ACCOUNT.email }), 400],
    ['body that is not JSON', publicHeaders, '{"userId": "demo@tessaro.test",', 400],
    ['JSON that is not an object', publicHeaders, '["demo@tessaro.test"]', 400],
  ];
  for (const [name, headers, rawBody, status] of refusals) {
    test(`refuses ${name} with ${status} and a message`, async () => {
      const reply = await api.send('POST', '/user/login', { headers: headers(), rawBody });
      assertRefused(reply, status);
      // `get` gives null for an absent header: a refusal must not hand out a token, not even an
      // empty one.
      assert.equal(reply.headers.get('x-id-key'), null);
    });
  }

  // Different wording would tell a caller which addresses have an account.
  test('the same message for an unknown e-mail and a wrong password', async () => {
    const wrongPassword = await api.send('POST', '/user/login', {
      headers: api.headers.public(),
      body: { userId: DEMO_ACCOUNT.email, password: 'nope-nope' },
    });
    const unknown = await api.send('POST', '/user/login', {
      headers: api.headers.public(),
      body: { userId: 'x@tessaro.test', password: 'nope-nope' },
    });
    assert.equal(wrongPassword.json?.message, unknown.json?.message);
  });
});

describe('sign-up', () => {
  // The blank `referralCode` has to count as none given, since registration with these details is
  // expected to succeed.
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
    // The new account gets a referral code of its own, although it signed up with a blank one.
    assert.match(String(data.referralCode), /^[A-Z2-9]{8}$/);
  });

  test('asking for a code for a registered address is refused', async () => {
    const reply = await api.send('POST', '/user/verify/email', {
      headers: api.headers.public(),
      body: { email: DEMO_ACCOUNT.email },
    });
    assertRefused(reply, 409);
  });

  test('a wrong code is refused, and five wrong codes burn the right one', async () => {
    const email = 'guesser@tessaro.test';
    await api.send('POST', '/user/verify/email', { headers: api.headers.public(), body: { email } });
    const code = await standIn.lastCode(email);
    // The guess must never be the real code, so when that happens to be `00000` the test sends
    // `11111` instead.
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
    // The status is the same as for a wrong code, so only the message shows that the right code no
    // longer counts.
    assert.match(String(late.json?.message), /request a new/);
  });

  test('a referral code must belong to someone; the demo referral code works', async () => {
    const email = 'referred@tessaro.test';
    await api.send('POST', '/user/verify/email', { headers: api.headers.public(), body: { email } });
    const code = await standIn.lastCode(email);
    // The e-mailed code is correct here and is sent again below, where it must still work: a
    // refusal over the referral code must not use it up.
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

  // Each row overrides one field of otherwise well-formed details. `Short1!` has 7 characters, one
  // below the minimum, and the name of three spaces is empty only after trimming. The code 12345
  // is a number where a text is expected. JSON has no `undefined`, so the last row sends a body
  // without the `email` key.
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
      // `change` is spread last so that its field replaces the valid one.
      const reply = await api.send('POST', '/user', {
        headers: api.headers.public(),
        body: { ...details('someone@tessaro.test', '12345'), ...change },
      });
      assertRefused(reply, 400);
    });
  }
});
