import type { Database } from '../db/database';
import { absolute } from '../http/origin';
import { newId } from './ids';

/** A ledger row with the fields this server fills itself already written as JSON. */
interface TransactionRow {
  json: string;
  images: string;
  comments: string | null;
  created_at: string;
  id: string;
}

interface NotificationRow {
  id: string;
  user_id: string;
  title: string;
  body: string;
  read: bigint;
  version: bigint;
  created_at: string;
}

interface AccountRow {
  id: string;
  account_name: string;
  account_number: string;
  bank: string;
  bank_id: string;
  is_default: bigint;
}

export const TRANSACTIONS_PAGE = 500;
export const NEWEST_NOTIFICATIONS =
  'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id';

// SQLite writes these the way JSON.stringify would, integers exact at any size. The texts a person
// gave (comments, picture addresses) are written in JS: a text holding a NUL is read back
// only up to it while SQLite's JSON writes it whole, and SQLite decodes an escaped lone surrogate
// into other characters.
const LEDGER_JSON = `json_object('createdAt', created_at, 'status', status, '_id', id, 'narration', narration,
  'amount', amount, 'charge', charge, 'currency', currency, 'iconType', icon_type, 'type', type,
  'vendor', vendor, 'userId', user_id, '__v', version, 'tradeId', trade_id) AS json`;
const COLUMNS = `${LEDGER_JSON}, images, comments, created_at, id`;

// Newest first, the id breaking ties; a later page starts after the last row of the one before.
export const FIRST_TRANSACTIONS = `SELECT ${COLUMNS} FROM transactions
  WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ?`;
export const NEXT_TRANSACTIONS = `SELECT ${COLUMNS} FROM transactions
  WHERE user_id = ? AND created_at <= ? AND (created_at < ? OR id > ?)
  ORDER BY created_at DESC, id LIMIT ?`;

/** The user's ledger a page at a time, each page one short query, so a long one never holds the server. */
function* transactionPages(db: Database, userId: string): Generator<TransactionRow[]> {
  let rows = db.all<TransactionRow>(FIRST_TRANSACTIONS, userId, TRANSACTIONS_PAGE);
  for (;;) {
    yield rows;
    const last = rows.at(-1);
    if (!last || rows.length < TRANSACTIONS_PAGE) return;
    rows = db.all<TransactionRow>(
      NEXT_TRANSACTIONS,
      userId,
      last.created_at,
      last.created_at,
      last.id,
      TRANSACTIONS_PAGE,
    );
  }
}

/** Transactions as the dashboard lists them, each as JSON text: every field present and non-null. */
export function* dashboardTransactions(db: Database, userId: string): Generator<string[]> {
  for (const rows of transactionPages(db, userId)) yield rows.map((row) => row.json);
}

/** Transactions as the account details list them, as JSON text: with picture addresses and the user's comment. */
export function* detailedTransactions(db: Database, userId: string, origin: string): Generator<string[]> {
  for (const rows of transactionPages(db, userId)) {
    yield rows.map((row) => {
      const images = (JSON.parse(row.images) as string[]).map((address) => absolute(origin, address));
      const comments = row.comments === null ? '' : `,"comments":${JSON.stringify(row.comments)}`;
      return `${row.json.slice(0, -1)},"images":${JSON.stringify(images)}${comments}}`;
    });
  }
}

export function notifications(db: Database, userId: string) {
  return db.all<NotificationRow>(NEWEST_NOTIFICATIONS, userId).map((row) => ({
    createdAt: row.created_at,
    read: row.read === 1n,
    _id: row.id,
    userId: row.user_id,
    body: row.body,
    title: row.title,
    __v: row.version,
  }));
}

export function addNotification(
  db: Database,
  userId: string,
  title: string,
  body: string,
  createdAt: string,
) {
  db.run(
    'INSERT INTO notifications (id, user_id, title, body, created_at) VALUES (?, ?, ?, ?, ?)',
    newId(),
    userId,
    title,
    body,
    createdAt,
  );
}

/**
 * Registered bank accounts in the order they were added (rowid breaks ties within one millisecond;
 * the random ids did not); the code and password fields of the app's model are never sent out.
 */
export function accounts(db: Database, userId: string) {
  return db
    .all<AccountRow>('SELECT * FROM accounts WHERE user_id = ? ORDER BY created_at, rowid', userId)
    .map((row) => ({
      _id: row.id,
      accountName: row.account_name,
      accountNumber: row.account_number,
      bank: row.bank,
      default: row.is_default === 1n,
      bankId: row.bank_id,
    }));
}
