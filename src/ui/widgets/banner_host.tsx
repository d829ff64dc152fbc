import { useSyncExternalStore, type ComponentType } from 'react';

// The banner library is not on the way to the first screen: its host is fetched with the later
// screens (`preloadBanners`), and banners raised before it arrives wait in the queue.
let loaded: ComponentType | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Fetches the banner host's code once; a failed fetch is asked for again by the next call. */
export async function preloadBanners(): Promise<void> {
  if (loaded) return;
  loaded = (await import('./toast_banner_host')).ToastBannerHost;
  listeners.forEach((listener) => listener());
}

/** Mount once, above the navigation container, so banners draw over every screen. */
export function BannerHost() {
  const Host = useSyncExternalStore(subscribe, () => loaded);
  return Host ? <Host /> : null;
}
