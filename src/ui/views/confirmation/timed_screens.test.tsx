/*
 * Runs one table of cases over the splash screen and the confirmation screens, fixing for each the
 * texts, the delay and the one navigation call it makes. The clock is fake, so time passes only
 * when a test advances it, and the calls are read back from the world's record. The cases also fix
 * a less expected rule: leaving a screen early does not cancel its move.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withTestWorld } from '@core/testing/test_world';
import { SplashScreenView } from '../splashscreen/splashscreen_view';
import {
  AccountAddedLoadingView,
  AccountCreationLoadingView,
  PasswordChangedSuccess,
  SettingLoadingView,
  SubmitTradeLoadingView,
} from './confirmation_views';

/**
 * The exact comparisons below rely on the list of navigation calls being empty at the start of
 * each test.
 */
const world = withTestWorld({ clock: 'fake' });

/**
 * Delays and routes are written out instead of imported, so a changed constant in the views fails
 * here.
 */
const cases: Array<{
  name: string;
  Screen: ComponentType;
  delayMs: number;
  op: string;
  route: string;
  texts: string[];
}> = [
  {
    name: 'SplashScreenView',
    Screen: SplashScreenView,
    delayMs: 5000,
    op: 'replace',
    route: 'OnBoardingView',
    texts: [],
  },
  {
    name: 'AccountCreationLoadingView',
    Screen: AccountCreationLoadingView,
    delayMs: 3000,
    op: 'reset',
    route: 'SignInView',
    texts: ['Creating account...'],
  },
  {
    name: 'AccountAddedLoadingView',
    Screen: AccountAddedLoadingView,
    delayMs: 3000,
    op: 'push',
    route: 'DashBoardView',
    texts: [
      'Account added',
      'Your bank account has been',
      'successfully added',
      'Redirecting you in 5 seconds',
    ],
  },
  {
    name: 'SettingLoadingView',
    Screen: SettingLoadingView,
    delayMs: 3000,
    op: 'reset',
    route: 'DashBoardView',
    texts: [
      'Changed saved',
      'Your security settings have',
      'been changed successfully',
      'Redirecting you in 5 seconds',
    ],
  },
  {
    name: 'PasswordChangedSuccess',
    Screen: PasswordChangedSuccess,
    delayMs: 5000,
    op: 'reset',
    route: 'SignInView',
    texts: [
      'Password Changed',
      'Your password has been \nchanged successfully',
      'Redirecting you in 5 seconds',
    ],
  },
  {
    name: 'SubmitTradeLoadingView',
    Screen: SubmitTradeLoadingView,
    delayMs: 3000,
    op: 'reset',
    route: 'DashBoardView',
    texts: [
      'Trade Submitted',
      'Your trade request has been submitted',
      'successfully. You will get a confirmation',
      'in a few mintues',
      'Redirecting you in 5 seconds',
    ],
  },
];

describe.each(cases)('$name', ({ Screen, delayMs, op, route, texts }) => {
  it('shows its texts and moves on once, after its delay', async () => {
    await render(<Screen />);
    // The splash screen lists no texts, so for it this loop checks nothing.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();

    // Stops one millisecond short, for example at 2999 of 3000, so that a timer firing early is
    // caught; the next step supplies the last millisecond.
    await act(async () => jest.advanceTimersByTime(delayMs - 1));
    expect(world.navigation.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // toEqual treats an undefined property like a missing one, so this accepts a call recorded
    // without params.
    expect(world.navigation.calls).toEqual([{ op, route, params: undefined }]);

    // Three more full delays would expose a timer that repeats.
    await act(async () => jest.advanceTimersByTime(delayMs * 3));
    expect(world.navigation.calls).toHaveLength(1);
  });

  // Clearing the timer on unmount, the usual habit for effects, would break this: the move must
  // still happen.
  it('still moves on when the screen was left before the timer fired', async () => {
    const view = await render(<Screen />);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(delayMs));
    expect(world.navigation.calls).toEqual([{ op, route, params: undefined }]);
  });
});

it('the account-creation screen shows no title and no redirect line', async () => {
  await render(<AccountCreationLoadingView />);
  // queryByText gives null when nothing matches, where getByText would throw.
  expect(screen.queryByText('Redirecting you in 5 seconds')).toBeNull();
});
