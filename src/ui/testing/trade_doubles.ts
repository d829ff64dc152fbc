// Doubles for the trading view-model tests: fake ports and cards service, recorded banners and
// debug log, an emptied picture list and a fresh CardsViewModel per test, all put back after it.
import { afterEach, beforeEach } from '@jest/globals';

import { recordBanners, type Banner } from '../../core/banner';
import { recordDebugLog } from '../../core/log';
import { installFakePorts, type FakePorts } from '../../core/platform/fakes';
import { CardsViewModel } from '../views/cards/cards_view_model';
import { clearList } from '../views/cards/cloudinary_url_list';
import { FakeCardsService } from './fake_cards_service';

export interface TradeDoubles {
  ports: FakePorts;
  banners: Banner[];
  log: string[];
  service: FakeCardsService;
  vm: CardsViewModel;
  /** The messages of the banners shown so far. */
  bannerTexts(): string[];
}

export function withTradeDoubles(): TradeDoubles {
  const doubles = {
    bannerTexts: () => doubles.banners.map((banner) => banner.message),
  } as TradeDoubles;
  const restores: (() => void)[] = [];
  beforeEach(() => {
    const ports = installFakePorts();
    const banners = recordBanners();
    const log = recordDebugLog();
    restores.push(ports.restore, banners.restore, log.restore);
    Object.assign(doubles, { ports, banners: banners.banners, log: log.lines });
    doubles.service = new FakeCardsService();
    doubles.vm = new CardsViewModel(doubles.service);
    clearList();
  });
  afterEach(() => {
    doubles.vm.dispose();
    restores.splice(0).forEach((restore) => restore());
  });
  return doubles;
}
