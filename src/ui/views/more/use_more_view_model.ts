import type { LoadTiming } from '../../view-model/base_view_model';
import { useFetchingViewModel } from '../../view-model/use_view_model';
import { MoreViewModel } from './more_view_model';

/** A screen's own MoreViewModel, with its first fetch run once when it is ready. */
export function useMoreViewModel(
  firstFetch: (vm: MoreViewModel) => Promise<void>,
  loading?: LoadTiming,
): MoreViewModel {
  return useFetchingViewModel(() => new MoreViewModel({ loading }), firstFetch);
}
