import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { describe, test } from 'node:test';

import { rawSend } from './testing/raw_http';
import type { StandIn } from './testing/stand_in';
import { withStandIn } from './testing/with_stand_in';

/**
 * Used as a header value and in the allowed list; nothing has to listen there.
 */
const WEB_ORIGIN = 'http://127.0.0.1:4321';
let standIn: StandIn;

withStandIn(
  (started) => {
    standIn = started;
  },
  { requestTimeoutMs: 1000, idleTimeoutMs: 600, webOrigins: [WEB_ORIGIN] },
);

interface Ending {
  /** What the service wrote before it closed the connection. */
  answer: string;
  afterMs: number;
}

/** Opens a raw connection, writes `start`, then `drip` every 200 ms; resolves when the service closes it. */
function slowRequest(start: string, drip: string | null): Promise<Ending> {
  const { port } = new URL(standIn.origin);
  return new Promise((resolve, reject) => {
    const began = Date.now();
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    // The drip of 200 ms is well below the idle limit of 600 ms, so a dripping connection is not
    // idle and the request limit of 1000 ms has to end it.
    const dripping = drip === null ? undefined : setInterval(() => socket.write(drip), 200);
    // Turns a connection that is left open into a clear failure instead of a test that hangs.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error('the service kept the connection open'));
    }, 10_000);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('utf8')));
    // A write can hit a connection the service has just closed. Without a listener that error
    // would be thrown; with one, the close event that follows settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(dripping);
      clearTimeout(giveUp);
      resolve({ answer, afterMs: Date.now() - began });
    });
    socket.write(start);
  });
}

describe('slow requests', () => {
  // With the key, so that the service goes on to read the body.
  const login = () =>
    `POST /api/v1/user/login HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${standIn.keys.publicApiKey}\r\n`;
  const cases: [string, () => string, string | null, RegExp][] = [
    ['headers that never end', login, 'X-Filler: 1\r\n', /^HTTP\/1\.1 408/],
    [
      'a body that never ends',
      () => `${login()}Content-Type: application/json\r\nContent-Length: 100000\r\n\r\n{"userId":"`,
      'a',
      /^HTTP\/1\.1 408/,
    ],
    [
      'a body that stops coming',
      () => `${login()}Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"userId"`,
      null,
      /^$|^HTTP\/1\.1 408/,
    ],
  ];
  for (const [name, start, drip, answer] of cases) {
    test(`${name}: the connection is closed in time`, async () => {
      const ending = await slowRequest(start(), drip);
      assert.match(ending.answer, answer);
      // Leaves ample room above the limits for a busy machine, yet stays below the 10 seconds at
      // which slowRequest gives up.
      assert.ok(ending.afterMs < 5000, `closed after ${ending.afterMs} ms`);
    });
  }

  test('a request that arrives in time is answered as usual', async () => {
    const reply = await rawSend(`${standIn.origin}/pages/privacy`, 'GET');
    assert.equal(reply.status, 200);
  });
});

describe('dev endpoints', () => {
  const hosts: [string, (port: string) => string, number][] = [
    ['127.0.0.1 with the port', (p) => `127.0.0.1:${p}`, 200],
    ['localhost', () => 'localhost', 200],
    ['[::1] with a port', (p) => `[::1]:${p}`, 200],
    ['a name that resolves to loopback (DNS rebinding)', (p) => `rebind.evil.example:${p}`, 404],
    ['a loopback look-alike', () => '127.0.0.1.evil.example', 404],
  ];
  for (const [name, host, status] of hosts) {
    test(`are answered ${status} for Host ${name}`, async () => {
      const reply = await rawSend(`${standIn.origin}/dev/mailbox?email=x%40tessaro.test`, 'GET', {
        headers: { host: host(new URL(standIn.origin).port) },
      });
      assert.equal(reply.status, status);
    });
  }
});

describe('browser access', () => {
  const origins: [string, string, boolean][] = [
    ['the configured web app origin', WEB_ORIGIN, true],
    ['another port on loopback', 'http://127.0.0.1:8081', false],
    ['localhost for the same port', 'http://localhost:4321', false],
  ];
  for (const [name, origin, allowed] of origins) {
    test(`${allowed ? 'allows' : 'refuses'} ${name}`, async () => {
      const reply = await rawSend(`${standIn.apiBaseUrl}/user/login`, 'OPTIONS', {
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      // A refusal shows as a missing header, which is what makes a browser block the call; the
      // status is not checked.
      assert.equal(reply.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }
});
