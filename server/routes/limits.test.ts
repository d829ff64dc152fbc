import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNT } from '../demo_account';
import { rawSend, type RawReply } from '../testing/raw_http';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;

const MINUTE = 60_000;

// Small counts, so a pause and a lock are reached in a few tries; their ends are reached by
// moving the service's clock. Every client address below is its own client to the service
// (all of 127.0.0.0/8 reaches it).
withStandIn(
  async (started, client) => {
    standIn = started;
    api = client;
  },
  {
    limits: {
      signInSlowPerAccount: { max: 2, windowMs: MINUTE },
      signInLockPerAccount: { max: 4, windowMs: 15 * MINUTE },
      signInSlowPerClient: { max: 2, windowMs: MINUTE },
      signInLockPerClient: { max: 4, windowMs: 15 * MINUTE },
      codeRequestsPerAddress: { max: 3, windowMs: MINUTE },
      codeRequestsPerClient: { max: 3, windowMs: MINUTE },
      // Shorter than a code lives, so that the code still works once the lock ends.
      codeFailuresPerAddress: { max: 4, windowMs: 5 * MINUTE },
      codeFailuresPerClient: { max: 8, windowMs: 60 * MINUTE },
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

/** Moves the service's clock on as far as the refusal said to wait, and a second more. */
const waitAsTold = (seconds: number) => standIn.advanceClock(seconds + 1);

describe('sign-in guessing', () => {
  // The pause is at most a minute, so it always reads the same; the lock's minutes count down.
  const paused = /^Too many sign-in attempts, please try again in 1 minute$/;
  const tooMany = /^Too many sign-in attempts, please try again in \d+ minutes?$/;

  let owner: { email: string; password: string } | undefined;
  const accountOwner = async () => (owner ??= await api.newUser('Owner-pass1'));

  const cases: {
    name: string;
    /** Where the i-th wrong password comes from and which account it tries. */
    wrong: (i: number, ownerEmail: string) => { from: string; email: string };
    /** The legitimate sign-in that waits out the lock. */
    legitimate: (owner: { email: string; password: string }) => {
      from: string;
      email: string;
      password: string;
    };
    /** Someone else's sign-in meanwhile, answered as usual. */
    unhindered?: (owner: { email: string; password: string }) => {
      from: string;
      email: string;
      password: string;
    };
  }[] = [
    {
      name: 'one account tried from one client address',
      wrong: (_i, ownerEmail) => ({ from: '127.0.1.1', email: ownerEmail }),
      legitimate: (owner) => ({ from: '127.0.1.1', ...owner }),
      // The owner's own client: a stranger's guesses do not lock it out.
      unhindered: (owner) => ({ from: '127.0.1.2', ...owner }),
    },
    {
      name: 'one client address trying many accounts',
      wrong: (i) => ({ from: '127.0.2.1', email: `nobody${i}@tessaro.test` }),
      legitimate: () => ({ from: '127.0.2.1', ...DEMO_ACCOUNT }),
    },
  ];

  for (const c of cases) {
    test(`${c.name}: slowed, then locked, then the right password works once the lock ends`, async () => {
      const owner = await accountOwner();
      const user = c.legitimate(owner);
      let attempts = 0;
      const wrongPassword = () => {
        const { from, email } = c.wrong(attempts++, owner.email);
        return post('/user/login', from, { userId: email, password: 'Wrong-pass1' });
      };
      const signIn = (as = user) => post('/user/login', as.from, { userId: as.email, password: as.password });
      const assertUnhindered = async () => {
        if (c.unhindered) assert.equal((await signIn(c.unhindered(owner))).status, 200);
      };

      // A quick run of wrong passwords is paused, in parallel too, and the right one waits as well.
      const run = await Promise.all([wrongPassword(), wrongPassword(), wrongPassword()]);
      assert.deepEqual(statuses(run), [401, 401, 429]);
      const pause = assertTooMany(run.find((reply) => reply.status === 429) as RawReply, paused);
      assertTooMany(await signIn(), paused);
      await assertUnhindered();

      await waitAsTold(pause);
      assert.deepEqual(statuses(await Promise.all([wrongPassword(), wrongPassword()])), [401, 401]);
      assertTooMany(await wrongPassword(), tooMany);
      const lock = assertTooMany(await signIn(), tooMany);
      await assertUnhindered();

      await waitAsTold(lock);
      const reply = await signIn();
      assert.equal(reply.status, 200);
      assert.ok(reply.headers['x-id-key']);
    });
  }

  test('a wrong old password in a password change counts with the sign-ins of the account from that client', async () => {
    const user = await api.newUser('Changer-pass1');
    const change = () =>
      rawSend(`${standIn.apiBaseUrl}/user/password/change`, 'PUT', {
        from: '127.0.6.1',
        headers: { 'x-id-key': user.token },
        body: { oldPassword: 'Wrong-pass1', newPassword: 'Brand-new1!' },
      });
    const signIn = (from: string) =>
      post('/user/login', from, { userId: user.email, password: user.password });
    assert.deepEqual(statuses([await change(), await change()]), [400, 400]);
    assertTooMany(await change(), paused);
    assertTooMany(await signIn('127.0.6.1'), paused);
    assert.equal((await signIn('127.0.6.2')).status, 200);
  });
});

describe('code guessing', () => {
  test('wrong codes count across re-issued codes; that client is locked, another is not, and the lock ends', async () => {
    const email = `guessed.${Date.now()}@tessaro.test`;
    const from = '127.0.3.1';
    const signUp = (code: string, client = from) =>
      post('/user', client, {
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
    // A new code resets that code's own five tries, but not the count for the address and client.
    assert.equal((await post('/user/verify/email', from, { email })).status, 200);
    const second = await standIn.lastCode(email);
    assert.equal((await signUp(wrongFor(second))).status, 400);

    const tooMany = /^Too many wrong codes, please try again in \d+ minutes?$/;
    const lock = assertTooMany(await signUp(second), tooMany);
    assert.equal((await signUp(second, '127.0.3.2')).status, 201);

    await waitAsTold(lock);
    // No longer refused for the count: the account now exists.
    assert.equal((await signUp(second)).status, 409);
  });

  // "1 minute" only while over 59 s of the window are left: how fast the requests came decides.
  const tooMany = /^Too many code requests, please try again in (1 minute|[1-5]?\d seconds?)$/;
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
