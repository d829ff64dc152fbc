/*
 * Serves a preset catalogue and keeps submitted trades in memory, so a test can steer the first
 * and inspect the second.
 */
import type { CardsModel } from '@core/data/response_models/cards/cards_model';
import type { CardsService, TradeBody } from '@core/data/services/cards/cards_service';
import { aCard, aCatalogue } from './cards_fixtures';

/** Answers with the catalogue set on it (undefined = no catalogue, an Error = rejects); records trades. */
export class FakeCardsService implements CardsService {
  catalogue: CardsModel | undefined | Error = aCatalogue([aCard('Steam Wallet')]);
  readonly trades: TradeBody[] = [];
  catalogueCalls = 0;

  async getGiftCards(): Promise<CardsModel | undefined> {
    this.catalogueCalls += 1;
    if (this.catalogue instanceof Error) throw this.catalogue;
    return this.catalogue;
  }

  async tradeGiftCard(trade: TradeBody): Promise<void> {
    // Copies the trade and its image list, so a caller that later empties or reuses that list does
    // not change the record.
    this.trades.push({ ...trade, images: [...trade.images] });
  }
}
