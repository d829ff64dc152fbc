import { randomBytes } from 'node:crypto';

import type { Database } from '../db/database';
import type { Clock } from './clock';
import { sha256 } from './secrets';

export const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

/** Creates a sign-in token; only its hash is stored. */
export function createSession(db: Database, clock: Clock, userId: string): string {
  const token = randomBytes(32).toString('base64url');
  const now = clock.now();
  db.run('DELETE FROM sessions WHERE user_id = ? AND expires_at <= ?', userId, now);
  db.run(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    sha256(token),
    userId,
    now,
    now + SESSION_TTL_MS,
  );
  return token;
}

/** The user id behind a live token, or undefined for an unknown or expired one. */
export function sessionUser(db: Database, clock: Clock, token: string): string | undefined {
  const row = db.get<{ user_id: string }>(
    'SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?',
    sha256(token),
    clock.now(),
  );
  return row?.user_id;
}

/** Ends every session of the user except the one given (if any). */
export function endOtherSessions(db: Database, userId: string, keepToken?: string): void {
  db.run(
    'DELETE FROM sessions WHERE user_id = ? AND token_hash != ?',
    userId,
    keepToken ? sha256(keepToken) : '',
  );
}
