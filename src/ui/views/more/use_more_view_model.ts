import { useFetchingViewModel } from '@ui/view-model/use_view_model';
import { MoreViewModel, type MoreServices } from './more_view_model';

/** A screen's own MoreViewModel, with its first fetch run once when it is ready. */
export function useMoreViewModel(
  firstFetch: (vm: MoreViewModel) => Promise<void>,
  options: Pick<MoreServices, 'loading' | 'profile'> = {},
): MoreViewModel {
  return useFetchingViewModel(() => new MoreViewModel(options), firstFetch);
}
