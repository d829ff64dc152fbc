import type { Database } from '../db/database';
import { absolute } from '../http/origin';
import { newId } from './ids';

interface TransactionRow {
  id: string;
  user_id: string;
  type: string;
  status: string;
  narration: string;
  amount: bigint;
  charge: bigint;
  currency: string;
  icon_type: string;
  vendor: string;
  trade_id: string;
  comments: string | null;
  images: string;
  version: bigint;
  created_at: string;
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

// Newest first, the id breaking ties; a later page starts after the last row of the one before.
export const FIRST_TRANSACTIONS =
  'SELECT * FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ?';
export const NEXT_TRANSACTIONS = `SELECT * FROM transactions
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

function ledgerFields(row: TransactionRow) {
  return {
    createdAt: row.created_at,
    status: row.status,
    _id: row.id,
    narration: row.narration,
    amount: row.amount,
    charge: row.charge,
    currency: row.currency,
    iconType: row.icon_type,
    type: row.type,
    vendor: row.vendor,
    userId: row.user_id,
    __v: row.version,
    tradeId: row.trade_id,
  };
}

/** Transactions as the dashboard lists them: every field present and non-null. */
export function* dashboardTransactions(db: Database, userId: string) {
  for (const rows of transactionPages(db, userId)) yield rows.map(ledgerFields);
}

/** Transactions as the account details list them: with picture addresses and the user's comment. */
export function* detailedTransactions(db: Database, userId: string, origin: string) {
  for (const rows of transactionPages(db, userId)) {
    yield rows.map((row) => {
      const images = (JSON.parse(row.images) as string[]).map((address) => absolute(origin, address));
      return {
        ...ledgerFields(row),
        images,
        ...(row.comments === null ? {} : { comments: row.comments }),
      };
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
