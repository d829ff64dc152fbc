/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it, jest } from '@jest/globals';

import { DashboardServiceImpl } from '@core/data/services/dashboard/dashboard_service_impl';
import { newUser, takeSent } from '@core/data/services/testing/service_test_kit';
import { withTestWorld } from '@core/testing/test_world';
import type { FakePush } from '@core/platform/fakes';
import { ports } from '@core/platform/ports';
import { HomeViewModel } from './home_view_model';
import { startPushRegistration } from './push_registration';

const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;

const PUSH_TOKEN = 'push-token-4f1c9e2a7b';

describe('the home page over real HTTP', () => {
  it('fetches the dashboard, marks it read, and never sends the push token anywhere', async () => {
    // Uses a new user, whose first name, zero balance and single unread notification are what the
    // checks below expect.
    const user = await newUser(standIn());
    run.storeToken(user.token);
    (ports.push as FakePush).token = PUSH_TOKEN;
    // Takes out the requests made so far, so that the list compared at the end starts with the
    // first dashboard fetch.
    await takeSent(standIn());

    // Run with a push token present; without one, the checks that it is not sent would prove
    // nothing.
    startPushRegistration();
    const home = new HomeViewModel({ dashboard: new DashboardServiceImpl() });
    await home.getDashboard();
    jest.advanceTimersByTime(100);
    expect(home).toMatchObject({ isLoading: false, firstName: 'Ada', balance: 0n });
    expect(home.badgeCount()).toBe(1);

    await home.makeAsRead();
    // A second view model has to fetch for itself, so its count shows what the service stored and
    // not a change made locally in the first.
    const again = new HomeViewModel({ dashboard: new DashboardServiceImpl() });
    await again.getDashboard();
    // Zero and not undefined: the notification is still there, but read.
    expect(again.badgeCount()).toBe(0);

    const sent = await takeSent(standIn(), { token: user.token, pushToken: PUSH_TOKEN });
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/v1/user/dashboard',
      'PATCH /api/v1/user/read/notifications',
      'GET /api/v1/user/dashboard',
    ]);
    // Searches for the placeholder named after the pushToken entry given to takeSent; the log is
    // searched for the token's raw text.
    expect(JSON.stringify(sent)).not.toContain('<pushToken>');
    expect(run.log.join('\n')).not.toContain(PUSH_TOKEN);
  });
});
