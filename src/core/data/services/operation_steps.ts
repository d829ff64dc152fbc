// Steps the four services share: addresses, the signed-in header writes, the reply's message
// and the success banner that ends a journey.
import { AppResponse } from '@core/helpers/helpers';
import { MissingTokenError } from '@core/http/failure';
import { isJsonObject } from '@core/http/json';
import type { HeaderSet, ServiceClient } from '@core/http/service_client';
import { TOKEN_HEADER } from '@core/http/token_header';
import { settings } from '@core/settings';

/** The success banner stays this long on its own before the journey moves on. */
export const NAVIGATION_DELAY_MS = 450;

export const apiUrl = (path: string): string => `${settings.apiBaseUrl}${path}`;

/** The whole header map of a signed-in one-shot GET. */
export const signedInReadHeaders = (token: string): HeaderSet => ({
  authorization: settings.userApiKey,
  [TOKEN_HEADER]: token,
});

/** The key pair of signed-in requests that also need the admin key (the token is written after it). */
export const userKeyHeaders = (): HeaderSet => ({
  authorization: settings.userApiKey,
  'x-admin-key': settings.adminApiKey,
});

/** The reply's "message" text. Anything else is an unexpected reply: no banner, no next step. */
export function replyMessage(body: unknown): string {
  const message = isJsonObject(body) ? body.message : undefined;
  if (typeof message !== 'string') throw new TypeError('the reply has no "message" text');
  return message;
}

/**
 * Writes an operation's headers into its client's sticky set, the sign-in token last. Without a
 * token nothing may be sent: the headers before it stay written and the write fails.
 * Callers send right after, with no wait in between, so no other operation's write slips in.
 */
export function writeSignedInHeaders(client: ServiceClient, headers: HeaderSet, token: string | null): void {
  client.writeHeaders(headers);
  if (token === null) throw new MissingTokenError();
  client.writeHeaders({ [TOKEN_HEADER]: token });
}

/**
 * Shows the reply's message in the green banner and, 450 ms later, takes the next step from
 * wherever the user is by then. A reply without a message text shows nothing and goes nowhere.
 */
export function finishJourney(body: unknown, next?: () => void): void {
  AppResponse.showSuccess(replyMessage(body));
  if (next) afterDelay(next);
}

/** Runs the next step of a journey 450 ms from now; nothing cancels it. */
export function afterDelay(next: () => void): void {
  setTimeout(next, NAVIGATION_DELAY_MS);
}
