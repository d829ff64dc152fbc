import { AppResponse } from '../../../helpers/helpers';
import { MissingTokenError } from '../../../http/failure';
import { getOnce } from '../../../http/get_once';
import { createServiceClient } from '../../../http/service_client';
import { session } from '../../../session/session';
import { navigation } from '../../../navigation';
import { cardsModelFromJson, type CardsModel } from '../../response_models/cards/cards_model';
import {
  apiUrl,
  finishJourney,
  signedInReadHeaders,
  writeSignedInHeaders,
  userKeyHeaders,
} from '../operation_steps';
import type { CardsService } from './cards_service';

export class CardsServiceImpl implements CardsService {
  private readonly client = createServiceClient();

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
    const body = { purchaseAmount, rate, category, subCategory, value, comments, images: [...images] };
    try {
      const token = await session.token();
      writeSignedInHeaders(this.client, userKeyHeaders(), token);
      const reply = await this.client.post(apiUrl('/user/gift-card'), body);
      finishJourney(reply.body, () => navigation.reset('SubmitTradeLoadingView'));
    } catch (error) {
      AppResponse.showError(error);
    }
  }
}
