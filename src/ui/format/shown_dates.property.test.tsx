// Every text a screen builds from a date, for every form of date-time the service may send:
// nothing throws, and the shown date is the time as written (a time without zone unchanged).
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { withTestWorld } from '@core/testing/test_world';
import {
  aDashboardModel,
  aNotification,
  aTransaction,
  anAllDetailsModel,
} from '@ui/testing/dashboard_fixtures';
import { dateTimeForms, shownDate } from '@ui/testing/date_time_forms';
import { inZone, ZONES } from '@ui/testing/in_zone';
import { renderRoute } from '@ui/testing/render_route';
import { screenFakes } from '@ui/testing/screen_fakes';
import { NotificationView } from '@ui/views/notification/notification_view';
import { TransactionView } from '@ui/views/transaction/transaction_view';

describe('date texts in every zone', () => {
  // Each zone runs in a process of its own, which a busy machine may start slowly.
  it.each(ZONES)(
    'in %s every property holds',
    (zone) => {
      expect(inZone<string[]>(zone, 'date_text_properties.ts')).toEqual([]);
    },
    60_000,
  );
});

describe('screens that show dates', () => {
  const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });

  it('the transactions list, its details and the notifications draw every form', async () => {
    await fc.assert(
      fc.asyncProperty(dateTimeForms, async (form) => {
        world.dashboard.allDetails = anAllDetailsModel([aTransaction({ createdAt: form.text })]);
        const list = await render(<TransactionView />);
        await fireEvent.press(await screen.findByTestId('transaction-tile-0'));
        await list.unmount();

        const pushed = world.navigation.calls.pop();
        expect(pushed).toMatchObject({ op: 'push', route: 'TransactionDetailsView' });
        const params = (pushed as { params: { transaction: never } }).params;
        const details = await renderRoute('TransactionDetailsView', params);
        expect(await screen.findByTestId('details-date')).toHaveTextContent(shownDate(form));
        await details.unmount();

        world.dashboard.dashboard = aDashboardModel({
          notifications: [aNotification({ createdAt: form.text })],
        });
        const notifications = await render(<NotificationView />);
        expect(await screen.findByTestId('notification-tile-0')).toHaveTextContent(/ ago|in /);
        await notifications.unmount();
      }),
      { numRuns: 40, endOnFailure: true },
    );
  }, 60_000);
});
