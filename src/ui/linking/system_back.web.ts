// The browser's Back from the app's first entry stands for the phone's back at the bottom of the
// stack: an entry kept below the app's first one catches it, so a sheet can close, the quit
// sheet can ask, a stack brought back by an address can go down, and only otherwise does the
// app leave (as the phone's back leaves the app).
import { canGoBack, navigation } from '@core/navigation';
import type { OnSystemBack, SystemBackHandler } from './types';

const BELOW_APP = 'tessaroBelowApp';
const handlers: SystemBackHandler[] = [];
let installed = false;
// Set while the browser returns from the entry below to the app's first entry.
let returning = false;

export const onSystemBack: OnSystemBack = (handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
};

const isBelowApp = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BELOW_APP] === true;

interface HistoryEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

/**
 * Whether the tab holds a page before the entry below the app. Where the browser lists its
 * entries (this site's only), one of ours lies before that entry, or another site's is in the tab.
 */
function pageBefore(): boolean {
  const entries = (globalThis as { navigation?: HistoryEntries }).navigation;
  if (!entries?.currentEntry) return true;
  return entries.currentEntry.index >= 2 || window.history.length > entries.entries().length;
}

function systemBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (canGoBack()) {
    navigation.goBack();
    return;
  }
  // Leaves for the page before the entry below the app; a tab that opened on the app stays.
  if (pageBefore()) window.history.go(-2);
}

/**
 * Puts an entry below the page's first one, also on a reload (the entries before it are then
 * pages the user left), and catches the browser's arrival there. Call before the navigation
 * container mounts, so this listener runs before the container's and can keep a move from it.
 */
export function catchBackBelowApp(): void {
  if (installed) return;
  installed = true;
  const { history, location } = window;
  history.replaceState({ [BELOW_APP]: true }, '', location.href);
  history.pushState(null, '', location.href);

  window.addEventListener('popstate', (event) => {
    if (returning) {
      returning = false;
      event.stopImmediatePropagation();
      systemBack();
    } else if (isBelowApp(event.state)) {
      event.stopImmediatePropagation();
      returning = true;
      history.go(1);
    }
  });
}
