/*
 * Follows a signed-out user from the splash through onboarding into the navigator, rendering the
 * whole MyApp on a fake clock. Before the navigator exists, shownStack already names the screen on
 * view; afterwards it must name the stack that the user's move produced. The tests therefore
 * compare the screen drawn with the stack reported, on both sides of the handover.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigation, shownStack } from '@core/navigation';
import { navigationRef } from '@core/stack_navigation';
import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { MyApp } from '../my_app';

withTestWorld({ fakes: screenFakes, navigation: 'app', clock: 'fake' });

// jest-expo's window is 750 wide.
const PAGE = 750;

/**
 * A null e-mail selects the splash route, and with no start stack chosen yet MyApp draws the first
 * screens instead of the navigator. Advancing the clock inside act lets the resulting state
 * changes render before the checks.
 */
async function toOnboarding() {
  await render(<MyApp email={null} restart={() => undefined} />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(shownStack()).toEqual(['SplashScreenView']);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
  expect(shownStack()).toEqual(['OnBoardingView']);
}

describe('the first screens before the navigator', () => {
  it('show the splash, then onboarding, with no navigator yet', async () => {
    await toOnboarding();
    expect(navigationRef.isReady()).toBe(false);
  });

  it('draw onboarding behind the splash, hidden from sight and screen readers until the splash ends', async () => {
    await render(<MyApp email={null} restart={() => undefined} />);
    // One second short of the 5000 ms used above: onboarding is mounted but found only when hidden
    // elements are included. The further 1000 ms below complete the splash.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('onboarding-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen', { includeHiddenElements: true })).toBeNull();
  });

  it('hand over to the navigator with the stack the press on "Sign in" makes', async () => {
    await toOnboarding();
    // Pages are 750 wide, so an offset of 2 * 750 = 1500 puts the pager on its third page before
    // "Sign in" is pressed.
    await fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: { contentOffset: { x: 2 * PAGE, y: 0 } },
    });
    await fireEvent.press(screen.getByText('Sign in'));
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
    expect(shownStack()).toEqual(['SignInView']);
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  // With onboarding alone on the stack, replace and reset both leave one entry, while push keeps
  // onboarding underneath.
  it.each([
    { how: 'replace', move: () => navigation.replace('ForgotPasswordView'), stack: ['ForgotPasswordView'] },
    { how: 'reset', move: () => navigation.reset('ForgotPasswordView'), stack: ['ForgotPasswordView'] },
    {
      how: 'push',
      move: () => navigation.push('ForgotPasswordView'),
      stack: ['OnBoardingView', 'ForgotPasswordView'],
    },
  ])('$how away gives the navigator $stack, and later calls wait for it', async ({ move, stack }) => {
    await toOnboarding();
    // Both calls share one act, so the second comes before the navigator can take it. It must be
    // kept and applied on top of the first: the push row ends as OnBoardingView,
    // ForgotPasswordView, SignUpView.
    await act(async () => {
      move();
      // Made while the navigator loads: it runs once the navigator is up.
      navigation.push('SignUpView');
    });
    expect(await screen.findByTestId('sign-up-screen')).toBeTruthy();
    expect(shownStack()).toEqual([...stack, 'SignUpView']);
  });
});
