// The browser's Back from the app's first entry stands for the phone's back at the bottom of the
// stack: an entry kept below the app's first one catches it, so a sheet can close, the quit
// sheet can ask, and only otherwise does the app leave (as the phone's back leaves the app).
import { navigation, navigationRef } from '../../core/navigation';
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

function systemBack(): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigation.goBack();
  // The page before the entry below the app; a tab that opened on the app stays put.
  else window.history.go(-2);
}

/**
 * Puts the entry below the app's first one (a fresh page only: a reloaded entry has it below
 * already) and catches the browser's arrival there. Call before the navigation container
 * mounts, so this listener runs before the container's and can keep that move from it.
 */
export function catchBackBelowApp(): void {
  if (installed) return;
  installed = true;
  const { history, location } = window;
  if (history.state === null) history.replaceState({ [BELOW_APP]: true }, '', location.href);
  if (isBelowApp(history.state)) history.pushState(null, '', location.href);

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
