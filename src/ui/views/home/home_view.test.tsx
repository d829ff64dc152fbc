/*
 * Renders the home page over fake services and checks what the user sees and where the controls
 * lead. The fake dashboard can hold its answer, give a chosen model or fail, which covers the
 * loading, loaded and failed phases. Navigation is recorded instead of performed, so one rendered
 * page can be pressed many times in a row.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aDashboardModel, aNotification } from '@ui/testing/dashboard_fixtures';
import { pushedRoutes, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { HomeView } from './home_view';

describe('HomeView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  // Waits for the loaded page, since right after render the loading animation may still stand in
  // its place.
  const openHome = async () => {
    await render(<HomeView />);
    await screen.findByTestId('home-view');
  };

  it('shows the loading animation until the dashboard arrived, then the greeting and the hidden balance', async () => {
    // Set before rendering, so the first fetch stays pending and the animation can be seen;
    // release then lets the answer through.
    world.dashboard.holding = true;
    await render(<HomeView />);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    world.dashboard.release();

    await screen.findByTestId('home-view');
    // The greeting depends on the hour at which the test runs, so any of the three is accepted.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(
      /^Good (Morning|Afternoon|Evening), Adaeze$/,
    );
    expect(screen.getByTestId('balance-text')).toHaveTextContent('***');
    expect(screen.getByText('Reveal')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(screen.getByTestId('balance-text')).toHaveTextContent('₦250,000');
    expect(screen.getByText('Hide')).toBeTruthy();
    // Revealing the balance fetched nothing: the amount had come with the one dashboard call.
    expect(world.dashboard.calls).toEqual(['getDashboard']);
  });

  // An empty list and a list of read notifications differ: the first gives no disc at all, the
  // second a disc with 0.
  it.each([
    ['no notifications: no disc', [], null],
    ['two read: 0', [aNotification({ read: true }), aNotification({ read: true })], '0'],
  ])('bell badge with %s', async (_, notifications, badge) => {
    world.dashboard.dashboard = aDashboardModel({ notifications });
    await openHome();
    if (badge === null) expect(screen.queryByTestId('home-badge')).toBeNull();
    else expect(screen.getByTestId('home-badge')).toHaveTextContent(badge);
  });

  it('every shortcut opens its screen on top of the tabs, with its texts as written', async () => {
    await openHome();
    const expected: [testID: string, title: string, subtitle: string | null, route: string][] = [
      ['home-bell', 'Notifications', null, 'NotificationView'],
      ['pill-sell', 'Sell Giftcards', null, 'CardsView'],
      ['pill-withdraw', 'Withdraw', null, 'WalletView'],
      ['shortcut-sell', 'Sell Giftcards', 'View all your giftcard transactions', 'CardsView'],
      ['shortcut-refer', 'Refer and Earn', 'Refer someone today and earn over N5K', 'ReferView'],
      ['shortcut-rates', 'Check Rates', 'Check the selling rates of all over giftcards', 'CheckRatesView'],
      [
        'shortcut-hottest',
        'Hottest Cards',
        'Checkout some of our hottest and best selling cards',
        'HottestCardsView',
      ],
    ];
    for (const [testID, title, subtitle, route] of expected) {
      const control = screen.getByTestId(testID);
      // Title and subtitle are separate texts that run together without a space. Rows with a null
      // subtitle are checked for their navigation alone.
      if (subtitle !== null) expect(control).toHaveTextContent(`${title}${subtitle}`);
      await fireEvent.press(control);
      // Calls pile up over the loop, so the newest route is the one this press pushed.
      expect(pushedRoutes(world.navigation).at(-1)).toBe(route);
    }
    // Seven controls must give seven calls, so a press that navigated twice would show here.
    expect(world.navigation.calls).toHaveLength(expected.length);
  });

  it('shows the promotion texts', async () => {
    await openHome();
    const card = screen.getByTestId('promotion-card');
    expect(card).toHaveTextContent('Get ₦5,000 for', { exact: false });
    expect(screen.getByText('every $2000 traded')).toBeTruthy();
    expect(screen.getByText('Automatically get 5,000 naira\nwhen you trade up to $2000')).toBeTruthy();
  });

  it('after a failed fetch offers "Try again", which fetches again', async () => {
    // With no dashboard to give, the fake's fetch fails and the retry page appears.
    world.dashboard.dashboard = undefined;
    await render(<HomeView />);
    await screen.findByTestId('load-failed');

    world.dashboard.dashboard = aDashboardModel({ firstName: 'Chidi' });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('home-view');
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(/Chidi$/);
    // The first entry is the failed fetch and the second the retry.
    expect(world.dashboard.calls).toEqual(['getDashboard', 'getDashboard']);
  });
});
