import { worldPart } from '@core/testing/test_world';
import { CardsViewModel } from '@ui/views/cards/cards_view_model';
import { clearList } from '@ui/views/cards/cloudinary_url_list';

/**
 * For `withTestWorld({ parts: { vm: cardsViewModel } })`: a fresh CardsViewModel on the world's
 * cards service and an empty picture list for each test.
 */
export const cardsViewModel = worldPart(
  () => {
    clearList();
    return new CardsViewModel();
  },
  (vm) => vm.dispose(),
);
