/*
 * Drives the onboarding pager with made-up scroll events and checks which buttons each page offers
 * and where they lead. The view works out its page from the scroll offset divided by the window
 * width, so the offsets here must be multiples of that same width.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { OnBoardingView } from './onboarding_view';

const world = withTestWorld();

// jest-expo's window is 750 wide.
const PAGE = 750;

/**
 * Page 2, for example, reports x = 1500, which the view turns back into 1500 / 750 = 2.
 */
async function swipeTo(page: number) {
  await fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * PAGE, y: 0 } },
  });
}

describe('OnBoardingView', () => {
  // The view draws only the first page at first, so this also shows that the other two follow
  // without a swipe.
  it('shows the three pages with their texts', async () => {
    await render(<OnBoardingView />);
    for (const text of [
      'Sell Unused Giftcards in',
      'under 5 minutes',
      'Sell your gift cards and digital assets at',
      'best rates and breathtaking speed',
      'Automated Payment',
      'Get instant withdrawals at the',
      'push of a button',
      '24/7 Access',
      'We are open 24 hours a day,',
      '7 days a week.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    { page: 0, next: true },
    { page: 1, next: true },
    { page: 2, next: false },
  ])('on page $page shows Next: $next', async ({ page, next }) => {
    await render(<OnBoardingView />);
    await swipeTo(page);
    // queryBy gives null for a missing element where getBy would throw, so one set of lines covers
    // both outcomes.
    expect(screen.queryByTestId('onboarding-next') !== null).toBe(next);
    expect(screen.queryByText('Get Started') !== null).toBe(!next);
    expect(screen.queryByText('Sign in') !== null).toBe(!next);
  });

  it('swiping back from the last page brings Next back', async () => {
    await render(<OnBoardingView />);
    await swipeTo(2);
    await swipeTo(1);
    expect(screen.getByTestId('onboarding-next')).toBeTruthy();
  });

  it.each([
    { button: 'Get Started', route: 'SignUpView' },
    { button: 'Sign in', route: 'SignInView' },
  ])('"$button" replaces the onboarding screen with $route', async ({ button, route }) => {
    await render(<OnBoardingView />);
    // Neither button exists before the last page.
    await swipeTo(2);
    await fireEvent.press(screen.getByText(button));
    // A replace, not a push, so going back does not return to onboarding.
    expect(world.navigation.calls).toEqual([{ op: 'replace', route, params: undefined }]);
  });
});
