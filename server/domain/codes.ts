/*
 * Issues short-lived numeric codes and checks them once. The table holds one row per purpose and
 * address with only a hash of the code, so the plain code exists just in the return value of
 * issueCode and the caller must deliver it from there. A check ends in one of five results, and
 * the service's clock decides expiry.
 */
import { randomInt } from 'node:crypto';

import type { Database } from '../db/database';
import type { Clock } from './clock';
import { sameSecret, sha256 } from './secrets';

export type CodePurpose = 'sign-up' | 'password-reset' | 'default-account';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_MAX_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked';

function codeHash(purpose: CodePurpose, email: string, code: string): string {
  return sha256(`${purpose}:${email}:${code}`);
}

/** Issues a fresh five-digit code, replacing any earlier one for the same purpose and address. */
export function issueCode(db: Database, clock: Clock, purpose: CodePurpose, email: string): string {
  // Padding keeps small draws at five digits: 42 becomes "00042".
  const code = String(randomInt(100000)).padStart(5, '0');
  db.run(
    `INSERT INTO codes (purpose, email, code_hash, attempts, expires_at) VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (purpose, email) DO UPDATE SET code_hash = excluded.code_hash, attempts = 0, expires_at = excluded.expires_at`,
    purpose,
    email,
    codeHash(purpose, email, code),
    clock.now() + CODE_TTL_MS,
  );
  return code;
}

/**
 * Checks a code and consumes it when right. A wrong guess counts against the code and the
 * write must be committed, so callers run this inside a transaction that commits on 'wrong'.
 */
export function consumeCode(
  db: Database,
  clock: Clock,
  purpose: CodePurpose,
  email: string,
  code: string,
): CodeCheck {
  const row = db.get<{ code_hash: string; attempts: bigint; expires_at: bigint }>(
    'SELECT code_hash, attempts, expires_at FROM codes WHERE purpose = ? AND email = ?',
    purpose,
    email,
  );
  if (!row) return 'missing';
  if (row.expires_at <= BigInt(clock.now())) {
    db.run('DELETE FROM codes WHERE purpose = ? AND email = ?', purpose, email);
    return 'expired';
  }
  // Once locked, even the right code is refused until a new one is issued or this one expires.
  if (row.attempts >= CODE_MAX_ATTEMPTS) return 'locked';
  if (!/^\d{5}$/.test(code) || !sameSecret(codeHash(purpose, email, code), row.code_hash)) {
    db.run('UPDATE codes SET attempts = attempts + 1 WHERE purpose = ? AND email = ?', purpose, email);
    // The row was read before the update, hence the added one: with 4 earlier misses, the fifth
    // reports the lock itself.
    return row.attempts + 1n >= CODE_MAX_ATTEMPTS ? 'locked' : 'wrong';
  }
  db.run('DELETE FROM codes WHERE purpose = ? AND email = ?', purpose, email);
  return 'ok';
}

/**
 * A missing code reads the same as a wrong one, so the message does not tell whether one was
 * issued.
 */
export function codeProblem(check: Exclude<CodeCheck, 'ok'>): string {
  switch (check) {
    case 'expired':
      return 'Verification code has expired, please request a new one';
    case 'locked':
      return 'Too many wrong attempts, please request a new verification code';
    default:
      return 'Invalid verification code';
  }
}
