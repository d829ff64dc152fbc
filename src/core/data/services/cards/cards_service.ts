import type { CardsModel } from '../../response_models/cards/cards_model';

/** One trade, as the trade screen makes it and the service is sent it (in this order). */
export type TradeBody = {
  /** Whole US dollars as typed. */
  purchaseAmount: bigint;
  /** Naira per US dollar of the chosen card type. */
  rate: bigint;
  category: string;
  subCategory: string;
  /** The naira value shown on the trade screen. */
  value: bigint;
  comments: string;
  /** Addresses of the uploaded pictures, in upload order. */
  images: readonly string[];
};

/** A trade before its pictures join it. */
export type TradeRequest = Omit<TradeBody, 'images'>;

export interface CardsService {
  /**
   * The catalogue, or undefined after a failure. Without a stored sign-in token it rejects
   * instead (nothing is sent or shown); callers treat both outcomes alike.
   */
  getGiftCards(): Promise<CardsModel | undefined>;

  /**
   * Sends one trade. Never rejects: the outcome reaches the user through the banners and,
   * on success, the confirmation screen 450 ms later. When the reply is lost, the account
   * details tell whether the service has the trade; until that is known, no trade is sent.
   */
  tradeGiftCard(trade: TradeBody): Promise<void>;
}
