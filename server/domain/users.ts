/*
 * Reads users by id or e-mail and shapes the record the app receives, working out the provisional
 * balance from pending trades on each call.
 */
import type { Database } from '../db/database';

export interface UserRow {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  password_hash: string;
  balance: bigint;
  referral_code: string;
  paid_referrer: bigint;
  is_admin: bigint;
  is_staff: bigint;
  using_finger_print_auth: bigint;
  version: bigint;
  created_at: string;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function userById(db: Database, id: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE id = ?', id);
}

/**
 * Normalises only the searched address, so rows must be stored in that form to be found.
 */
export function userByEmail(db: Database, email: string): UserRow | undefined {
  return db.get<UserRow>('SELECT * FROM users WHERE email = ?', normalizeEmail(email));
}

/** The balance plus what pending trades will bring once approved. */
export function provisionalBalance(db: Database, user: UserRow): bigint {
  const row = db.get<{ pending: bigint | null }>(
    "SELECT SUM(value) AS pending FROM trades WHERE user_id = ? AND status = 'pending'",
    user.id,
  );
  // SUM gives null when there are no pending trades, hence the zero.
  return user.balance + (row?.pending ?? 0n);
}

/** The user record that sign-in returns. */
export function userSummary(db: Database, user: UserRow) {
  // Fields are picked one by one, which keeps password_hash and the admin flags out of the reply.
  return {
    firstName: user.first_name,
    lastName: user.last_name,
    _id: user.id,
    email: user.email,
    balance: user.balance,
    provisionalBalance: provisionalBalance(db, user),
  };
}
