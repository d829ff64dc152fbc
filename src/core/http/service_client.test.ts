/**
 * @jest-environment ./src/core/testing/node_fetch_environment.ts
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { LosslessNumber } from 'lossless-json';

import {
  appHeaders,
  startLoopback,
  type LoopbackServer,
  type ReceivedRequest,
} from '@core/testing/loopback_server';
import { withTestWorld } from '@core/testing/test_world';
import { classifyFailure, HttpFailure, TransportFailure } from './failure';
import { getOnce } from './get_once';
import { createServiceClient, JSON_CONTENT_TYPE } from './service_client';

/**
 * One server serves the whole file, and its request log is emptied before each test, so
 * received[0] is the first request of the running test.
 */
let server: LoopbackServer;
// Three bytes a character: pieces of a long body end inside characters.
const LONG_TEXT = `${'₦'.repeat(200_000)}é`;

// Replies are chosen by path alone, whatever the method. A path not named here gets a 200 with a
// small JSON object, so tests can use made-up paths such as /a or /trade to tell their requests
// apart.
beforeAll(async () => {
  server = await startLoopback((request) => {
    if (request.path === '/login') {
      // The balance is 2^53 + 1, which a JavaScript number cannot hold: read as one it becomes
      // 9007199254740992. The body is written as text so that the last digit reaches the client.
      return {
        status: 200,
        body: '{"message":"ok","data":{"balance":9007199254740993}}',
        headers: { 'x-id-key': 'abc' },
      };
    }
    if (request.path === '/teapot') return { status: 418, body: '{"message":"no"}' };
    if (request.path === '/html') return { status: 200, body: '<p>hi</p>' };
    if (request.path === '/silent') return 'silent';
    // 200,000 characters of three bytes, a two-byte one and the three-byte mark make 600,005
    // bytes. A piece of 131,072 bytes counted from the start ends two bytes into a character,
    // since 131,072 leaves 2 when divided by 3.
    if (request.path === '/long') return { status: 200, body: `\ufeff${LONG_TEXT}` };
    return { status: 200, body: '{"message":"done"}' };
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.splice(0);
});

const url = (path: string) => `${server.origin}${path}`;

/**
 * An absent request is read as an empty header list, so it is the awaited call before it that
 * shows a request was answered.
 */
const sentHeaders = (request: ReceivedRequest | undefined) => appHeaders(request?.rawHeaders ?? []);

describe('service client: the sticky default header set', () => {
  it('keeps earlier headers and sends the whole set with every later request', async () => {
    const client = createServiceClient();
    client.writeHeaders({ authorization: 'public-key' });
    await client.post(url('/a'), { x: '1' });
    client.writeHeaders({ 'x-admin-key': 'admin', 'x-id-key': 'token-1' });
    await client.post(url('/b'), { x: '2' });

    // The pairs are compared as a list, so order and spelling count too. Content-Type comes last
    // because the client appends it per request, after its default set.
    expect(sentHeaders(server.received[0])).toEqual([
      ['authorization', 'public-key'],
      ['Content-Type', JSON_CONTENT_TYPE],
    ]);
    expect(sentHeaders(server.received[1])).toEqual([
      ['authorization', 'public-key'],
      ['x-admin-key', 'admin'],
      ['x-id-key', 'token-1'],
      ['Content-Type', JSON_CONTENT_TYPE],
    ]);
  });

  it('replaces a header of the same name, whatever its spelling', async () => {
    const client = createServiceClient();
    client.writeHeaders({ authorization: 'public-key', 'x-id-key': 'old' });
    client.writeHeaders({ 'X-Id-Key': 'new' });
    client.writeHeaders({ authorization: 'Bearer gateway' });
    await client.get(url('/c'));

    // Each replaced header keeps its place: authorization was written last but still goes first,
    // and X-Id-Key takes the old entry's second place with its new spelling.
    expect(sentHeaders(server.received[0])).toEqual([
      ['authorization', 'Bearer gateway'],
      ['X-Id-Key', 'new'],
    ]);
  });

  it('sends the last written authorization with a request that writes none of its own', async () => {
    const client = createServiceClient();
    client.writeHeaders({ authorization: 'public-key' });
    await client.post(url('/login'), {});
    client.writeHeaders({ 'x-id-key': 'token' });
    await client.patch(url('/change'), {});

    // Index 1 is the PATCH, as the sign-in came first. Writing the token between the two must add
    // to the set, not start a new one.
    expect(sentHeaders(server.received[1])).toContainEqual(['authorization', 'public-key']);
  });

  it('starts every client with an empty set, and sends no Accept of its own', async () => {
    // The set lives in each client's own closure, so what this discarded client was given must not
    // show up in the next one.
    createServiceClient().writeHeaders({ authorization: 'elsewhere' });
    const fresh = createServiceClient();
    await fresh.get(url('/d'));

    expect(fresh.headers()).toEqual({});
    expect(sentHeaders(server.received[0])).toEqual([]);
  });

  it('sends each request with the set as it stood when the request was started', async () => {
    const client = createServiceClient();
    client.writeHeaders({ 'x-id-key': 'first' });
    // Deliberately not awaited: the client copies its set before its first await, so the write on
    // the next line comes too late to change this request.
    const first = client.post(url('/e'), { n: '1' });
    client.writeHeaders({ 'x-id-key': 'second' });
    const second = client.post(url('/f'), { n: '2' });
    await Promise.all([first, second]);

    // Looked up by path, because two requests in flight together may reach the server in either
    // order.
    const byPath = (path: string) => sentHeaders(server.received.find((r) => r.path === path));
    expect(byPath('/e')).toContainEqual(['x-id-key', 'first']);
    expect(byPath('/f')).toContainEqual(['x-id-key', 'second']);
  });
});

describe('service client: bodies', () => {
  it('sends the body as exact JSON bytes, key order and number types kept', async () => {
    const client = createServiceClient();
    // One value for each case the encoder must get right: a LosslessNumber goes out as bare
    // digits, a bigint (which plain JSON.stringify refuses) keeps them all, and null stays as a
    // member.
    await client.post(url('/trade'), {
      purchaseAmount: new LosslessNumber('100'),
      rate: 750,
      big: 9007199254740993n,
      comments: 'ünïcode "quoted"',
      images: ['a.png', 'b.png'],
      referralCode: null,
    });

    const [request] = server.received;
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe(
      '{"purchaseAmount":100,"rate":750,"big":9007199254740993,"comments":"ünïcode \\"quoted\\"","images":["a.png","b.png"],"referralCode":null}',
    );
    expect(request?.rawHeaders).toContainEqual(['Content-Type', 'application/json; charset=utf-8']);
  });

  it.each(['get', 'post', 'put', 'patch', 'delete'] as const)(
    'sends no body and no content type for a %s without a body',
    async (method) => {
      // Leaving the body out differs from passing {}, which is encoded as text and brings a
      // Content-Type with it.
      await createServiceClient()[method](url('/g'));
      expect(server.received[0]?.body).toBe('');
      expect(sentHeaders(server.received[0])).toEqual([]);
    },
  );

  it('decodes the reply with exact numbers and exposes the reply headers', async () => {
    const reply = await createServiceClient().post(url('/login'), {});
    expect(reply.status).toBe(200);
    expect(reply.headers['x-id-key']).toBe('abc');
    expect(reply.body).toEqual({
      message: 'ok',
      data: { balance: new LosslessNumber('9007199254740993') },
    });
  });

  it('raises an HTTP failure carrying status and raw body outside 200 to 299', async () => {
    // The catch turns the rejection into a value. Had the call succeeded, the reply itself would
    // land here and fail the instance check.
    const failure = await createServiceClient()
      .delete(url('/teapot'))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ status: 418, bodyText: '{"message":"no"}' });
  });

  it('raises a plain decoding error for a 2xx reply that is not JSON', async () => {
    const failure = await createServiceClient()
      .get(url('/html'))
      .catch((error: unknown) => error);
    // The status check passes for a 200, so the error comes from decoding the body and is not
    // wrapped in an HttpFailure.
    expect(failure).toBeInstanceOf(SyntaxError);
  });
});

describe('the one-shot GET', () => {
  it('sends exactly its own headers, nothing from any client', async () => {
    const client = createServiceClient();
    client.writeHeaders({ authorization: 'user-key', 'x-id-key': 'token' });
    // Takes index 0 in the log, so the two one-shot requests below are 1 and 2.
    await client.get(url('/warm'));

    const reply = await getOnce(url('/bank'), { Authorization: 'Bearer gateway' });
    const second = await getOnce(url('/bank'), {});

    expect(reply).toEqual({ status: 200, bodyText: '{"message":"done"}' });
    expect(second.status).toBe(200);
    expect(sentHeaders(server.received[1])).toEqual([['Authorization', 'Bearer gateway']]);
    expect(sentHeaders(server.received[2])).toEqual([]);
  });
});

describe('a long reply', () => {
  it('comes whole, characters cut between pieces joined, without its byte order mark', async () => {
    const reply = await getOnce(url('/long'), {});
    expect(reply.bodyText.length).toBe(LONG_TEXT.length);
    // Compared to a boolean, so a mismatch reports false instead of printing two texts of 200,001
    // characters.
    expect(reply.bodyText === LONG_TEXT).toBe(true);
  });
});

describe('a reply that never starts', () => {
  const ways = [
    ['the service client', (address: string) => createServiceClient().post(address, { n: '1' })],
    ['the one-shot GET', (address: string) => getOnce(address, {})],
  ] as const;
  // Never rejects, so a failure that comes while the test is still moving the clock is not
  // reported as unhandled.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => 'answered',
      (error: unknown) => error,
    );
  // Gives real socket work a turn; the waits below rely on setImmediate still running under the
  // test clock.
  const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

  // On the test clock: a real short limit could run out before the server has even read the
  // request on a busy machine.
  describe('on the test clock', () => {
    withTestWorld({ clock: 'timeouts' });

    it.each(ways)('%s waits 30 seconds for it, and no longer: a transport failure', async (_, request) => {
      let outcome: unknown = 'waiting';
      const ending = failureOf(request(url('/silent'))).then((value) => (outcome = value));
      // The time limit is armed before the request goes out, so once the server has it, advancing
      // the clock counts against a running timer.
      while (server.received.length === 0) await nextTurn();

      // One millisecond short of the default 30,000. The turn after it lets a failure that came
      // too early reach `outcome` before the check.
      jest.advanceTimersByTime(29_999);
      await nextTurn();
      expect(outcome).toBe('waiting');

      jest.advanceTimersByTime(1);
      await ending;
      expect(outcome).toBeInstanceOf(TransportFailure);
      expect(classifyFailure(outcome).kind).toBe('transport');
      // A single entry shows that the lost request was not sent again.
      expect(server.received.map((request) => request.path)).toEqual(['/silent']);
    });
  });
});
