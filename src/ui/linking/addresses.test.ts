/*
 * Pins down both directions of the address rules against the real route table. One half turns a
 * path and an area into a stack, bottom screen first; the other turns a shown route into its path
 * and title. Two tests walk the whole table, so a newly added route is checked without a row of
 * its own here.
 */
import { describe, expect, it } from '@jest/globals';

import type { RouteName } from '@core/routes';
import { pathOf, stackForPath, titleOf, type ShownRoute } from './addresses';
import { routeTable } from './route_table';

/**
 * Flattens a stack for comparison: a place with a tab becomes `DashBoardView:More`, one without
 * stays a bare name.
 */
const names = (path: string, area: 'signedOut' | 'signedIn') =>
  stackForPath(path, area).map((place) =>
    place.params?.tab === undefined ? place.name : `${place.name}:${place.params.tab}`,
  );

// `/profile/rankings` shows how a stack is built: `UserRankingsView` has `ProfileView` below it,
// whose `instead` is the More tab, so More ends up at the bottom. `/More/` is lower-cased and
// loses its last slash before the lookup, while `/trade/` becomes `/trade`, which names no route
// and falls back to Home.
describe('the stack an opened address or a reload shows', () => {
  it.each<[string, string, string[]]>([
    // Without a stored e-mail a new page starts as the app does: the splash screen.
    ['/', 'signedOut', ['SplashScreenView']],
    ['/sign-in', 'signedOut', ['SplashScreenView']],
    ['/forgot-password/new-password', 'signedOut', ['SplashScreenView']],
    // A signed-in address without a stored session too.
    ['/wallet', 'signedOut', ['SplashScreenView']],
    ['/trade/steam', 'signedOut', ['SplashScreenView']],
    ['/nowhere', 'signedOut', ['SplashScreenView']],

    ['/', 'signedIn', ['DashBoardView:Home']],
    ['/home', 'signedIn', ['DashBoardView:Home']],
    ['/wallet', 'signedIn', ['DashBoardView:Wallet']],
    ['/More/', 'signedIn', ['DashBoardView:More']],
    ['/rates', 'signedIn', ['DashBoardView:Home', 'CheckRatesView']],
    ['/faq', 'signedIn', ['DashBoardView:More', 'FaqView']],
    ['/trade/steam', 'signedIn', ['DashBoardView:Cards']],
    ['/trade/', 'signedIn', ['DashBoardView:Home']],
    ['/transactions/details', 'signedIn', ['DashBoardView:Transactions']],
    ['/profile', 'signedIn', ['DashBoardView:More']],
    ['/profile/rankings', 'signedIn', ['DashBoardView:More', 'UserRankingsView']],
    ['/trade-submitted', 'signedIn', ['DashBoardView:Home']],
    // The first-screen rule shows the main tabs to a stored e-mail, never the sign-in flow.
    ['/sign-in', 'signedIn', ['DashBoardView:Home']],
    ['/forgot-password', 'signedIn', ['DashBoardView:Home']],
  ])('%s (%s) shows %j', (path, area, expected) => {
    expect(names(path, area as 'signedOut' | 'signedIn')).toEqual(expected);
  });

  it('brings back every signed-in screen an address names, at its own address', () => {
    for (const name of Object.keys(routeTable) as RouteName[]) {
      const entry = routeTable[name];
      // Signed-out addresses give the splash screen, and a route with `instead` gives another
      // screen, so neither can come back under its own name.
      if (entry.area === 'signedOut' || entry.instead || name === 'TradeCardsScreenView') continue;
      // Stacks run bottom first, so the last place is the screen the user sees.
      const top = stackForPath(entry.path, entry.area).at(-1);
      expect(top?.name).toBe(name);
    }
  });
});

// A dashboard route without a tab counts as Home. The card category ` Google Play (US) ` is
// lower-cased, each run of other characters becomes one hyphen, giving `-google-play-us-`, and the
// outer hyphens are then cut.
describe('the address and title of the screen on top', () => {
  it.each<[ShownRoute, string, string]>([
    [{ name: 'SplashScreenView' }, '/', 'Tessaro'],
    [{ name: 'SignInView' }, '/sign-in', 'Sign in · Tessaro'],
    [{ name: 'DashBoardView' }, '/home', 'Home · Tessaro'],
    [{ name: 'DashBoardView', params: { tab: 'Wallet' } }, '/wallet', 'Wallet · Tessaro'],
    [{ name: 'WalletView' }, '/wallet', 'Wallet · Tessaro'],
    [
      { name: 'TradeCardsScreenView', params: { card: { category: ' Google Play (US) ' } } },
      '/trade/google-play-us',
      'Trade · Tessaro',
    ],
    // What the user typed never reaches the address.
    [
      { name: 'SignUpVerificationView', params: { email: 'ada@tessaro.test', password: 'Sesame123!' } },
      '/sign-up/verify',
      'Verify your e-mail · Tessaro',
    ],
    [
      { name: 'ForgotPasswordDetailsView', params: { email: 'a@b.c', code: '12345' } },
      '/forgot-password/new-password',
      'New password · Tessaro',
    ],
  ])('%# is at %s, titled %s', (route, path, title) => {
    expect(pathOf(route)).toBe(path);
    expect(titleOf(route)).toBe(title);
  });

  // The lookup by path takes the first route that matches, so with a shared address the later
  // route could not be reached by it.
  it('no two screens share an address', () => {
    const byPath = new Map<string, RouteName[]>();
    for (const name of Object.keys(routeTable) as RouteName[]) {
      const path = routeTable[name].path;
      byPath.set(path, [...(byPath.get(path) ?? []), name]);
    }
    const shared = [...byPath.values()].filter((routes) => routes.length > 1);
    expect(shared).toEqual([]);
  });
});
