/*
 * Runs HomeViewModel against a fake world: a case sets what the fake dashboard service will
 * answer, builds a view model with `make()`, calls it and reads the fields left behind. Timers are
 * faked too, so the 100 ms loading tail passes only when a case moves them forward. To look at a
 * request that is still open, a case sets `holding` before the call and lets the answer through
 * with `release()`. The call lists of the fakes show what reached the service and the navigation.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { withTestWorld } from '@core/testing/test_world';
import {
  aDashboardModel,
  aNotification,
  anAllDetailsModel,
  aTransaction,
} from '@ui/testing/dashboard_fixtures';
import { screenFakes } from '@ui/testing/screen_fakes';
import { HomeViewModel } from './home_view_model';

/**
 * Months count from zero, so 4 is May. The date is built in local time and `getHours()` reads
 * local time, so the greetings do not depend on the machine's time zone.
 */
const at = (hour: number, minute: number) => () => new Date(2024, 4, 1, hour, minute);

describe('HomeViewModel', () => {
  const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });

  const make = (clock = at(9, 0)) => new HomeViewModel({ dashboard: world.dashboard, clock });

  // Each pair of rows sits on the two ends of one greeting. Only the hour reaches `greetingFor`:
  // 11:59 arrives as 11 and 12:00 as 12.
  it.each([
    ['00:00', 'Good Morning, '],
    ['11:59', 'Good Morning, '],
    ['12:00', 'Good Afternoon, '],
    ['16:59', 'Good Afternoon, '],
    ['17:00', 'Good Evening, '],
    ['23:59', 'Good Evening, '],
  ])('at %s greets %p', (time, text) => {
    const [hour, minute] = time.split(':').map(Number) as [number, number];
    expect(make(at(hour, minute)).greeting()).toBe(text);
  });

  it('reads the clock at every redraw, not once', () => {
    let now = new Date(2024, 4, 1, 11, 59);
    // The clock closes over the variable `now`, so the assignment below changes what this same
    // view model sees. A time kept from construction would still say morning.
    const vm = make(() => now);
    expect(vm.greeting()).toBe('Good Morning, ');
    now = new Date(2024, 4, 1, 12, 0);
    expect(vm.greeting()).toBe('Good Afternoon, ');
  });

  // The last row is 2^63 - 1, far above 2^53: a detour through a JavaScript number would change
  // its final digits.
  it.each([
    [0n, '₦0'],
    [1200000n, '₦1,200,000'],
    [9223372036854775807n, '₦9,223,372,036,854,775,807'],
  ])('a balance of %p reads %p once revealed, and *** hidden', async (balance, text) => {
    world.dashboard.dashboard = aDashboardModel({ balance });
    const vm = make();
    await vm.getDashboard();

    expect(vm.hideBalance).toBe(true);
    expect(vm.balanceText()).toBe('***');
    vm.toggleVisibility();
    expect(vm.balanceText()).toBe(text);
    vm.toggleVisibility();
    expect(vm.balanceText()).toBe('***');
  });

  // An empty list and a list with nothing unread are different answers: undefined draws no disc, 0
  // draws a disc with a zero.
  it.each([
    { name: 'no notifications: no disc', notifications: [], badge: undefined },
    {
      name: 'two, both read: 0',
      notifications: [aNotification({ read: true }), aNotification({ read: true })],
      badge: 0,
    },
    {
      name: 'three, one read: 2',
      notifications: [aNotification(), aNotification({ read: true }), aNotification()],
      badge: 2,
    },
  ])('badge with $name', async ({ notifications, badge }) => {
    world.dashboard.dashboard = aDashboardModel({ notifications });
    const vm = make();
    await vm.getDashboard();
    expect(vm.badgeCount()).toBe(badge);
  });

  it('shows the page only 100 ms after the dashboard arrived, busy meanwhile', async () => {
    world.dashboard.holding = true;
    const vm = make();
    const fetching = vm.getDashboard();
    // Checked before any await, so busy has to be set within the call itself.
    expect(vm.isBusy).toBe(true);

    world.dashboard.release();
    await fetching;
    // The request is over and the fields are filled, yet `isLoading` stays true for the tail.
    expect(vm).toMatchObject({ isBusy: false, isLoading: true, firstName: 'Adaeze', balance: 250000n });
    // Taken over from the model, not copied.
    expect(vm.notifications).toBe(world.dashboard.dashboard?.data.notifications);

    jest.advanceTimersByTime(99);
    expect(vm.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(vm.isLoading).toBe(false);
  });

  it('without a dashboard keeps loading, says so, and tries again on request', async () => {
    world.dashboard.dashboard = undefined;
    const vm = make();
    await vm.getDashboard();
    // With every timer run out, an `isLoading` that is still true comes from the failed load and
    // not from the tail.
    jest.runAllTimers();
    expect(vm).toMatchObject({ isLoading: true, loadFailed: true, isBusy: false, firstName: '' });

    world.dashboard.dashboard = aDashboardModel();
    const again = vm.getDashboard();
    // The failure is cleared when the retry starts, before its answer is known.
    expect(vm.loadFailed).toBe(false);
    await again;
    jest.runAllTimers();
    expect(vm).toMatchObject({ isLoading: false, loadFailed: false, firstName: 'Adaeze' });
  });

  it('a service that rejects after all ends as a failed load, not a hang', async () => {
    world.dashboard.getDashboard = () => Promise.reject(new Error('boom'));
    const vm = make();
    await vm.getDashboard();
    expect(world.log).toEqual([expect.stringContaining('boom')]);
    expect(vm).toMatchObject({ isBusy: false, loadFailed: true, isLoading: true });
  });

  it('a fetch that completes after the page closed changes nothing', async () => {
    world.dashboard.holding = true;
    const vm = make();
    const redraws = jest.fn();
    vm.subscribe(redraws);
    const fetching = vm.getDashboard();
    // Drops the redraws caused by starting the fetch, so that only those after `dispose()` would
    // count.
    redraws.mockClear();
    vm.dispose();

    world.dashboard.release();
    await fetching;
    jest.runAllTimers();
    expect(redraws).not.toHaveBeenCalled();
    expect(vm).toMatchObject({ firstName: '', isLoading: true });
  });

  it('fills the transactions from the account details, in the order sent', async () => {
    world.dashboard.allDetails = anAllDetailsModel([aTransaction({ _id: 'a' }), aTransaction({ _id: 'b' })]);
    const vm = make();
    await vm.getAllTransactions();
    jest.runAllTimers();
    expect(vm.transactions.map((t) => t.id)).toEqual(['a', 'b']);
    expect(vm.isLoading).toBe(false);
    expect(world.dashboard.calls).toEqual(['getAllDetails']);
  });

  it('leaving the notifications marks all read without waiting, goes back, then empties the list', async () => {
    const vm = make();
    await vm.getDashboard();
    // Set only after the first fetch, which must complete to fill the list. From here the
    // mark-as-read request stays open, so going back and emptying the list are seen to happen
    // without its answer.
    world.dashboard.holding = true;

    vm.leaveNotifications();
    expect(world.dashboard.calls).toEqual(['getDashboard', 'markNotificationAsRead']);
    expect(world.navigation.calls).toEqual([{ op: 'goBack' }]);
    expect(vm.notifications).toEqual([]);
    expect(vm.isBusy).toBe(true);

    world.dashboard.release();
    // `leaveNotifications` returns nothing to await; these turns of the microtask queue let the
    // released request finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.isBusy).toBe(false);
  });

  it('opens the screens of the home page on top of the tabs', () => {
    const vm = make();
    vm.open('WalletView');
    expect(world.navigation.calls).toEqual([{ op: 'push', route: 'WalletView', params: undefined }]);
  });
});
