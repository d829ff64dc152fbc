import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './base_view_model';

/**
 * Creates the screen's view model when the screen mounts, redraws on its `notify()`
 * and disposes it when the screen unmounts.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T): T {
  const factoryRef = useRef(factory);
  const [vm, setVm] = useState(factory);

  useEffect(() => {
    // A remount after an unmount (React's strict mode does this) gets a fresh instance.
    if (vm.disposed) {
      setVm(factoryRef.current());
      return undefined;
    }
    return () => vm.dispose();
  }, [vm]);

  useSyncExternalStore(vm.subscribe, vm.getVersion, vm.getVersion);
  return vm;
}

/** `useViewModel`, then the screen's first fetch, run once when the view model is ready. */
export function useFetchingViewModel<T extends BaseViewModel>(
  factory: () => T,
  firstFetch: (vm: T) => Promise<void>,
): T {
  const vm = useViewModel(factory);
  const fetch = useRef(firstFetch);
  useEffect(() => {
    void fetch.current(vm);
  }, [vm]);
  return vm;
}
