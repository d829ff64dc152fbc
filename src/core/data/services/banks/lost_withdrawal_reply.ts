// How the account details show a withdrawal whose reply was lost, so a second press never pays
// out twice.
import type { Transaction } from '../../response_models/all_details/all_details_model';
import type { IsoDateTime } from '../../response_models/date_time';
import { CLOCK_ALLOWANCE_MS, type LostReplyRule, type LostRequest } from '../lost_reply';

/** Shown in the green banner when a withdrawal whose reply was lost turns out to have gone through. */
export const WITHDRAWAL_RECEIVED = 'Your withdrawal went through';

/** The green banner's text when the ledger shows `count` such withdrawals since the press. */
export function withdrawalsReceived(count: number): string {
  if (count <= 1) return WITHDRAWAL_RECEIVED;
  return `${WITHDRAWAL_RECEIVED}. Your account shows ${count} withdrawals of this amount since you pressed "Withdraw funds"`;
}

export interface WithdrawalRequest {
  /** As typed; sent unchanged. */
  amount: string;
  /**
   * Service time of the newest ledger entry the screen had read before the press (-Infinity
   * when that ledger was empty); undefined when it had read none.
   */
  newestSeen: number | undefined;
}

export function withdrawalRequest(
  amount: string,
  seen: readonly Transaction[] | undefined,
): WithdrawalRequest {
  const newestSeen = seen?.reduce((newest, entry) => Math.max(newest, entry.createdAt.getTime()), -Infinity);
  return { amount, newestSeen };
}

/** The amount as the service reads it: digits, blanks around them allowed. */
function typedAmount(text: string): bigint | undefined {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? BigInt(trimmed) : undefined;
}

/**
 * Made after the press, on the service's own clock where possible: newer than every entry the
 * screen had read before the press, so skew between the clocks cannot matter. A screen that
 * has read no ledger can only compare with the device's time of the press, less the allowance
 * for the clocks.
 */
function madeSincePress(
  createdAt: IsoDateTime,
  { request, sentAt }: LostRequest<WithdrawalRequest>,
): boolean {
  const made = createdAt.getTime();
  return request.newestSeen === undefined ? made >= sentAt - CLOCK_ALLOWANCE_MS : made > request.newestSeen;
}

/** A withdrawal of the same amount, made since the press. */
export function recordsWithdrawal(transaction: Transaction, lost: LostRequest<WithdrawalRequest>): boolean {
  const amount = typedAmount(lost.request.amount);
  return (
    amount !== undefined &&
    transaction.type === 'withdrawal' &&
    transaction.amount === amount &&
    madeSincePress(transaction.createdAt, lost)
  );
}

export const withdrawalRule: LostReplyRule<WithdrawalRequest> = {
  records: recordsWithdrawal,
  same: (a, b) => typedAmount(a.amount) === typedAmount(b.amount),
};
