import type { CardsModel } from '../../core/data/response_models/cards/cards_model';
import type { CardsService } from '../../core/data/services/cards/cards_service';
import type { TradeRequest } from '../views/cards/cards_view_model';
import { aCard, aCatalogue } from './cards_fixtures';

export type TradeCall = TradeRequest & { images: readonly string[] };

/** Answers with the catalogue set on it (undefined = no catalogue, an Error = rejects); records trades. */
export class FakeCardsService implements CardsService {
  catalogue: CardsModel | undefined | Error = aCatalogue([aCard('Steam Wallet')]);
  readonly trades: TradeCall[] = [];
  catalogueCalls = 0;

  async getGiftCards(): Promise<CardsModel | undefined> {
    this.catalogueCalls += 1;
    if (this.catalogue instanceof Error) throw this.catalogue;
    return this.catalogue;
  }

  async tradeGiftCard(
    purchaseAmount: bigint,
    rate: bigint,
    category: string,
    subCategory: string,
    value: bigint,
    comments: string,
    images: readonly string[],
  ): Promise<void> {
    this.trades.push({ purchaseAmount, rate, category, subCategory, value, comments, images: [...images] });
  }
}
