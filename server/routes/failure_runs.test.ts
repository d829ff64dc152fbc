import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_LIMITS } from '../tuning';
import { rawSend, type RawReply } from '../testing/raw_http';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

let standIn: StandIn;
let api: ApiClient;

// The service's own limits: every wrong try below comes from a client address of its own, so
// only the count per account across all client addresses can stop them.
withStandIn(async (started, client) => {
  standIn = started;
  api = client;
});

const IN_A_ROW = DEFAULT_LIMITS.wrongPasswordsInARow.max;
const CODES_IN_A_ROW = DEFAULT_LIMITS.wrongCodesInARow.max;
const BATCH = 10;

let clients = 0;
/** A client address not used before in this file. */
const freshClient = () => {
  clients += 1;
  return `127.1.${Math.floor(clients / 250)}.${(clients % 250) + 1}`;
};

/**
 * The default for `from` is evaluated on each call, so two sends that leave it out come from two
 * clients.
 */
const send = (method: string, path: string, body: unknown, from = freshClient()) =>
  rawSend(`${standIn.apiBaseUrl}${path}`, method, {
    from,
    headers: { authorization: standIn.keys.publicApiKey },
    body,
  });

/** `count` tries, each from a fresh client address, a few at a time; their statuses. */
async function fromManyClients(count: number, one: () => Promise<RawReply>): Promise<number[]> {
  const seen: number[] = [];
  for (let sent = 0; sent < count; sent += BATCH) {
    // Array.from calls `one` for each slot, so a batch starts together and the next waits for its
    // replies. A count of 23 goes out as 10, 10 and 3.
    const batch = Array.from({ length: Math.min(BATCH, count - sent) }, one);
    seen.push(...(await Promise.all(batch)).map((reply) => reply.status));
  }
  return seen;
}

const signIn = (email: string, password: string) => send('POST', '/user/login', { userId: email, password });
const wrongPasswords = (email: string, count: number) =>
  fromManyClients(count, () => signIn(email, 'Wrong-pass1'));
const only = (status: number, count: number) => Array.from({ length: count }, () => status);

async function resetPassword(email: string, password: string, code?: string): Promise<RawReply> {
  if (code === undefined) {
    assert.equal((await send('POST', '/user/password/request', { email })).status, 200);
  }
  return send('PATCH', '/user/password/reset', {
    email,
    password,
    verificationCode: code ?? (await standIn.lastCode(email)),
  });
}

function assertLocked(reply: RawReply, message: RegExp): void {
  assert.equal(reply.status, 429);
  assert.match(String(reply.json?.message), message);
}

describe('wrong passwords in a row from many client addresses', () => {
  const locked = /^This account is locked after too many wrong passwords, please reset your password$/;

  test('past the limit the account is locked, the right password too, until a reset by e-mailed code', async () => {
    const user = await api.newUser('Owner-pass1');
    // The limit is the number of tries still answered 401; the refusal starts with the one after.
    assert.deepEqual(await wrongPasswords(user.email, IN_A_ROW), only(401, IN_A_ROW));

    assertLocked(await signIn(user.email, 'Wrong-pass1'), locked);
    const refused = await signIn(user.email, user.password);
    assertLocked(refused, locked);
    assert.equal(refused.headers['retry-after'], undefined, 'no wait ends this lock');
    // The owner's token still holds, but its password checks are locked too.
    const change = await rawSend(`${standIn.apiBaseUrl}/user/password/change`, 'PUT', {
      headers: { 'x-id-key': user.token },
      body: { oldPassword: user.password, newPassword: 'Brand-new1!' },
    });
    assertLocked(change, locked);

    assert.equal((await resetPassword(user.email, 'Reset-pass1')).status, 200);
    assert.equal((await signIn(user.email, 'Reset-pass1')).status, 200);
  });

  test('a right password in between starts the count again', async () => {
    const user = await api.newUser('Owner-pass1');
    // One short of the limit, then a full run. If the right password did not clear the count, the
    // second try of that run would already be locked.
    assert.deepEqual(await wrongPasswords(user.email, IN_A_ROW - 1), only(401, IN_A_ROW - 1));
    assert.equal((await signIn(user.email, user.password)).status, 200);
    assert.deepEqual(await wrongPasswords(user.email, IN_A_ROW), only(401, IN_A_ROW));
    assertLocked(await signIn(user.email, user.password), locked);
  });
});

describe('wrong codes in a row from many client addresses', () => {
  test('past the limit the address takes no code, the right one too, for a day', async () => {
    const user = await api.newUser('Owner-pass1');
    // No code is out, so every guess is wrong.
    const wrongCode = () => resetPassword(user.email, 'Guessed-pass1', '00000');
    assert.deepEqual(await fromManyClients(CODES_IN_A_ROW, wrongCode), only(400, CODES_IN_A_ROW));

    // Asking for a code must still succeed here, as the helper asserts; it is the reset with the
    // right code that is refused.
    const refused = await resetPassword(user.email, 'Reset-pass1');
    assertLocked(refused, /^Too many wrong codes for this account, please try again in \d+ hours$/);
    const seconds = Number(refused.headers['retry-after']);
    // More than 82800 and at most 86400 seconds, so time spent on the tries does not fail the
    // test.
    assert.ok(seconds > 23 * 3600 && seconds <= 24 * 3600, `retry-after ${seconds}`);

    await standIn.advanceClock(seconds + 1);
    assert.equal((await resetPassword(user.email, 'Reset-pass1')).status, 200);
    assert.equal((await signIn(user.email, 'Reset-pass1')).status, 200);
  });
});
