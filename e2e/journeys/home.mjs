// The seeded user signs in and finds the home page: greeting, hidden then revealed balance,
// notifications (marked read on the way back), the transactions tab with one transaction's
// details, and the rankings ladder.
import { DEMO_ACCOUNT, expectBanner, expectNoBanner, throughOnboarding } from '../support/account_entry.mjs';
import { byTestId, expectStack, scrollDown, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

const DEMO = DEMO_ACCOUNT;

/**
 * The dashboard as the service has it now, asked with the headers the app sent to it (kept
 * here, never printed).
 */
function serviceDashboard(standIn) {
  let session;
  return async () => {
    if (!session) {
      const sent = (await standIn.requests()).filter((r) => r.path.endsWith('/user/dashboard'));
      const header = (name) => sent.at(-1)?.headers.find(([key]) => key.toLowerCase() === name)?.[1];
      session = { authorization: header('authorization'), 'x-id-key': header('x-id-key') };
    }
    const response = await fetch(`${standIn.apiBaseUrl}/user/dashboard`, { headers: session });
    expect(response.status, 'the dashboard answered').toBe(200);
    return (await response.json()).data;
  };
}

/** The green banner over the balance card: an opaque white backing under its tint. */
async function readableBanner(page, photograph) {
  await expect(byTestId(page, 'balance-text')).toBeVisible();
  await expectBanner(page, 'Success', 'Login successful');
  const backing = await byTestId(page, 'banner').evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  expect(backing, "the banner's backing").toBe('rgb(255, 255, 255)');
  await photograph(page, 'banner-over-balance');
}

async function signIn(page, webOrigin, photograph) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);
  await typeInto(page, 'sign-in-email', DEMO.email);
  await typeInto(page, 'sign-in-password', DEMO.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
  await readableBanner(page, photograph);
  // The pictures of the home page want it without the banner, which slides away by itself.
  await expectNoBanner(page);
}

async function homePage(page, dashboard, photograph) {
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await expect(byTestId(page, 'home-greeting'), 'the greeting').toHaveText(
    /^Good (Morning|Afternoon|Evening), Adaeze$/,
  );
  await expect(byTestId(page, 'balance-text'), 'the balance is not hidden at first').toHaveText('***');
  await photograph(page, 'home-hidden');

  await byTestId(page, 'balance-toggle').click();
  const { balance } = await dashboard();
  await expect(byTestId(page, 'balance-text'), `the balance for ${balance}`).toHaveText(
    `₦${Number(balance).toLocaleString('en-US')}`,
  );
  await expect(byTestId(page, 'balance-toggle'), 'the switch offers Hide').toContainText('Hide');
  await photograph(page, 'home-revealed');
  await scrollDown(page, 'home-view', 2000);
  await photograph(page, 'home-lower');
}

async function notifications(page, standIn, dashboard, photograph) {
  const before = await dashboard();
  const unread = before.notifications.filter((n) => !n.read).length;
  expect(unread, 'the seeded user has unread notifications to mark').toBeGreaterThan(0);
  await expect(byTestId(page, 'home-badge'), 'the badge').toHaveText(String(unread));

  await byTestId(page, 'home-bell').click();
  await expectStack(page, ['DashBoardView', 'NotificationView']);
  await expect(byTestId(page, 'notification-tile-0')).toBeVisible();
  await photograph(page, 'notifications');

  await standIn.clearRequests();
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
  const markedRead = async () =>
    (await standIn.requests()).some(
      (r) => r.method === 'PATCH' && r.path.endsWith('/user/read/notifications'),
    );
  await expect.poll(markedRead, { message: 'a mark-as-read request reached the service' }).toBe(true);
  // The home page keeps its own view model: same badge until it is built again.
  await expect(byTestId(page, 'home-badge'), 'the home badge changed without a new fetch').toHaveText(
    String(unread),
  );
  await expect
    .poll(async () => (await dashboard()).notifications.every((n) => n.read), {
      message: 'every notification read on the service',
    })
    .toBe(true);
}

async function transactions(page, photograph) {
  await byTestId(page, 'tab-Transactions').click();
  await expect(byTestId(page, 'transaction-tile-0')).toBeVisible();
  await photograph(page, 'transactions');
  // The newest trade: a Google Play card sent with two pictures, of which only the first shows.
  const tile = byTestId(page, 'transaction-tile-1');
  const narration = (await tile.innerText()).split('\n')[0];
  await tile.click();
  await expectStack(page, ['DashBoardView', 'TransactionDetailsView']);
  await expect(byTestId(page, 'transaction-details')).toBeVisible();
  await expect(byTestId(page, 'details-narration'), 'details of another transaction').toHaveText(narration);
  await expect(byTestId(page, 'details-amount'), 'plain digits after ₦').toHaveText(/^₦\d+$/);
  await expect(byTestId(page, 'details-attachment')).toBeVisible();
  await expect(
    page.getByTestId('details-attachment').filter({ visible: true }),
    'one attachment',
  ).toHaveCount(1);
  await expect(byTestId(page, 'details-date'), 'the date format').toHaveText(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4}\s+\d{2}:\d{2} [AP]M$/,
  );
  await photograph(page, 'transaction-details');
  await scrollDown(page, 'transaction-details', 2000);
  await photograph(page, 'transaction-details-lower');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

test('the home page, notifications, transactions and rankings', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const dashboard = serviceDashboard(standIn);
  await signIn(page, webOrigin, photograph);
  await homePage(page, dashboard, photograph);
  await notifications(page, standIn, dashboard, photograph);

  // Back on Home after another tab: a new page, hidden balance, fresh badge (all read now).
  await byTestId(page, 'tab-Cards').click();
  await photograph(page, 'cards-tab');
  await transactions(page, photograph);
  await byTestId(page, 'tab-Home').click();
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await expect(byTestId(page, 'balance-text'), 'the new home page shows the balance').toHaveText('***');
  await expect(byTestId(page, 'home-badge'), 'the badge with every notification read').toHaveText('0');

  // The rankings open from the profile's "View rankings"; each back arrow goes one screen back.
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  await byTestId(page, 'more-profile').click();
  await expectStack(page, ['DashBoardView', 'ProfileView']);
  await byTestId(page, 'profile-rankings').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'UserRankingsView']);
  await expect(byTestId(page, 'ranking-tile-5')).toBeVisible();
  await photograph(page, 'rankings');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView', 'ProfileView']);
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);

  // A failed fetch ends on "Try again", not on an endless animation: the home page read before
  // shows its last-known data under the offline line; the retry brings the page afresh.
  await page.route('**/api/v1/user/dashboard', (route) => route.fulfill({ status: 500, body: '{}' }));
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'tab-Home').click();
  await expect(byTestId(page, 'offline-line-text'), 'the offline line').toHaveText(
    /^Offline · updated \d\d:\d\d$/,
  );
  await expect(byTestId(page, 'offline-line-retry')).toHaveText('Try again');
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await photograph(page, 'home-load-failed');
  await page.unroute('**/api/v1/user/dashboard');
  await byTestId(page, 'offline-line-retry').click();
  await expect(byTestId(page, 'offline-line')).toHaveCount(0);
  await expect(byTestId(page, 'home-view')).toBeVisible();
});
