// Shared by the tests that run services against the test world's stand-in: users made through
// it, sign-in tokens, and what it received, with every key masked.
import { jest } from '@jest/globals';

import { DEMO_ACCOUNT } from '../../../../../server/demo_account';
import type { StandIn } from '../../../../../server/testing/stand_in';
import { createServiceClient } from '@core/http/service_client';
import { TOKEN_HEADER } from '@core/http/token_header';
import { appHeaders } from '@core/testing/loopback_server';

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
