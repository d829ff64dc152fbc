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

function transactionRows(db: Database, userId: string): TransactionRow[] {
  return db.all<TransactionRow>(
    'SELECT * FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id',
    userId,
  );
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
export function dashboardTransactions(db: Database, userId: string) {
  return transactionRows(db, userId).map(ledgerFields);
}

/** Transactions as the account details list them: with picture addresses and the user's comment. */
export function detailedTransactions(db: Database, userId: string, origin: string) {
  return transactionRows(db, userId).map((row) => {
    const images = (JSON.parse(row.images) as string[]).map((address) => absolute(origin, address));
    return {
      ...ledgerFields(row),
      images,
      ...(row.comments === null ? {} : { comments: row.comments }),
    };
  });
}

export function notifications(db: Database, userId: string) {
  return db
    .all<NotificationRow>(
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id',
      userId,
    )
    .map((row) => ({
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
