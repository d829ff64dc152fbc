import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { DEMO_ACCOUNT } from '../demo_account';
import { rawSend, type RawReply } from '../testing/raw_http';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;

// Small counts and short windows, so a lock and its end fit in a test. Every client address
// below is its own client to the service (all of 127.0.0.0/8 reaches it).
withStandIn(
  async (started, client) => {
    standIn = started;
    api = client;
  },
  {
    limits: {
      signInSlowPerAccount: { max: 2, windowMs: 1000 },
      signInLockPerAccount: { max: 4, windowMs: 2500 },
      signInSlowPerClient: { max: 2, windowMs: 1000 },
      signInLockPerClient: { max: 4, windowMs: 2500 },
      codeRequestsPerAddress: { max: 3, windowMs: 60_000 },
      codeRequestsPerClient: { max: 3, windowMs: 60_000 },
      codeFailuresPerAddress: { max: 4, windowMs: 1500 },
      codeFailuresPerClient: { max: 8, windowMs: 60_000 },
    },
  },
);

const post = (path: string, from: string, body: unknown) =>
  rawSend(`${standIn.apiBaseUrl}${path}`, 'POST', {
    from,
    headers: { authorization: standIn.keys.publicApiKey },
    body,
  });

const statuses = (replies: RawReply[]) => replies.map((reply) => reply.status).sort();

function assertTooMany(reply: RawReply, message: RegExp): number {
  assert.equal(reply.status, 429);
  assert.match(String(reply.json?.message), message);
  const seconds = Number(reply.headers['retry-after']);
  assert.ok(Number.isInteger(seconds) && seconds >= 1, 'retry-after gives whole seconds');
  return seconds;
}

/** Waits as long as the refusal said, and a little more. */
const waitAsTold = (seconds: number) => sleep(seconds * 1000 + 100);

describe('sign-in guessing', () => {
  const tooMany = /^Too many sign-in attempts, please try again in \d+ seconds?$/;

  let owner: { email: string; password: string } | undefined;
  const accountOwner = async () => (owner ??= await api.newUser('Owner-pass1'));

  const cases: {
    name: string;
    /** Where the i-th wrong password comes from and which account it tries. */
    wrong: (i: number, ownerEmail: string) => { from: string; email: string };
    /** The legitimate sign-in that waits out the lock. */
    legitimate: () => Promise<{ from: string; email: string; password: string }>;
  }[] = [
    {
      name: 'one account tried from many client addresses',
      wrong: (i, ownerEmail) => ({ from: `127.0.1.${i + 1}`, email: ownerEmail }),
      legitimate: async () => ({ from: '127.0.1.200', ...(await accountOwner()) }),
    },
    {
      name: 'one client address trying many accounts',
      wrong: (i) => ({ from: '127.0.2.1', email: `nobody${i}@tessaro.test` }),
      legitimate: async () => ({ from: '127.0.2.1', ...DEMO_ACCOUNT }),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: slowed, then locked, then the right password works once the lock ends`, async () => {
      const ownerEmail = (await accountOwner()).email;
      const user = await c.legitimate();
      let attempts = 0;
      const wrongPassword = () => {
        const { from, email } = c.wrong(attempts++, ownerEmail);
        return post('/user/login', from, { userId: email, password: 'Wrong-pass1' });
      };
      const signIn = () => post('/user/login', user.from, { userId: user.email, password: user.password });

      // A quick run of wrong passwords is paused, in parallel too, and the right one waits as well.
      const run = await Promise.all([wrongPassword(), wrongPassword(), wrongPassword()]);
      assert.deepEqual(statuses(run), [401, 401, 429]);
      const pause = assertTooMany(run.find((reply) => reply.status === 429) as RawReply, tooMany);
      assertTooMany(await signIn(), tooMany);

      await waitAsTold(pause);
      assert.deepEqual(statuses(await Promise.all([wrongPassword(), wrongPassword()])), [401, 401]);
      assertTooMany(await wrongPassword(), tooMany);
      const lock = assertTooMany(await signIn(), tooMany);

      await waitAsTold(lock);
      const reply = await signIn();
      assert.equal(reply.status, 200);
      assert.ok(reply.headers['x-id-key']);
    });
  }

  test('a wrong old password in a password change counts with the sign-ins of the account', async () => {
    const user = await api.newUser('Changer-pass1');
    const change = () =>
      rawSend(`${standIn.apiBaseUrl}/user/password/change`, 'PUT', {
        from: '127.0.6.1',
        headers: { 'x-id-key': user.token },
        body: { oldPassword: 'Wrong-pass1', newPassword: 'Brand-new1!' },
      });
    assert.deepEqual(statuses([await change(), await change()]), [400, 400]);
    assertTooMany(await change(), tooMany);
    assertTooMany(
      await post('/user/login', '127.0.6.2', { userId: user.email, password: user.password }),
      tooMany,
    );
  });
});

describe('code guessing', () => {
  test('wrong codes count across re-issued codes; the address is locked, then the right code works', async () => {
    const email = `guessed.${Date.now()}@tessaro.test`;
    const from = '127.0.3.1';
    const signUp = (code: string) =>
      post('/user', from, {
        email,
        firstName: 'Ada',
        lastName: 'Obi',
        password: 'Sesame123!',
        phone: '08012345678',
        verificationCode: code,
      });
    const wrongFor = (code: string) => (code === '00000' ? '11111' : '00000');

    assert.equal((await post('/user/verify/email', from, { email })).status, 200);
    const first = await standIn.lastCode(email);
    for (let i = 0; i < 3; i++) assert.equal((await signUp(wrongFor(first))).status, 400);
    // A new code resets that code's own five tries, but not the address's count.
    assert.equal((await post('/user/verify/email', from, { email })).status, 200);
    const second = await standIn.lastCode(email);
    assert.equal((await signUp(wrongFor(second))).status, 400);

    const lock = assertTooMany(
      await signUp(second),
      /^Too many wrong codes, please try again in \d+ seconds?$/,
    );
    await waitAsTold(lock);
    assert.equal((await signUp(second)).status, 201);
  });

  const tooMany = /^Too many code requests, please try again in 1 minute$/;
  const requestCases: {
    name: string;
    ask: (i: number) => Promise<RawReply>;
    other: () => Promise<RawReply>;
  }[] = [
    {
      name: 'per address, from any client and for any purpose',
      ask: (i) =>
        post(i % 2 ? '/user/password/request' : '/user/verify/email', `127.0.4.${i + 1}`, {
          email: 'asked.often@tessaro.test',
        }),
      // The same client may still ask for another address.
      other: () => post('/user/verify/email', '127.0.4.4', { email: 'asked.once@tessaro.test' }),
    },
    {
      name: 'per client address, whichever address it asks for',
      ask: (i) => post('/user/verify/email', '127.0.5.1', { email: `asker${i}@tessaro.test` }),
      other: () => post('/user/verify/email', '127.0.5.2', { email: 'asker9@tessaro.test' }),
    },
  ];
  for (const c of requestCases) {
    test(`code requests are limited ${c.name}`, async () => {
      for (let i = 0; i < 3; i++) assert.equal((await c.ask(i)).status, 200);
      assertTooMany(await c.ask(3), tooMany);
      assert.equal((await c.other()).status, 200);
    });
  }
});
