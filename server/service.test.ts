import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { promisify } from 'node:util';

import { apiClient } from './testing/api_client';
import { DEMO_ACCOUNT } from './demo_account';
import { startStandIn, type StandIn } from './testing/stand_in';

/**
 * The promise rejects when the command exits with a non-zero code, which the test of a bad
 * settlement outcome relies on.
 */
const run = promisify(execFile);
const repoRoot = path.resolve(__dirname, '..');
/**
 * The two settings come after the inherited environment so that they override values already set
 * there, pointing the command at the test's directory.
 */
const commandEnv = (dataDir: string) => ({
  ...process.env,
  STANDIN_DATA_DIR: dataDir,
  STANDIN_ENV_FILE: 'none',
});
/**
 * Runs the script with the current Node binary and no shell, so arguments arrive unchanged. The
 * script path is relative, hence the fixed working directory.
 */
const tsx = (script: string, dataDir: string, ...args: string[]) =>
  run(process.execPath, ['--import', 'tsx', path.join('server', script), ...args], {
    cwd: repoRoot,
    env: commandEnv(dataDir),
  });

type Json = Record<string, unknown>;
const started: StandIn[] = [];
async function start(options: Parameters<typeof startStandIn>[0] = {}) {
  const standIn = await startStandIn(options);
  started.push(standIn);
  return { standIn, api: apiClient(standIn) };
}
after(async () => {
  await Promise.all(started.map((standIn) => standIn.stop()));
});

async function balanceOf(api: ReturnType<typeof apiClient>, token: string) {
  return ((await api.send('GET', '/me', { headers: api.headers.user(token) })).json?.data as Json).balance;
}

describe('stored data', () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-restart-'));
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  test('survives a restart, is not seeded twice, and the admin commands work on it', async () => {
    const first = await start({ dataDir });
    const user = await first.api.newUser('Persist123');
    const demoToken = await first.api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The withdrawal moves the demo balance away from its seeded value, so seeding again on
    // restart would show up as a different balance.
    await first.api.send('POST', '/user/withdraw', {
      headers: first.api.headers.bearer(demoToken),
      body: { amount: '4000' },
    });
    const demoBalance = await balanceOf(first.api, demoToken);
    // Stopped before the second start so that two services never hold this directory at once.
    await first.standIn.stop();

    const second = await start({ dataDir });
    const token = await second.api.signIn(user.email, 'Persist123');
    assert.equal(
      await balanceOf(second.api, await second.api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)),
      demoBalance,
    );

    // The staff command settles against the live database.
    const trades = (await (
      await fetch(`${second.standIn.origin}/dev/trades?email=demo%40tessaro.test`)
    ).json()) as { data: Json[] };
    const pending = trades.data.find((trade) => trade.status === 'pending') as Json;
    const { stdout } = await tsx('settle.ts', dataDir, String(pending._id), 'approve');
    assert.match(stdout, /is now approved/);
    assert.equal(
      await balanceOf(second.api, await second.api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)),
      Number(demoBalance) + Number(pending.value),
    );
    // An unknown outcome makes the command exit with code 2 before it opens the database.
    await assert.rejects(tsx('settle.ts', dataDir, String(pending._id), 'maybe'));
    await second.standIn.stop();

    await tsx('reset_data.ts', dataDir);
    const third = await start({ dataDir });
    // The user registered before the reset must be gone, while the demo account is back at its
    // seeded balance.
    await assert.rejects(third.api.signIn(user.email, 'Persist123'));
    assert.equal(
      await balanceOf(third.api, await third.api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)),
      144000,
    );
    // This token was issued before the reset, so it must have stopped working together with its
    // user.
    assert.equal(
      (await third.api.send('GET', '/me', { headers: third.api.headers.user(token) })).status,
      401,
    );
  });
});

describe('expiry', () => {
  test('codes last ten minutes and sign-in tokens seven days', async () => {
    const { standIn, api } = await start();
    // The token is taken before the clock moves, so both jumps below add to its age.
    const token = await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await api.send('POST', '/user/verify/email', {
      headers: api.headers.public(),
      body: { email: 'late@tessaro.test' },
    });
    const code = await standIn.lastCode('late@tessaro.test');
    // 601 seconds, one past the ten-minute life of the code.
    await standIn.advanceClock(10 * 60 + 1);
    const late = await api.send('POST', '/user', {
      headers: api.headers.public(),
      body: {
        email: 'late@tessaro.test',
        firstName: 'Late',
        lastName: 'Comer',
        password: 'Passw0rd!',
        phone: '08011112222',
        verificationCode: code,
      },
    });
    assert.equal(late.status, 400);
    assert.match(String(late.json?.message), /expired/);

    assert.equal((await api.send('GET', '/me', { headers: api.headers.user(token) })).status, 200);
    // With the earlier 601 seconds the token is now 605,401 seconds old, past the 604,800 of seven
    // days.
    await standIn.advanceClock(7 * 24 * 3600);
    const expired = await api.send('GET', '/me', { headers: api.headers.user(token) });
    assert.equal(expired.status, 401);
    assert.equal(typeof expired.json?.message, 'string');
  });
});

describe('request recorder', () => {
  test('keeps header pairs in arrival order and the body byte for byte', async () => {
    const { standIn } = await start();
    await standIn.clearRequests();
    // The uneven spaces and the newline would be lost if the recorder parsed the JSON and wrote it
    // out again.
    const body = '{ "userId" : "demo@tessaro.test",\n "password":"wrong" }';
    await new Promise<void>((resolve, reject) => {
      const url = new URL(`${standIn.apiBaseUrl}/user/login?from=test`);
      // Uses Node's own client because fetch lowercases header names, and the test checks their
      // original case. The response must be drained with resume(), or "end" would not fire and the
      // promise would stay open.
      const req = request(url, { method: 'POST' }, (res) => res.resume().on('end', resolve));
      req.on('error', reject);
      req.setHeader('X-Id-Key', 'stale-token');
      req.setHeader('authorization', standIn.keys.publicApiKey);
      req.setHeader('Content-Type', 'application/json; charset=utf-8');
      req.end(body);
    });
    const [recorded] = await standIn.requests();
    assert.equal(recorded?.method, 'POST');
    assert.equal(recorded?.path, '/api/v1/user/login?from=test');
    assert.equal(recorded?.body, body);
    assert.equal(recorded?.status, 401);
    // Node's client adds headers of its own; they are filtered out so that the comparison covers
    // just the three set above, in order.
    const added = ['Host', 'Connection', 'Content-Length', 'Transfer-Encoding'];
    const names = (recorded?.headers ?? []).map(([name]) => name).filter((name) => !added.includes(name));
    assert.deepEqual(names, ['X-Id-Key', 'authorization', 'Content-Type']);
    assert.deepEqual(
      recorded?.headers.find(([name]) => name === 'X-Id-Key'),
      ['X-Id-Key', 'stale-token'],
    );
    await standIn.clearRequests();
    assert.deepEqual(await standIn.requests(), []);
  });

  test('keeps a body that is not JSON, as sent', async () => {
    const { standIn, api } = await start();
    await standIn.clearRequests();
    // The client labels this body as JSON by default, so it reaches the service as malformed JSON;
    // the second request declares plain text instead. Both must be recorded although both are
    // refused.
    await api.send('POST', '/user/login', { headers: api.headers.public(), rawBody: 'userId=demo' });
    await api.send('POST', '/user/login', {
      headers: { ...api.headers.public(), 'content-type': 'text/plain' },
      rawBody: 'hello',
    });
    const recorded = await standIn.requests();
    assert.deepEqual(
      recorded.map((r) => [r.body, r.status]),
      [
        ['userId=demo', 400],
        ['hello', 400],
      ],
    );
  });
});

describe('production mode', () => {
  test('has no dev endpoints and still serves the API', async () => {
    const { standIn, api } = await start({ production: true });
    for (const [method, address] of [
      ['GET', '/dev/mailbox?email=demo@tessaro.test'],
      ['GET', '/dev/requests'],
      ['POST', '/dev/settle'],
      ['GET', '/dev/trades'],
    ]) {
      // The address is passed as the assertion message, so a failure tells which endpoint
      // answered.
      assert.equal((await fetch(`${standIn.origin}${address}`, { method })).status, 404, address);
    }
    // No assertion is needed, as signIn throws unless it gets status 200 and a token.
    await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  });
});
