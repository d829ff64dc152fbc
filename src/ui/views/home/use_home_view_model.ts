import { useFetchingViewModel } from '@ui/view-model/use_view_model';
import { HomeViewModel } from './home_view_model';

/** A screen's own HomeViewModel, with its first fetch run once when it is ready. */
export function useHomeViewModel(firstFetch: (vm: HomeViewModel) => Promise<void>): HomeViewModel {
  return useFetchingViewModel(() => new HomeViewModel(), firstFetch);
}
