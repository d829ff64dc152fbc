// How the account details show a trade whose reply was lost, so a second press never sells the
// same card twice.
import type { Transaction } from '../../response_models/all_details/all_details_model';
import { CLOCK_ALLOWANCE_MS, type LostReplyRule, type LostRequest } from '../lost_reply';
import type { TradeBody } from './cards_service';

/** Shown in the green banner when a trade whose reply was lost turns out to have arrived. */
export const TRADE_RECEIVED = 'Your trade has been received';

const sameTexts = (a: readonly unknown[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Whether the account details' transaction records this trade: the same brand, the same naira
 * amount (dollars times the card type's rate; the details carry no card type of their own),
 * the same pictures in the same order, made since it was sent.
 */
export function recordsTrade(transaction: Transaction, { request, sentAt }: LostRequest<TradeBody>): boolean {
  return (
    transaction.vendor === request.category &&
    transaction.amount === request.value &&
    sameTexts(transaction.images, request.images) &&
    transaction.createdAt.getTime() >= sentAt - CLOCK_ALLOWANCE_MS
  );
}

/** Whether a new press would send the same trade again (the comment aside). */
export function sameTrade(a: TradeBody, b: TradeBody): boolean {
  return (
    a.category === b.category &&
    a.subCategory === b.subCategory &&
    a.purchaseAmount === b.purchaseAmount &&
    a.rate === b.rate &&
    a.value === b.value &&
    sameTexts(a.images, b.images)
  );
}

export const tradeRule: LostReplyRule<TradeBody> = { records: recordsTrade, same: sameTrade };
