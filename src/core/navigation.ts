import type { ReactNode } from 'react';

import type { RouteArgs, RouteName } from '@core/routes';

/** Draws a bottom sheet's or dialog's content. */
export type OverlayRender = () => ReactNode;

export type OverlayKind = 'sheet' | 'dialog';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  /** What assistive technology calls the sheet or dialog, e.g. "Sign Out". */
  readonly name: string;
  readonly render: OverlayRender;
}

/** The navigation terms every screen, service and timer uses. */
export interface Navigation {
  /** Opens the route on top; going back returns to the screen below. */
  push<R extends RouteName>(...args: RouteArgs<R>): void;
  /** The route takes the place of the top screen. */
  replace<R extends RouteName>(...args: RouteArgs<R>): void;
  /** Clears the navigation stack and shows the route as the only screen. */
  reset<R extends RouteName>(...args: RouteArgs<R>): void;
  /** Closes the top sheet or dialog if one is open, otherwise pops the top screen. */
  goBack(): void;
  /** Opens a bottom sheet named `name` (its title, or what it offers) above the screen. */
  showBottomSheet(name: string, render: OverlayRender): void;
  showDialog(name: string, render: OverlayRender): void;
}

/**
 * What moves the screens: the stack navigator once it is up, the first screens (splash and
 * onboarding) before it, so that the navigation library can load behind them.
 */
export interface ScreenDriver {
  isReady(): boolean;
  push(route: RouteName, params?: unknown): void;
  replace(route: RouteName, params?: unknown): void;
  reset(route: RouteName, params?: unknown): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The shown screen's key: open sheets and dialogs belong to it. */
  currentKey(): string | undefined;
  /** The shown stack's route names, bottom first. */
  stack(): string[];
}

// The user's own back; a reset or replace made by the app is not one.
const USER_BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Whether an action that takes a screen away is the user going back. */
export const isUserBack = (action: { readonly type: string }): boolean => USER_BACK_ACTIONS.has(action.type);

// Open sheets and dialogs, topmost last; the sheet host draws them above the screens.
let overlays: readonly Overlay[] = [];
let nextOverlayId = 1;
const overlayListeners = new Set<() => void>();

function setOverlays(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...overlayListeners]) listener();
}

export const overlayStore = {
  getSnapshot: (): readonly Overlay[] => overlays,
  subscribe(listener: () => void): () => void {
    overlayListeners.add(listener);
    return () => {
      overlayListeners.delete(listener);
    };
  },
  /** Removes one overlay, e.g. when the user taps outside a sheet. */
  dismiss(id: number): void {
    setOverlays(overlays.filter((o) => o.id !== id));
  },
};

// Calls made while no driver is ready wait here, in order.
const pending: Array<(driver: ScreenDriver) => void> = [];
let driver: ScreenDriver | undefined;

function whenReady(action: (driver: ScreenDriver) => void): void {
  if (driver?.isReady()) action(driver);
  else pending.push(action);
}

// The screen the open sheets and dialogs belong to.
let shownRouteKey: string | undefined;

/** `next` moves the screens from now on; calls made while none was ready run now, in order. */
export function driveScreens(next: ScreenDriver): void {
  driver = next;
  shownRouteKey = next.currentKey();
  while (pending.length > 0 && driver?.isReady()) pending.shift()?.(driver);
}

/** `gone` no longer moves the screens; calls wait for the next driver. */
export function stopDriving(gone: ScreenDriver): void {
  if (driver === gone) driver = undefined;
}

/**
 * The driver calls this when the shown screen changed: a screen shown by other means than this
 * facility (the browser's Forward) takes the sheets of the one before away too.
 */
export function screensChanged(): void {
  const key = driver?.currentKey();
  if (key !== shownRouteKey && overlays.length > 0) setOverlays([]);
  shownRouteKey = key;
}

/** Whether the user's back has a screen to go back to. */
export const canGoBack = (): boolean => driver?.isReady() === true && driver.canGoBack();

/** The shown stack's route names, bottom first; empty before any screen. */
export const shownStack = (): string[] => (driver?.isReady() ? driver.stack() : []);

function showOverlay(kind: OverlayKind, name: string, render: OverlayRender): void {
  setOverlays([...overlays, { id: nextOverlayId++, kind, name, render }]);
}

// Moving to another screen takes any open sheet or dialog away with the screen it belonged to.
function navigate(move: (driver: ScreenDriver) => void): void {
  whenReady((ready) => {
    if (overlays.length > 0) setOverlays([]);
    move(ready);
  });
}

const appNavigation: Navigation = {
  push: (...[route, params]) => navigate((ready) => ready.push(route, params)),
  replace: (...[route, params]) => navigate((ready) => ready.replace(route, params)),
  reset: (...[route, params]) => navigate((ready) => ready.reset(route, params)),
  goBack() {
    whenReady((ready) => {
      if (overlays.length > 0) setOverlays(overlays.slice(0, -1));
      else if (ready.canGoBack()) ready.goBack();
    });
  },
  showBottomSheet: (name, render) => showOverlay('sheet', name, render),
  showDialog: (name, render) => showOverlay('dialog', name, render),
};

let current: Navigation = appNavigation;

// The arguments were checked against the route when `navigation` was called.
type LooseRouteCall = (route: RouteName, params?: unknown) => void;

/** The app-wide facility; callable from anywhere, no screen needed. */
export const navigation: Navigation = {
  push: (...[route, params]) => (current.push as LooseRouteCall)(route, params),
  replace: (...[route, params]) => (current.replace as LooseRouteCall)(route, params),
  reset: (...[route, params]) => (current.reset as LooseRouteCall)(route, params),
  goBack: () => current.goBack(),
  showBottomSheet: (name, render) => current.showBottomSheet(name, render),
  showDialog: (name, render) => current.showDialog(name, render),
};

/** Swaps the implementation behind `navigation` (tests); returns a function that restores it. */
export function installNavigation(impl: Navigation): () => void {
  const previous = current;
  current = impl;
  return () => {
    current = previous;
  };
}

export type NavigationCall =
  | { op: 'push' | 'replace' | 'reset'; route: RouteName; params?: unknown }
  | { op: 'goBack' }
  | { op: 'showBottomSheet' | 'showDialog'; name: string; render: OverlayRender };

export interface RecordingNavigation extends Navigation {
  readonly calls: NavigationCall[];
}

/** A test double that only records what was asked of it. */
export function createRecordingNavigation(): RecordingNavigation {
  const calls: NavigationCall[] = [];
  return {
    calls,
    push: (...[route, params]) => void calls.push({ op: 'push', route, params }),
    replace: (...[route, params]) => void calls.push({ op: 'replace', route, params }),
    reset: (...[route, params]) => void calls.push({ op: 'reset', route, params }),
    goBack: () => void calls.push({ op: 'goBack' }),
    showBottomSheet: (name, render) => void calls.push({ op: 'showBottomSheet', name, render }),
    showDialog: (name, render) => void calls.push({ op: 'showDialog', name, render }),
  };
}
