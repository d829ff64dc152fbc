// The app's addresses on the web: which screen an address names, which stack a reload or an
// opened address brings back, and the address and title of the screen on top.
import type { DashboardTab, RouteName } from '@core/routes';
import { routeTable, tabPaths, TRADE_PATH, type Area, type Place } from './route_table';

/** A route as the navigation state holds it; params as loose as the state's. */
export interface ShownRoute {
  readonly name: string;
  readonly params?: object;
}

/** The application's title, which every browser tab's title ends with. */
export const APP_TITLE = 'Tessaro';

const firstScreen: Record<Area, Place> = {
  signedOut: { name: 'SplashScreenView' },
  signedIn: { name: 'DashBoardView', params: { tab: 'Home' } },
};

const routeNames = Object.keys(routeTable) as RouteName[];
const tabNames = Object.keys(tabPaths) as DashboardTab[];

const isRouteName = (name: string): name is RouteName => name in routeTable;

/** "Google Play" → "google-play": lower case, one hyphen between words. */
export function brandSlug(category: string): string {
  return category
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function tabOf(route: ShownRoute): DashboardTab {
  const tab = (route.params as { tab?: unknown } | undefined)?.tab;
  return tabNames.find((name) => name === tab) ?? 'Home';
}

function brandOf(route: ShownRoute): string {
  const card = (route.params as { card?: { category?: unknown } } | undefined)?.card;
  return typeof card?.category === 'string' ? brandSlug(card.category) : '';
}

/** The address of a shown screen. */
export function pathOf(route: ShownRoute): string {
  if (route.name === 'DashBoardView') return tabPaths[tabOf(route)];
  if (route.name === 'TradeCardsScreenView') return TRADE_PATH + brandOf(route);
  return isRouteName(route.name) ? routeTable[route.name].path : '/';
}

/** The browser tab's title for a shown screen: "Wallet · Tessaro". */
export function titleOf(route: ShownRoute | undefined): string {
  if (route === undefined || !isRouteName(route.name)) return APP_TITLE;
  const title = route.name === 'DashBoardView' ? tabOf(route) : routeTable[route.name].title;
  return title === '' ? APP_TITLE : `${title} · ${APP_TITLE}`;
}

export function areaOf(name: string): Area | undefined {
  return isRouteName(name) ? routeTable[name].area : undefined;
}

/** The screen an address names, before any rule applies; undefined for an unknown one. */
export function placeOfPath(path: string): Place | undefined {
  const bare = path
    .split(/[?#]/)[0]!
    .toLowerCase()
    .replace(/(.)\/+$/, '$1');
  const tab = tabNames.find((name) => tabPaths[name] === bare);
  if (tab !== undefined) return { name: 'DashBoardView', params: { tab } };
  if (bare.startsWith(TRADE_PATH) && bare.length > TRADE_PATH.length) return { name: 'TradeCardsScreenView' };
  const name = routeNames.find((route) => routeTable[route].path === bare);
  return name === undefined ? undefined : { name };
}

/** The screens that bring `place` back, bottom first. */
function restore(place: Place): Place[] {
  const entry = routeTable[place.name];
  if (entry.instead) return restore(entry.instead);
  return [...(entry.below ? restore(entry.below) : []), place];
}

/**
 * The stack an opened address or a reload shows, bottom first, on the first screen the
 * first-screen rule shows. Without a stored e-mail that is the splash screen alone. With one,
 * the Home tab, and above it a signed-in screen the address names with the screens that lead
 * to it; a screen whose arguments the address cannot give shows the screen that leads to it,
 * a confirmation where its flow leads. Anything else shows the Home tab.
 */
export function stackForPath(path: string, area: Area): Place[] {
  if (area === 'signedOut') return [firstScreen.signedOut];
  const place = placeOfPath(path);
  const stack = place ? restore(place) : [];
  if (stack.length === 0 || stack.some((shown) => routeTable[shown.name].area !== area)) {
    return [firstScreen[area]];
  }
  return stack;
}
