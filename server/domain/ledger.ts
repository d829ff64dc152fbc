/*
 * Records the money side of trades and withdrawals and settles them later. Creating either writes
 * its own row as pending plus a transactions row that points back to it through trade_id. A
 * withdrawal takes the money off the balance at once, while a trade adds nothing until it is
 * approved. Settling finds the item by id in either table, moves both rows to the same final
 * status, adjusts the balance where due and tells the user.
 */
import type { Database } from '../db/database';
import { HttpError, notFound } from '../http/errors';
import { addNotification } from './activity';
import { newId } from './ids';

const naira = (amount: bigint) => `₦${amount.toLocaleString('en-US')}`;
/**
 * Keeps the last four digits, so the narration shows "****6789" for 0123456789.
 */
const masked = (accountNumber: string) => `****${accountNumber.slice(-4)}`;

export interface NewTrade {
  userId: string;
  category: string;
  subCategory: string;
  /**
   * In dollars, as the narration prints it; the rate turns each one into naira.
   */
  purchaseAmount: bigint;
  rate: bigint;
  comments: string | null;
  images: string[];
}

/** Stores a pending trade with its ledger line; the caller has checked it against the catalogue. */
export function createTrade(db: Database, trade: NewTrade, at: string): string {
  const id = newId();
  // Fixed now and stored, as settling credits this figure and does not look at the rate again: 100
  // at a rate of 1500 is 150000.
  const value = trade.purchaseAmount * trade.rate;
  const images = JSON.stringify(trade.images);
  db.run(
    `INSERT INTO trades (id, user_id, category, sub_category, purchase_amount, rate, value, comments, images, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    id,
    trade.userId,
    trade.category,
    trade.subCategory,
    trade.purchaseAmount,
    trade.rate,
    value,
    trade.comments,
    images,
    at,
  );
  db.run(
    `INSERT INTO transactions (id, user_id, type, status, narration, amount, icon_type, vendor, trade_id, comments, images, created_at)
     VALUES (?, ?, 'trade', 'pending', ?, ?, 'giftcard', ?, ?, ?, ?, ?)`,
    newId(),
    trade.userId,
    `Sold $${trade.purchaseAmount} ${trade.category} gift card`,
    value,
    trade.category,
    id,
    trade.comments,
    images,
    at,
  );
  addNotification(
    db,
    trade.userId,
    'Trade received',
    `Your $${trade.purchaseAmount} ${trade.category} trade (${trade.subCategory}) is being reviewed.`,
    at,
  );
  return id;
}

export interface PayoutAccount {
  account_name: string;
  account_number: string;
  bank: string;
  bank_id: string;
}

/**
 * Takes the amount off the balance and records the payout, all or nothing. The balance check
 * is in the UPDATE itself, so even a racing second withdrawal cannot overdraw.
 */
export function createWithdrawal(
  db: Database,
  userId: string,
  amount: bigint,
  account: PayoutAccount,
  at: string,
): string | undefined {
  // Comes before the inserts: when no row changes, because the user is unknown or the balance too
  // small, the function returns with nothing recorded.
  const debited = db.run(
    'UPDATE users SET balance = balance - ? WHERE id = ? AND balance >= ?',
    amount,
    userId,
    amount,
  );
  if (debited !== 1) return undefined;
  const id = newId();
  db.run(
    `INSERT INTO withdrawals (id, user_id, amount, account_name, account_number, bank, bank_id, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    id,
    userId,
    amount,
    account.account_name,
    account.account_number,
    account.bank,
    account.bank_id,
    at,
  );
  // The withdrawal's id goes into trade_id, which is how settling finds this line later.
  db.run(
    `INSERT INTO transactions (id, user_id, type, status, narration, amount, icon_type, vendor, trade_id, created_at)
     VALUES (?, ?, 'withdrawal', 'pending', ?, ?, 'withdrawal', ?, ?, ?)`,
    newId(),
    userId,
    `Withdrawal to ${account.bank} ${masked(account.account_number)}`,
    amount,
    account.bank,
    id,
    at,
  );
  return id;
}

export type Outcome = 'approve' | 'reject';

/**
 * A common shape for both tables, so that settling needs few branches. The label is the dollar
 * amount and category for a trade, the bank's name for a withdrawal.
 */
interface Pending {
  kind: 'trade' | 'withdrawal';
  user_id: string;
  status: string;
  amount: bigint;
  label: string;
}

/**
 * Withdrawals are searched only when no trade has the id.
 */
function pendingItem(db: Database, id: string): Pending | undefined {
  return (
    db.get<Pending>(
      `SELECT 'trade' AS kind, user_id, status, value AS amount, '$' || purchase_amount || ' ' || category AS label
       FROM trades WHERE id = ?`,
      id,
    ) ??
    db.get<Pending>(
      "SELECT 'withdrawal' AS kind, user_id, status, amount, bank AS label FROM withdrawals WHERE id = ?",
      id,
    )
  );
}

/**
 * Settles a pending trade (approval credits its value) or withdrawal (rejection refunds it),
 * with the status change, the balance and the user's notification in one transaction.
 */
export function settle(
  db: Database,
  id: string,
  outcome: Outcome,
  at: string,
): { kind: string; status: string } {
  return db.immediate(() => {
    const item = pendingItem(db, id);
    if (!item) throw notFound('No trade or withdrawal with this id');
    // Checked in the same transaction as the writes, so settling an id twice gives a 409 and
    // cannot credit the user again.
    if (item.status !== 'pending') throw new HttpError(409, `This ${item.kind} has already been settled`);
    const approved = outcome === 'approve';
    // A refused trade is "rejected" but a refused withdrawal is "failed"; approval has one name
    // for both.
    const status = approved ? 'approved' : item.kind === 'trade' ? 'rejected' : 'failed';
    if (item.kind === 'trade')
      db.run('UPDATE trades SET status = ?, settled_at = ? WHERE id = ?', status, at, id);
    else db.run('UPDATE withdrawals SET status = ?, settled_at = ? WHERE id = ?', status, at, id);
    // One statement serves both kinds, since trade_id holds a withdrawal's id as well.
    db.run('UPDATE transactions SET status = ?, version = version + 1 WHERE trade_id = ?', status, id);
    // An approved trade pays out its value; a failed withdrawal gives the money back.
    const credit = item.kind === 'trade' ? approved : !approved;
    // The other two cases move no money: a rejected trade was never credited, and an approved
    // withdrawal was already debited when it was created.
    if (credit) db.run('UPDATE users SET balance = balance + ? WHERE id = ?', item.amount, item.user_id);
    const [title, body] =
      item.kind === 'trade'
        ? approved
          ? [
              'Trade approved',
              `Your ${item.label} trade was approved. ${naira(item.amount)} has been added to your balance.`,
            ]
          : ['Trade rejected', `Your ${item.label} trade was rejected. Contact support if you need help.`]
        : approved
          ? ['Withdrawal successful', `${naira(item.amount)} has been paid to your ${item.label} account.`]
          : [
              'Withdrawal failed',
              `Your withdrawal of ${naira(item.amount)} failed and has been returned to your balance.`,
            ];
    addNotification(db, item.user_id, title, body, at);
    return { kind: item.kind, status };
  });
}
