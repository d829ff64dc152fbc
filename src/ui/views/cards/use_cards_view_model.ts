import { useEffect } from 'react';

import { useViewModel } from '@ui/view-model/use_view_model';
import { CardsViewModel } from './cards_view_model';

/** A screen's own CardsViewModel; `fetchCatalogue` runs its first fetch once it is ready. */
export function useCardsViewModel({ fetchCatalogue }: { fetchCatalogue: boolean }): CardsViewModel {
  const vm = useViewModel(() => new CardsViewModel());
  useEffect(() => {
    if (fetchCatalogue) void vm.getGiftCards();
  }, [vm, fetchCatalogue]);
  return vm;
}
