import { AppResponse } from '../../../helpers/helpers';
import { classifyFailure, MissingTokenError, TransportFailure } from '../../../http/failure';
import { getOnce } from '../../../http/get_once';
import { createServiceClient } from '../../../http/service_client';
import { session } from '../../../session/session';
import { navigation } from '../../../navigation';
import { allDetailsModelFromJson } from '../../response_models/all_details/all_details_model';
import { cardsModelFromJson, type CardsModel } from '../../response_models/cards/cards_model';
import {
  afterDelay,
  apiUrl,
  finishJourney,
  signedInReadHeaders,
  writeSignedInHeaders,
  userKeyHeaders,
} from '../operation_steps';
import type { CardsService } from './cards_service';
import {
  recordsTrade,
  sameTrade,
  TRADE_RECEIVED,
  type TradeBody,
  type UnconfirmedTrade,
} from './lost_trade_reply';

type Arrival = 'arrived' | 'absent' | 'unknown';

export class CardsServiceImpl implements CardsService {
  private readonly client = createServiceClient();
  /** A trade whose reply was lost and whose arrival could not be checked yet. */
  private unconfirmed: UnconfirmedTrade | undefined;

  async getGiftCards(): Promise<CardsModel | undefined> {
    const url = apiUrl('/user/gift-cards');
    const token = await session.token();
    // Its caller treats this failure like a missing catalogue; nothing is sent or shown.
    if (token === null) throw new MissingTokenError();
    try {
      const reply = await getOnce(url, signedInReadHeaders(token));
      return reply.status === 200 ? cardsModelFromJson(reply.bodyText) : undefined;
    } catch (error) {
      AppResponse.showError(error);
      return undefined;
    }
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
    const body: TradeBody = {
      purchaseAmount,
      rate,
      category,
      subCategory,
      value,
      comments,
      images: [...images],
    };
    try {
      const token = await session.token();
      if (token !== null && this.unconfirmed) {
        // An earlier trade may have reached the service: find out before anything more is sent.
        const earlier = this.unconfirmed;
        const arrival = await this.arrival(earlier, token);
        if (arrival === 'unknown') throw new TransportFailure('the earlier trade could not be checked');
        this.unconfirmed = undefined;
        if (arrival === 'arrived' && sameTrade(earlier.body, body)) return this.showTradeReceived();
      }
      writeSignedInHeaders(this.client, userKeyHeaders(), token);
      const sentAt = Date.now();
      try {
        const reply = await this.client.post(apiUrl('/user/gift-card'), body);
        finishJourney(reply.body, () => navigation.reset('SubmitTradeLoadingView'));
      } catch (error) {
        if (token === null || classifyFailure(error).kind !== 'transport') throw error;
        // The reply was lost: the service may have the trade all the same.
        const lost = { body, sentAt };
        const arrival = await this.arrival(lost, token);
        if (arrival === 'arrived') return this.showTradeReceived();
        if (arrival === 'unknown') this.unconfirmed = lost;
        throw error;
      }
    } catch (error) {
      AppResponse.showError(error);
    }
  }

  /** Looks for the trade in the account details; 'unknown' when they cannot be read. */
  private async arrival(trade: UnconfirmedTrade, token: string): Promise<Arrival> {
    try {
      const reply = await getOnce(apiUrl('/me'), signedInReadHeaders(token));
      if (reply.status !== 200) return 'unknown';
      const { transactions } = allDetailsModelFromJson(reply.bodyText).data;
      return transactions.some((transaction) => recordsTrade(transaction, trade)) ? 'arrived' : 'absent';
    } catch {
      return 'unknown';
    }
  }

  /** The service has the trade: on as after a success, with our own words for the banner. */
  private showTradeReceived(): void {
    AppResponse.showSuccess(TRADE_RECEIVED);
    afterDelay(() => navigation.reset('SubmitTradeLoadingView'));
  }
}
