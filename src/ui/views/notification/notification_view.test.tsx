/*
 * Checks the notification screen against a fake dashboard service: what it shows while fetching,
 * with rows and without, and which ways of leaving it mark the notifications read. Each test sets
 * up the fake before rendering, because the screen fetches as it opens, then reads the calls
 * recorded by the fakes.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aDashboardModel, aNotification } from '@ui/testing/dashboard_fixtures';
import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { NotificationView } from './notification_view';

describe('NotificationView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  it('shows a spinner under the title until the dashboard arrives, then every notification', async () => {
    world.dashboard.dashboard = aDashboardModel({
      notifications: [
        aNotification({ title: 'Trade approved' }),
        aNotification({ title: 'Welcome', read: true }),
      ],
    });
    // Keeps the reply back until release(), so the busy state can be looked at without a race.
    world.dashboard.holding = true;
    await render(<NotificationView />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByTestId('notifications-busy')).toBeTruthy();

    world.dashboard.release();
    expect(await screen.findByText('Trade approved')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.queryByTestId('notifications-busy')).toBeNull();
  });

  // Each row passes a function, so its model is built while the test runs.
  it.each([
    ['an empty list', () => aDashboardModel({ notifications: [] })],
    ['no dashboard at all', () => undefined],
  ])('with %s says "No notification yet"', async (_, dashboard) => {
    world.dashboard.dashboard = dashboard();
    await render(<NotificationView />);
    expect(await screen.findByText('No notification yet')).toBeTruthy();
  });

  it('the back arrow marks all read and goes back', async () => {
    await render(<NotificationView />);
    // The row's arrival shows that the fetch is over before the arrow is pressed.
    await screen.findByText('Trade received');
    await fireEvent.press(screen.getByTestId('top-bar-back'));
    // Comparing the whole list also fixes the order and rules out a second fetch.
    expect(world.dashboard.calls).toEqual(['getDashboard', 'markNotificationAsRead']);
    expect(world.navigation.calls).toEqual([{ op: 'goBack' }]);
  });

  // Unmounting never runs the list's onBack, which is where the view calls leaveNotifications().
  it('leaving any other way (system back) marks nothing read', async () => {
    const view = await render(<NotificationView />);
    await screen.findByText('Trade received');
    await view.unmount();
    expect(world.dashboard.calls).toEqual(['getDashboard']);
  });
});
