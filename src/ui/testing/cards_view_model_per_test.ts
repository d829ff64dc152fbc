import { afterEach, beforeEach } from '@jest/globals';

import { CardsViewModel } from '../views/cards/cards_view_model';
import { clearList } from '../views/cards/cloudinary_url_list';
import type { FakeCardsService } from './fake_cards_service';

/** A fresh CardsViewModel on the world's fake cards service and an empty picture list for each test. */
export function withCardsViewModel(world: { cards: FakeCardsService }): { vm: CardsViewModel } {
  const holder = {} as { vm: CardsViewModel };
  beforeEach(() => {
    holder.vm = new CardsViewModel({ cards: world.cards });
    clearList();
  });
  afterEach(() => holder.vm.dispose());
  return holder;
}
