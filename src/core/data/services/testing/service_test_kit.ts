// Shared by the service tests: the real stand-in on a free loopback port, fresh device stores,
// recording doubles for banners, navigation and the debug log, and what the stand-in received.
import { afterAll, afterEach, beforeAll, beforeEach, jest } from '@jest/globals';

import { DEMO_ACCOUNT } from '../../../../../server/demo_account';
import { startStandIn, type StandIn } from '../../../../../server/testing/stand_in';
import { createServiceClient } from '../../../http/service_client';
import { TOKEN_HEADER } from '../../../http/token_header';
import { startCuttingProxy, type CuttingProxy } from '../../../testing/cutting_proxy';
import {
  appHeaders,
  refusedOrigin,
  startLoopback,
  type LoopbackServer,
  type Reply,
} from '../../../testing/loopback_server';
import { applyTestSettings, settingsFromEnv } from '../../../testing/test_settings';

/** Starts one stand-in for the test file and points the app's settings at it. */
export function withStandIn(): () => StandIn {
  let standIn: StandIn | undefined;
  let restoreSettings = () => {};
  beforeAll(async () => {
    standIn = await startStandIn();
    restoreSettings = applyTestSettings(settingsFromEnv(standIn.env));
  }, 60_000);
  afterAll(async () => {
    restoreSettings();
    await standIn?.stop();
  });
  return () => {
    if (!standIn) throw new Error('the stand-in is not running');
    return standIn;
  };
}

/**
 * The cutting proxy in front of the stand-in, fresh for each test (it passes everything until
 * told otherwise), with the app's API address pointing at it; the stand-in keeps its own address.
 */
export function withCuttingProxy(standIn: () => StandIn): () => CuttingProxy {
  let proxy: CuttingProxy | undefined;
  let restoreSettings = () => {};
  beforeEach(async () => {
    proxy = await startCuttingProxy(standIn().origin);
    const settings = settingsFromEnv(standIn().env);
    restoreSettings = applyTestSettings({ ...settings, apiBaseUrl: `${proxy.origin}/api/v1` });
  });
  afterEach(async () => {
    restoreSettings();
    await proxy?.close();
  });
  return () => {
    if (!proxy) throw new Error('the cutting proxy is not running');
    return proxy;
  };
}

/** A scripted reply, or 'refused' for an address where nothing listens. */
export type Scripted = Reply | 'refused';

export interface ScriptedService {
  /** What the server answers from now on. */
  answer(reply: Scripted): void;
  server(): LoopbackServer;
}

/**
 * A loopback server that answers as the test says, behind both the API and the bank-list
 * addresses, so the failures the stand-in never gives can be tried over real sockets.
 */
export function withScriptedService(): ScriptedService {
  let server: LoopbackServer | undefined;
  let refused = '';
  let current: Scripted = { status: 200, body: '{}' };
  let restoreSettings = () => {};
  const point = (origin: string) => {
    restoreSettings();
    restoreSettings = applyTestSettings({ apiBaseUrl: `${origin}/api/v1`, bankListBaseUrl: origin });
  };
  beforeAll(async () => {
    server = await startLoopback(() => (current === 'refused' ? 'destroy' : current));
    refused = await refusedOrigin();
  });
  beforeEach(() => server && point(server.origin));
  afterEach(() => {
    restoreSettings();
    restoreSettings = () => {};
    server?.received.splice(0);
  });
  afterAll(() => server?.close());
  return {
    answer(reply) {
      current = reply;
      if (server) point(reply === 'refused' ? refused : server.origin);
    },
    server() {
      if (!server) throw new Error('the scripted service is not running');
      return server;
    },
  };
}

/** Lets the 450 ms journey delay pass: `before` runs 1 ms short of it. */
export function passDelay(before?: () => void): void {
  jest.advanceTimersByTime(449);
  before?.();
  jest.advanceTimersByTime(1);
}

/** A live sign-in token for the user, taken straight from the stand-in. */
export async function signInToken(
  standIn: StandIn,
  email = DEMO_ACCOUNT.email,
  password = DEMO_ACCOUNT.password,
): Promise<string> {
  const client = createServiceClient();
  client.writeHeaders({ authorization: standIn.keys.publicApiKey });
  const reply = await client.post(`${standIn.apiBaseUrl}/user/login`, { userId: email, password });
  const token = reply.headers[TOKEN_HEADER];
  if (!token) throw new Error('the stand-in gave no sign-in token');
  return token;
}

let users = 0;

/** Signs up a new user through the stand-in (code from its mailbox); returns its credentials. */
export async function newUser(standIn: StandIn): Promise<{ email: string; password: string; token: string }> {
  const email = `user${++users}.${Date.now()}@tessaro.test`;
  const password = 'Sesame123!';
  const client = createServiceClient();
  client.writeHeaders({ authorization: standIn.keys.publicApiKey });
  await client.post(`${standIn.apiBaseUrl}/user/verify/email`, { email });
  const verificationCode = await standIn.lastCode(email);
  await client.post(`${standIn.apiBaseUrl}/user`, {
    email,
    firstName: 'Ada',
    lastName: 'Obi',
    password,
    phone: '08012345678',
    verificationCode,
    referralCode: ' ',
  });
  return { email, password, token: await signInToken(standIn, email, password) };
}

export interface SentRequest {
  method: string;
  path: string;
  /** The headers the app wrote, in order; those the HTTP stack adds itself are left out. */
  headers: [string, string][];
  body: string | null;
}

/** Secret values by the placeholder that replaces them, so no failing diff ever shows one. */
export type Secrets = Readonly<Record<string, string>>;

export function keysOf(standIn: StandIn): Secrets {
  const { publicApiKey, userApiKey, adminApiKey, paymentGatewayKey } = standIn.keys;
  return { publicApiKey, userApiKey, adminApiKey, paymentGatewayKey };
}

export function mask(text: string, secrets: Secrets): string {
  return Object.entries(secrets)
    .sort(([, a], [, b]) => b.length - a.length)
    .reduce((out, [name, value]) => (value ? out.split(value).join(`<${name}>`) : out), text);
}

/**
 * What reached the stand-in since the last call, oldest first, with its keys and the given
 * secrets masked; the record is then cleared.
 */
export async function takeSent(standIn: StandIn, secrets: Secrets = {}): Promise<SentRequest[]> {
  const all = { ...keysOf(standIn), ...secrets };
  const sent = (await standIn.requests()).map(({ method, path, headers, body }) => ({
    method,
    path,
    headers: appHeaders(headers).map(([name, value]): [string, string] => [name, mask(value, all)]),
    body: body === null ? null : mask(body, all),
  }));
  await standIn.clearRequests();
  return sent;
}

/** "METHOD path" of what reached the stand-in since the last call; the record is then cleared. */
export async function sentPaths(standIn: StandIn): Promise<string[]> {
  return (await takeSent(standIn)).map(({ method, path }) => `${method} ${path}`);
}

export const JSON_TYPE: [string, string] = ['Content-Type', 'application/json; charset=utf-8'];
