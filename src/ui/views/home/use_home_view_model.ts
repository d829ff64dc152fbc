import { useEffect, useRef } from 'react';

import { useViewModel } from '../../view-model/use_view_model';
import { HomeViewModel } from './home_view_model';

/** A screen's own HomeViewModel, with its first fetch run once when it is ready. */
export function useHomeViewModel(firstFetch: (vm: HomeViewModel) => Promise<void>): HomeViewModel {
  const vm = useViewModel(() => new HomeViewModel());
  const fetch = useRef(firstFetch);
  useEffect(() => {
    void fetch.current(vm);
  }, [vm]);
  return vm;
}
