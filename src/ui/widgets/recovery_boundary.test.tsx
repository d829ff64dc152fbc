/*
 * Checks what a user and the debug log get when a screen throws while drawing. The first tests
 * wrap a throwing component in the boundary directly; the later ones put it into the app's own
 * tables of tab pages and screens and open a route, so they also cover where the app places its
 * boundaries and when it offers a way home. Those tables are shared by the whole module, so each
 * swap records how to undo itself and the undo runs after every test.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { withTestWorld } from '@core/testing/test_world';
import type { RouteName } from '@core/routes';
import { screens } from '@ui/app_navigator';
import { renderRoute } from '@ui/testing/render_route';
import { screenFakes } from '@ui/testing/screen_fakes';
import { tabPages, type TabLabel } from '@ui/views/dashboard/dashboard_tabs';
import { RecoveryBoundary } from './recovery_boundary';

/** A screen that throws while `broken` (with data in its message), and counts its mounts. */
function throwingScreen() {
  // An object rather than two variables, so a test can change `broken` after the component has
  // been handed over and read `mounts` later.
  const state = { broken: true, mounts: 0 };
  function ThrowingScreen() {
    // Effects run only for a drawing that was committed, so an attempt that throws is not counted.
    // `void` keeps the number from being returned, as React takes an effect's return value for its
    // cleanup.
    useEffect(() => void state.mounts++, []);
    if (state.broken) throw new RangeError('Not an ISO 8601 date-time: "adaeze@example.com"');
    return <Text testID="screen-drawn">Drawn</Text>;
  }
  return { ThrowingScreen, state };
}

/** Puts `component` in a screen table for one test. */
function swapIn<T, K extends keyof T>(table: T, key: K, component: T[K]) {
  // Call it before rendering, so the replacement is what gets drawn first.
  const original = table[key];
  table[key] = component;
  restores.push(() => (table[key] = original));
}
const restores: (() => void)[] = [];

describe('RecoveryBoundary', () => {
  const world = withTestWorld({ fakes: screenFakes });

  // React reports every caught failure on the console as well; here they are expected.
  beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    // `splice(0)` empties the list as it hands the entries over, so no undo is run again after a
    // later test.
    restores.splice(0).forEach((restore) => restore());
    jest.restoreAllMocks();
  });

  it('shows the recovery screen instead of a screen that throws, and "Try again" mounts it afresh', async () => {
    const { ThrowingScreen, state } = throwingScreen();
    await render(
      <RecoveryBoundary where="Notifications">
        <ThrowingScreen />
      </RecoveryBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // No `onHome` was passed to the boundary, so there is no home button.
    expect(screen.queryByTestId('recovery-home')).toBeNull();

    // Mended before the press: the retry draws the children at once and would only fail again.
    state.broken = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-drawn')).toBeTruthy();
    expect(screen.queryByTestId('recovery-screen')).toBeNull();
    // One, not two: the failed first attempt never reached its effect.
    expect(state.mounts).toBe(1);
  });

  it('writes the failure to the debug log by name and components, never its message', async () => {
    const { ThrowingScreen } = throwingScreen();
    await render(
      <RecoveryBoundary where="Notifications">
        <ThrowingScreen />
      </RecoveryBoundary>,
    );
    // Exactly one line is logged. The word boundary ends the innermost component's name and leaves
    // room for the outer ones, which follow after " < ".
    expect(world.log).toEqual([
      expect.stringMatching(/^Notifications failed: RangeError in ThrowingScreen\b/),
    ]);
    // Both halves of the thrown message are looked for, the fixed wording and the quoted data.
    expect(world.log.join('\n')).not.toMatch(/adaeze|ISO 8601/);
  });

  describe('around each tab page', () => {
    // Each row is a tab and whether its recovery screen should offer "Go to home".
    it.each<[TabLabel, boolean]>([
      ['Transactions', true],
      ['Wallet', true],
      ['Home', false],
    ])('on %s: the tab bar stays, "Go to home" only away from Home', async (label, hasHome) => {
      swapIn(tabPages, label, throwingScreen().ThrowingScreen);
      await renderRoute('DashBoardView');
      await fireEvent.press(screen.getByTestId(`tab-${label}`));
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // Another tab's button still being there shows that the failure took down the page alone,
      // not the dashboard around it.
      expect(screen.getByTestId('tab-Cards')).toBeTruthy();
      expect(screen.queryByText('Go to home') !== null).toBe(hasHome);
    });

    it('"Go to home" shows the Home tab; coming back mounts the page afresh', async () => {
      const { ThrowingScreen, state } = throwingScreen();
      swapIn(tabPages, 'Transactions', ThrowingScreen);
      await renderRoute('DashBoardView');
      await fireEvent.press(screen.getByTestId('tab-Transactions'));
      await fireEvent.press(await screen.findByText('Go to home'));
      // Mended only after leaving. Nobody pressed "Try again", so the page drawn on return proves
      // that the boundary's failed state did not outlive the visit.
      state.broken = false;
      expect(await screen.findByTestId('home-view')).toBeTruthy();
      expect(screen.getByTestId('tab-Home').props.accessibilityState).toEqual({ selected: true });

      await fireEvent.press(screen.getByTestId('tab-Transactions'));
      expect(screen.getByTestId('screen-drawn')).toBeTruthy();
    });
  });

  describe('around each screen of the stack', () => {
    const open = (route: RouteName) => renderRoute(route);

    it('inside the signed-in area "Go to home" clears the stack and shows the main tabs', async () => {
      swapIn(screens, 'NotificationView', throwingScreen().ThrowingScreen);
      await open('NotificationView');
      await fireEvent.press(await screen.findByText('Go to home'));
      // The whole list is compared: one reset and no other navigation, so the broken screen is not
      // left underneath.
      expect(world.navigation.calls).toEqual([{ op: 'reset', route: 'DashBoardView', params: undefined }]);
      expect(world.log).toEqual([expect.stringMatching(/^NotificationView failed: RangeError/)]);
    });

    it.each<RouteName>(['SignInView', 'SignUpVerificationView', 'DashBoardView'])(
      'on %s there is no home to go to',
      async (route) => {
        // The dashboard belongs in this list because it is itself where "Go to home" leads.
        swapIn(screens, route, throwingScreen().ThrowingScreen);
        await open(route);
        expect(await screen.findByText('Something went wrong')).toBeTruthy();
        expect(screen.queryByText('Go to home')).toBeNull();
      },
    );
  });
});
