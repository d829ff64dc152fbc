import { debugLog } from '@core/log';

/** What a fetching screen shows of a last-known copy (see `LastKnownShown`). */
export interface LastKnownState {
  /** The screen shows data although its loading phase has not ended: the copy, or what replaced it. */
  readonly onScreen: boolean;
  /** When the copy on screen was fetched; undefined once fresh data replaced it. */
  readonly fetchedAt: Date | undefined;
}

/** The parts of a fetching view model the copy needs. */
interface FetchingScreen {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly disposed: boolean;
  notify(): void;
}

/**
 * The data last read, shown by a screen whose first fetch failed, with when it was fetched.
 * Never where no read ever succeeded; a later fetch that brings data replaces it in place.
 */
export class LastKnownShown implements LastKnownState {
  onScreen = false;
  fetchedAt: Date | undefined;

  /**
   * Runs the screen's fetch, which calls `fresh` as it takes what arrived. When the fetch fails
   * while the screen is still loading, the copy (if one was ever kept) is taken instead.
   */
  async fetch<M>(
    screen: FetchingScreen,
    fetch: (fresh: () => void) => Promise<void>,
    copy: () => Promise<{ readonly model: M; readonly fetchedAt: Date } | undefined>,
    take: (model: M) => void,
  ): Promise<void> {
    await fetch(() => {
      this.fetchedAt = undefined;
    });
    if (!screen.isLoading || !screen.loadFailed || screen.disposed) return;
    const last = await copy();
    // A retry may have started meanwhile, or the screen closed.
    if (last === undefined || !screen.loadFailed || screen.disposed) return;
    try {
      take(last.model);
    } catch (error) {
      // A copy the screen cannot use (one it would refuse fresh, too) shows nothing.
      debugLog('The last-known copy was not shown:', error);
      return;
    }
    this.onScreen = true;
    this.fetchedAt = last.fetchedAt;
    screen.notify();
  }
}
