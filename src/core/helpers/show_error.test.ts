/**
 * @jest-environment ./src/core/testing/node_fetch_environment.ts
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { MissingTokenError } from '@core/http/failure';
import { getOnce } from '@core/http/get_once';
import { createServiceClient } from '@core/http/service_client';
import { replaceTimeLimits } from '@core/http/time_limits';
import { refusedOrigin, startLoopback, type LoopbackServer, type Reply } from '@core/testing/loopback_server';
import { withTestWorld } from '@core/testing/test_world';
import { AppResponse, UNABLE_TO_CONNECT } from './helpers';

// Each path of the server answers one way.
const replies: Record<string, Reply> = {
  '/reset': 'destroy',
  '/201-cut': { status: 201, body: '{"message":"Trade submitted successfully"}', cutAfter: 12 },
  '/400-cut': { status: 400, body: '{"message":"Invalid credentials"}', cutAfter: 12 },
  '/400-message': { status: 400, body: '{"message":"Invalid credentials","data":null}' },
  '/500-message': { status: 500, body: '{"message":"Something went wrong"}' },
  '/403-no-message': { status: 403, body: '{"error":"forbidden"}' },
  '/422-null-message': { status: 422, body: '{"message":null}' },
  '/409-number-message': { status: 409, body: '{"message":12345678901234567890}' },
  '/404-html': {
    status: 404,
    body: '<!doctype html><h1>Not Found</h1>',
    headers: { 'content-type': 'text/html' },
  },
  '/400-array': { status: 400, body: '["message"]' },
  '/401-empty': { status: 401, body: '' },
  '/200-html': { status: 200, body: '<html>ok</html>', headers: { 'content-type': 'text/html' } },
  '/silent': 'silent',
};

const world = withTestWorld();
let server: LoopbackServer;
let refused: string;

beforeAll(async () => {
  // A path missing from the table gets a 200 with an empty object, not an error, so a new failure
  // case needs its own entry in replies.
  server = await startLoopback((request) => replies[request.path] ?? { status: 200, body: '{}' });
  refused = await refusedOrigin();
});
afterAll(() => server.close());

/** Runs a request, hands its failure to showError, and returns the banners shown. */
async function bannersFor(request: () => Promise<unknown>): Promise<{ messages: string[]; log: string[] }> {
  // Both handlers go to a single then on purpose. An error thrown by the first is not passed to
  // the second, so a request that unexpectedly succeeds rejects here and fails the test. With a
  // catch chained after it, showError would swallow that error without a banner, and the rows
  // expecting no banners would pass wrongly.
  await request().then(
    () => {
      throw new Error('expected the request to fail');
    },
    (failure: unknown) => AppResponse.showError(failure),
  );
  // Title and message are joined, so one comparison covers both. The callers compare whole lists,
  // so a second banner for the same failure would fail them too.
  return { messages: world.banners.map((b) => `${b.title}: ${b.message}`), log: world.log };
}

describe('AppResponse.showError with real failures', () => {
  // The rows are functions of the origins because Jest builds this table before beforeAll has
  // started the server. A reply cut mid-body counts as a lost connection whatever its status, so
  // the cut 400 shows the connection text, not "Invalid credentials". The number message is beyond
  // 2^53: read as an ordinary number, 12345678901234567890 would print as 12345678901234567000, so
  // its digits survive only through lossless decoding.
  it.each<[string, (origin: { live: string; refused: string }) => Promise<unknown>, string[]]>([
    [
      'client: connection refused',
      (o) => createServiceClient().get(`${o.refused}/x`),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'client: connection reset',
      (o) => createServiceClient().post(`${o.live}/reset`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'client: a 201 reply cut mid-body',
      (o) => createServiceClient().post(`${o.live}/201-cut`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'client: a 400 reply cut mid-body',
      (o) => createServiceClient().post(`${o.live}/400-cut`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'client: 400 with message',
      (o) => createServiceClient().post(`${o.live}/400-message`, {}),
      ['Error: Invalid credentials'],
    ],
    [
      'client: 500 with message',
      (o) => createServiceClient().get(`${o.live}/500-message`),
      ['Error: Something went wrong'],
    ],
    [
      'client: no message field',
      (o) => createServiceClient().put(`${o.live}/403-no-message`, {}),
      ['Error: null'],
    ],
    [
      'client: null message',
      (o) => createServiceClient().patch(`${o.live}/422-null-message`, {}),
      ['Error: null'],
    ],
    [
      'client: number message keeps its digits',
      (o) => createServiceClient().delete(`${o.live}/409-number-message`),
      ['Error: 12345678901234567890'],
    ],
    ['client: HTML error page', (o) => createServiceClient().get(`${o.live}/404-html`), []],
    ['client: JSON array body', (o) => createServiceClient().get(`${o.live}/400-array`), []],
    ['client: empty body', (o) => createServiceClient().get(`${o.live}/401-empty`), []],
    [
      'client: 200 with HTML (an unexpected reply)',
      (o) => createServiceClient().get(`${o.live}/200-html`),
      [],
    ],
    [
      'GET function: connection refused',
      (o) => getOnce(`${o.refused}/x`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'GET function: connection reset',
      (o) => getOnce(`${o.live}/reset`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
    [
      'GET function: a reply cut mid-body',
      (o) => getOnce(`${o.live}/201-cut`, {}),
      [`Error: ${UNABLE_TO_CONNECT}`],
    ],
  ])('%s', async (_name, request, expected) => {
    // The origins are read while the test runs, when beforeAll has set both.
    const { messages } = await bannersFor(() => request({ live: server.origin, refused }));
    expect(messages).toEqual(expected);
  });

  // Decoding the HTML throws inside showFailure, which catches it and logs the HTTP failure
  // together with the decoding problem. The log is then the only trace, since no banner appears.
  it('writes the failure to the debug log when the body is not a JSON object', async () => {
    const { messages, log } = await bannersFor(() => createServiceClient().get(`${server.origin}/404-html`));
    expect(messages).toEqual([]);
    expect(log.join('\n')).toContain('HttpFailure: Request failed with status 404');
  });

  // getOnce resolves with the status and the raw body text, so its callers must check the status
  // themselves. This is why its rows in the table above cover only connection faults.
  it('does not treat a non-2xx answer of the GET function as a failure', async () => {
    await expect(getOnce(`${server.origin}/500-message`, {})).resolves.toEqual({
      status: 500,
      bodyText: '{"message":"Something went wrong"}',
    });
  });
});

describe('AppResponse.showError when no reply starts in time', () => {
  // Starts as a function that does nothing, so afterEach has something to call even if beforeEach
  // fails before replacing it.
  let restoreLimits = () => {};
  beforeEach(() => {
    // Cuts the wait for a reply to start to 50 ms, so the silent path fails quickly. The previous
    // limits must be put back after each test, or later requests would run under this short one.
    restoreLimits = replaceTimeLimits({ replyStartMs: 50 });
  });
  afterEach(() => restoreLimits());

  it.each<[string, (live: string) => Promise<unknown>]>([
    ['client', (live) => createServiceClient().post(`${live}/silent`, {})],
    ['GET function', (live) => getOnce(`${live}/silent`, {})],
  ])('%s: shows "Unable To Connect At This Time"', async (_name, request) => {
    const { messages } = await bannersFor(() => request(server.origin));
    expect(messages).toEqual([`Error: ${UNABLE_TO_CONNECT}`]);
  });
});

describe('AppResponse.showError with anything else', () => {
  const cyclic: Record<string, unknown> = { message: 'loop' };
  // The object now contains itself, so plain JSON encoding of it would throw. Its message must not
  // reach a banner either, as it is no request failure.
  cyclic.self = cyclic;
  const revoked = Proxy.revocable({}, {});
  // After this, nearly every operation on the proxy throws a TypeError, even an instanceof check.
  // It puts showError's promise never to raise to its hardest test.
  revoked.revoke();

  // Neither a message field nor text equal to the connection banner is enough: what counts is how
  // classifyFailure sorts the value, and the kind "other" shows nothing.
  it.each<[string, unknown]>([
    ['an Error', new Error('boom')],
    ['a TypeError', new TypeError("Cannot read properties of undefined (reading 'data')")],
    ['no stored token', new MissingTokenError()],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'Unable To Connect At This Time'],
    ['an object with a message', { message: 'not a request failure' }],
    ['a cyclic object', cyclic],
    ['a revoked proxy', revoked.proxy],
  ])('shows nothing and does not raise for %s', (_name, failure) => {
    expect(() => AppResponse.showError(failure)).not.toThrow();
    expect(world.banners).toEqual([]);
  });
});

describe('AppResponse.showSuccess', () => {
  // The empty string checks that showSuccess passes on what it is given without dropping or
  // replacing it. %p prints the value in quotes, so that case stays readable in the test name.
  it.each(['Login successful', ''])('shows the green banner with %p unchanged', (message) => {
    AppResponse.showSuccess(message);
    expect(world.banners).toEqual([{ kind: 'success', title: 'Success', message }]);
  });
});
