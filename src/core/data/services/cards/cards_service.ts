import type { CardsModel } from '../../response_models/cards/cards_model';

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
   * @param purchaseAmount whole US dollars as typed
   * @param rate naira per US dollar of the chosen card type
   * @param value naira value shown on the trade screen
   * @param images addresses of the uploaded pictures, in upload order
   */
  tradeGiftCard(
    purchaseAmount: bigint,
    rate: bigint,
    category: string,
    subCategory: string,
    value: bigint,
    comments: string,
    images: readonly string[],
  ): Promise<void>;
}
