import { createHash } from 'node:crypto';

import type { Database } from '../db/database';

const first = [
  'ADAEZE',
  'CHINEDU',
  'OLUWASEUN',
  'IBRAHIM',
  'NGOZI',
  'EMEKA',
  'FUNMILAYO',
  'YUSUF',
  'AMAKA',
  'TUNDE',
  'HALIMA',
  'KELECHI',
];
const middle = [
  'CHIOMA',
  'ADEBAYO',
  'BLESSING',
  'MUSA',
  'IFEOMA',
  'OLUMIDE',
  'ZAINAB',
  'UCHENNA',
  'FOLAKE',
  'SANI',
];
const last = [
  'OKAFOR',
  'ADEYEMI',
  'BELLO',
  'EZE',
  'OGUNLEYE',
  'ABUBAKAR',
  'NWOSU',
  'OLADIPO',
  'DANJUMA',
  'OKONKWO',
  'ADELEKE',
];

const pick = (list: string[], byte: number) => list[byte % list.length] as string;

/**
 * The holder's name for a 10-digit account number at a bank: the name already on record for
 * that account if anyone registered it, else a name derived from the number, always the same.
 * Numbers of one repeated digit stand for accounts that do not exist.
 */
export function resolveAccountName(
  db: Database,
  accountNumber: string,
  bankCode: string,
): string | undefined {
  if (!/^\d{10}$/.test(accountNumber) || /^(\d)\1{9}$/.test(accountNumber)) return undefined;
  const known = db.get<{ account_name: string }>(
    'SELECT account_name FROM accounts WHERE account_number = ? AND bank_id = ? ORDER BY created_at LIMIT 1',
    accountNumber,
    bankCode,
  );
  if (known) return known.account_name;
  const digest = createHash('sha256').update(`${bankCode}:${accountNumber}`).digest();
  return `${pick(first, digest[0] as number)} ${pick(middle, digest[1] as number)} ${pick(last, digest[2] as number)}`;
}
