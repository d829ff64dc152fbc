/*
 * Fetches the gift-card catalogue and submits gift-card trades for the signed-in user. The
 * catalogue is one GET that yields a model only from a 200 reply. A trade goes through
 * `LostReplyGuard`, which gets the body, the token and a callback that posts, and hands back
 * either a reply or word that the trade is already recorded. Both of those outcomes lead to the
 * same loading view. The guard is a field, so successive trades of one instance go through the
 * same one.
 */
import { AppResponse } from '@core/helpers/helpers';
import { MissingTokenError } from '@core/http/failure';
import { getOnce } from '@core/http/get_once';
import { createServiceClient } from '@core/http/service_client';
import { session } from '@core/session/session';
import { navigation } from '@core/navigation';
import { cardsModelFromJson, type CardsModel } from '../../response_models/cards/cards_model';
import {
  afterDelay,
  apiUrl,
  finishJourney,
  signedInReadHeaders,
  writeSignedInHeaders,
  userKeyHeaders,
} from '../operation_steps';
import { LostReplyGuard } from '../lost_reply';
import type { CardsService } from './cards_service';
import type { TradeBody } from './cards_service';
import { TRADE_RECEIVED, tradeRule } from './lost_trade_reply';

export class CardsServiceImpl implements CardsService {
  private readonly client = createServiceClient();
  private readonly trades = new LostReplyGuard(tradeRule);

  async getGiftCards(): Promise<CardsModel | undefined> {
    const url = apiUrl('/user/gift-cards');
    const token = await session.token();
    // Its caller treats this failure like a missing catalogue; nothing is sent or shown.
    if (token === null) throw new MissingTokenError();
    // The token is checked before the `try`, so `MissingTokenError` rejects to the caller, while a
    // failed request or an unreadable 200 body is shown and ends as undefined.
    try {
      const reply = await getOnce(url, signedInReadHeaders(token));
      return reply.status === 200 ? cardsModelFromJson(reply.bodyText) : undefined;
    } catch (error) {
      AppResponse.showError(error);
      return undefined;
    }
  }

  async tradeGiftCard(trade: TradeBody): Promise<void> {
    // Sent in this order whatever the order of the caller's fields.
    const { purchaseAmount, rate, category, subCategory, value, comments, images } = trade;
    // `images` is copied too: a caller that changes its own array while the token is awaited does
    // not alter what is sent.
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
      const outcome = await this.trades.send(body, token, () => {
        // The headers are written inside the callback, just before the post that uses them,
        // because they are set on the client and not passed with the request.
        writeSignedInHeaders(this.client, userKeyHeaders(), token);
        return this.client.post(apiUrl('/user/gift-card'), body);
      });
      // A recorded trade has no reply to read a message from, so it must leave before
      // `outcome.reply` is used.
      if (outcome.kind === 'recorded') return this.showTradeReceived();
      finishJourney(outcome.reply.body, () => navigation.reset('SubmitTradeLoadingView'));
    } catch (error) {
      AppResponse.showError(error);
    }
  }

  /** The service has the trade: on as after a success, with our own words for the banner. */
  private showTradeReceived(): void {
    AppResponse.showSuccess(TRADE_RECEIVED);
    afterDelay(() => navigation.reset('SubmitTradeLoadingView'));
  }
}
