/*
 * Renders the dashboard through its route and checks how choosing a tab affects the bar and the
 * page. The fakes record each call, so the length of a record tells how often a page was built: a
 * page that is built anew fetches again, one that stays does not.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { colors } from '@ui/theme';
import { withTestWorld, type TestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { renderRoute } from '@ui/testing/render_route';

/**
 * Written out instead of taken from the bar's own list, so a changed order or name fails here.
 */
const labels = ['Home', 'Cards', 'Transactions', 'Wallet', 'More'];

/**
 * Keeps only the method names; arguments are not compared.
 */
const pushCalls = (world: TestWorld) => world.ports.push.calls.map((call) => call.method);

describe('DashBoardView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  it('shows the five tabs in order, the selected one in brand blue and the rest grey', async () => {
    await renderRoute('DashBoardView');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual(labels.map((l) => `tab-${l}`));
    await fireEvent.press(screen.getByTestId('tab-Wallet'));

    for (const label of labels) {
      const color = label === 'Wallet' ? colors.brandBlue : colors.tabGrey;
      expect(screen.getByTestId(`tab-label-${label}`)).toHaveStyle({ color });
      // The icon's tint is read back in its processed form, so the expected colour goes through
      // processColor too, while the label's style is compared as written.
      expect(screen.getByTestId(`tab-icon-${label}`).props.tintColor).toBe(processColor(color));
    }
  });

  it('builds the home page anew on every return: new view model, loading, fetch and both push calls', async () => {
    await renderRoute('DashBoardView');
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    // Reveals the balance, which gives the old page a state that the new one must not inherit.
    await fireEvent.press(screen.getByTestId('balance-toggle'));
    expect(screen.getByTestId('balance-text')).toHaveTextContent('₦250,000');

    await fireEvent.press(screen.getByTestId('tab-Cards'));
    expect(screen.queryByTestId('home-view')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-Home'));
    // Checked without waiting, because the loading animation gives way to the page once the fetch
    // has answered.
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    // The new page starts hidden again, whatever the old one showed.
    expect(screen.getByTestId('balance-text')).toHaveTextContent('***');

    // One fetch for the first page and one for the page built on return.
    expect(world.dashboard.calls).toEqual(['getDashboard', 'getDashboard']);
    expect(pushCalls(world)).toEqual(['requestPermission', 'getToken', 'requestPermission', 'getToken']);
  });

  it('choosing the tab that is already selected rebuilds nothing', async () => {
    await renderRoute('DashBoardView');
    await screen.findByTestId('home-view');
    // The selected label stays the same, so the dashboard keeps the page element it already has
    // and nothing mounts.
    await fireEvent.press(screen.getByTestId('tab-Home'));
    expect(world.dashboard.calls).toEqual(['getDashboard']);
    expect(pushCalls(world)).toEqual(['requestPermission', 'getToken']);
  });

  it('the Transactions tab fetches the account details each time it is chosen', async () => {
    // Home is the page shown first, which accounts for the getDashboard at the head of the
    // expected calls.
    await renderRoute('DashBoardView');
    await fireEvent.press(screen.getByTestId('tab-Transactions'));
    expect(await screen.findByTestId('transaction-view')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-More'));
    await fireEvent.press(screen.getByTestId('tab-Transactions'));
    await screen.findByTestId('transaction-view');
    // Transactions, More (the settings menu reads "/me" too), Transactions again.
    expect(world.dashboard.calls).toEqual([
      'getDashboard',
      'getAllDetails',
      'getAllDetails',
      'getAllDetails',
    ]);
  });
});
