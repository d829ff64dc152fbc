// After the reply to a trade is lost, the account details tell whether the service has the
// trade anyway, so a second press never sells the same card twice.
import type { Transaction } from '../../response_models/all_details/all_details_model';

/** What a trade sends, in the order it is sent. */
export type TradeBody = {
  purchaseAmount: bigint;
  rate: bigint;
  category: string;
  subCategory: string;
  value: bigint;
  comments: string;
  images: string[];
};

/** A trade whose reply never came: the service may or may not have it. */
export interface UnconfirmedTrade {
  body: TradeBody;
  /** Device time when it was sent. */
  sentAt: number;
}

/**
 * How far the service's clock may run behind the phone's and its record of the trade still
 * count as made after the press.
 */
export const CLOCK_ALLOWANCE_MS = 5 * 60_000;

/** Shown in the green banner when a trade whose reply was lost turns out to have arrived. */
export const TRADE_RECEIVED = 'Your trade has been received';

const sameTexts = (a: readonly unknown[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/**
 * Whether the account details' transaction records this trade: the same brand, the same naira
 * amount (dollars times the card type's rate; the details carry no card type of their own),
 * the same pictures in the same order, made since it was sent.
 */
export function recordsTrade(transaction: Transaction, trade: UnconfirmedTrade): boolean {
  return (
    transaction.vendor === trade.body.category &&
    transaction.amount === trade.body.value &&
    sameTexts(transaction.images, trade.body.images) &&
    transaction.createdAt.getTime() >= trade.sentAt - CLOCK_ALLOWANCE_MS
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
