// Test helper: real HTTP calls to a running stand-in, with the header sets the app sends.
import assert from 'node:assert/strict';

import type { StandIn } from './stand_in';

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /**
   * Undefined when the body is empty or not JSON; the raw text is still available beside it.
   */
  json: { message?: unknown; data?: unknown; [key: string]: unknown } | undefined;
}

export type HeaderSet = Record<string, string>;

export interface SendOptions {
  headers?: HeaderSet;
  /** Sent as JSON with the app's content type. */
  body?: unknown;
  /** Sent exactly as given, with the app's JSON content type unless headers say otherwise. */
  rawBody?: string;
}

export function apiClient(standIn: StandIn) {
  const { keys } = standIn;

  async function send(method: string, url: string, options: SendOptions = {}): Promise<Reply> {
    // The raw body wins over the JSON one, even when it is an empty string. A null body is sent as
    // the text "null", while undefined sends no body.
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const headers: HeaderSet = { ...options.headers };
    // Compared without regard to case, so a caller's "Content-Type" is not joined by a second,
    // lowercase entry.
    if (body !== undefined && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    // Absolute URLs are used as given; other paths are appended to the API base URL, so "/me"
    // reaches the API.
    const response = await fetch(url.startsWith('http') ? url : `${standIn.apiBaseUrl}${url}`, {
      method,
      headers,
      body,
    });
    // Read as text first because a response body can be consumed once, and the text must survive a
    // failed JSON parse.
    const text = await response.text();
    let json: Reply['json'];
    try {
      json = text ? (JSON.parse(text) as Reply['json']) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  // The admin and bearer sets differ just in the authorization value; the public set carries no
  // token, as it is used before sign-in.
  const headers = {
    public: (): HeaderSet => ({ authorization: keys.publicApiKey }),
    user: (token: string): HeaderSet => ({ authorization: keys.userApiKey, 'x-id-key': token }),
    admin: (token: string): HeaderSet => ({
      authorization: keys.userApiKey,
      'x-admin-key': keys.adminApiKey,
      'x-id-key': token,
    }),
    bearer: (token: string): HeaderSet => ({
      authorization: `Bearer ${keys.paymentGatewayKey}`,
      'x-admin-key': keys.adminApiKey,
      'x-id-key': token,
    }),
  };

  async function signIn(email: string, password: string): Promise<string> {
    const reply = await send('POST', '/user/login', {
      headers: headers.public(),
      body: { userId: email, password },
    });
    // The token arrives in a response header, not in the JSON body. A 200 without it counts as a
    // failed sign-in.
    const token = reply.headers.get('x-id-key');
    if (reply.status !== 200 || !token)
      throw new Error(`sign-in failed with ${reply.status}: ${String(reply.json?.message)}`);
    return token;
  }

  // The counter separates users made within the same millisecond by this client; the timestamp
  // separates them from those of earlier runs on the same data.
  let created = 0;
  /** Registers a new user through the e-mailed code and signs in. */
  async function newUser(password = 'Secret123!') {
    created += 1;
    const email = `user${created}.${Date.now()}@tessaro.test`;
    await send('POST', '/user/verify/email', { headers: headers.public(), body: { email } });
    const verificationCode = await standIn.lastCode(email);
    const reply = await send('POST', '/user', {
      headers: headers.public(),
      body: {
        email,
        firstName: 'Test',
        lastName: 'User',
        password,
        phone: '08012345678',
        verificationCode,
        referralCode: ' ',
      },
    });
    if (reply.status !== 201)
      throw new Error(`registration failed with ${reply.status}: ${String(reply.json?.message)}`);
    return { email, password, token: await signIn(email, password) };
  }

  return { send, headers, signIn, newUser };
}

/** A refusal as the app's error path reads it: the status and a "message" text. */
export function assertRefused(reply: Pick<Reply, 'status' | 'json'>, status: number): void {
  // Takes just status and JSON, so replies from other clients with the same two fields can be
  // checked too.
  assert.equal(reply.status, status);
  assert.equal(typeof reply.json?.message, 'string');
}
