// The browser's Back from the app's first entry stands for the phone's back at the bottom of the
// stack: an entry kept below the app's first one catches it, so a sheet can close, the quit
// sheet can ask, a stack brought back by an address can go down, and only otherwise does the
// app leave (as the phone's back leaves the app).
import { navigation, navigationRef } from '../../core/navigation';
import type { OnSystemBack, SystemBackHandler } from './types';

const BELOW_APP = 'tessaroBelowApp';
const handlers: SystemBackHandler[] = [];
let installed = false;
// The browser move this module made itself and is waiting for.
let move: 'none' | 'returning' | 'leaving' = 'none';

export const onSystemBack: OnSystemBack = (handler) => {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
};

const isBelowApp = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[BELOW_APP] === true;

/** The position in the tab's history, where the browser tells it. */
function historyIndex(): number | undefined {
  const api = (globalThis as { navigation?: { currentEntry?: { index?: number } | null } }).navigation;
  return api?.currentEntry?.index;
}

function systemBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigation.goBack();
    return;
  }
  // Leaves for the page before the entry below the app; a tab that opened on the app stays.
  const index = historyIndex();
  if (index !== undefined && index < 2) return;
  move = 'leaving';
  window.history.go(-2);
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
    const below = isBelowApp(event.state);
    if (move === 'returning') {
      move = 'none';
      event.stopImmediatePropagation();
      systemBack();
    } else if (move === 'leaving') {
      // Past the entries below earlier loads of the page, to the page the user came from.
      if (below) {
        event.stopImmediatePropagation();
        history.go(-1);
      } else move = 'none';
    } else if (below) {
      event.stopImmediatePropagation();
      move = 'returning';
      history.go(1);
    }
  });
}
