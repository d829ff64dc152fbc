// The seeded user signs in and finds the home page: greeting, hidden then revealed balance,
// notifications (marked read on the way back), the transactions tab with one transaction's
// details, and the rankings ladder.
import { throughOnboarding } from '../support/account_entry.mjs';
import { assert, byTestId, expectGone, expectStack, expectVisible, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

const DEMO = { email: 'demo@tessaro.test', password: 'Demo1234!' };

const text = (page, testId) => byTestId(page, testId).innerText();

let session;

/** The dashboard as the service has it now, asked with the headers the app sent (kept, never printed). */
async function dashboardNow(standIn) {
  if (!session) {
    const sent = (await standIn.requests()).filter((r) => r.path.endsWith('/user/dashboard'));
    const header = (name) => sent.at(-1)?.headers.find(([key]) => key.toLowerCase() === name)?.[1];
    session = { authorization: header('authorization'), 'x-id-key': header('x-id-key') };
  }
  const response = await fetch(`${standIn.apiBaseUrl}/user/dashboard`, { headers: session });
  assert(response.status === 200, `the dashboard answered ${response.status}`);
  return (await response.json()).data;
}

async function scrollDown(page, testId) {
  const box = await byTestId(page, testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(400);
}

/** The green banner over the balance card: an opaque white backing under its tint. */
async function readableBanner(page, screenshot) {
  await expectVisible(page, 'balance-text', 15_000);
  const banner = byTestId(page, 'banner');
  await banner.waitFor();
  await page.waitForTimeout(600);
  const backing = await banner.evaluate((element) => getComputedStyle(element).backgroundColor);
  assert(backing === 'rgb(255, 255, 255)', `the banner's backing is ${backing}`);
  await screenshot(page, 'banner-over-balance');
}

async function signIn(page, webOrigin, screenshot) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);
  await typeInto(page, 'sign-in-email', DEMO.email);
  await typeInto(page, 'sign-in-password', DEMO.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
  await readableBanner(page, screenshot);
  // The "Login successful" banner slides away after its few seconds; the screenshots want the page without it.
  await page.waitForTimeout(4500);
}

async function homePage(page, standIn, screenshot) {
  await expectVisible(page, 'home-view', 15_000);
  assert(/^Good (Morning|Afternoon|Evening), Adaeze$/.test(await text(page, 'home-greeting')), 'no greeting');
  assert((await text(page, 'balance-text')) === '***', 'the balance is not hidden at first');
  await page.waitForTimeout(300);
  await screenshot(page, 'home-hidden');

  await byTestId(page, 'balance-toggle').click();
  const { balance } = await dashboardNow(standIn);
  const shown = await text(page, 'balance-text');
  assert(shown === `₦${Number(balance).toLocaleString('en-US')}`, `balance reads ${shown} for ${balance}`);
  assert((await text(page, 'balance-toggle')).includes('Hide'), 'the switch does not offer Hide');
  await screenshot(page, 'home-revealed');
  await scrollDown(page, 'home-view');
  await screenshot(page, 'home-lower');
}

async function notifications(page, standIn, screenshot) {
  const before = await dashboardNow(standIn);
  const unread = before.notifications.filter((n) => !n.read).length;
  assert(unread > 0, 'the seeded user has no unread notification to mark');
  const badge = await text(page, 'home-badge');
  assert(badge === String(unread), `badge ${badge}, ${unread} unread`);

  await byTestId(page, 'home-bell').click();
  await expectStack(page, ['DashBoardView', 'NotificationView']);
  await expectVisible(page, 'notification-tile-0');
  await page.waitForTimeout(300);
  await screenshot(page, 'notifications');

  await standIn.clearRequests();
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
  const until = Date.now() + 5000;
  while (
    !(await standIn.requests()).some(
      (r) => r.method === 'PATCH' && r.path.endsWith('/user/read/notifications'),
    )
  ) {
    assert(Date.now() < until, 'no mark-as-read request reached the service');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The home page keeps its own view model: same badge until it is built again.
  assert((await text(page, 'home-badge')) === badge, 'the home badge changed without a new fetch');
  await page.waitForTimeout(300);
  const after = await dashboardNow(standIn);
  assert(
    after.notifications.every((n) => n.read),
    'notifications are still unread on the service',
  );
  return after;
}

async function transactions(page, screenshot) {
  await byTestId(page, 'tab-Transactions').click();
  await expectVisible(page, 'transaction-tile-0', 15_000);
  await page.waitForTimeout(300);
  await screenshot(page, 'transactions');
  // The newest trade: a Google Play card sent with two pictures, of which only the first shows.
  const tile = byTestId(page, 'transaction-tile-1');
  const narration = (await tile.innerText()).split('\n')[0];
  await tile.click();
  await expectStack(page, ['DashBoardView', 'TransactionDetailsView']);
  await expectVisible(page, 'transaction-details');
  assert((await text(page, 'details-narration')) === narration, 'details of another transaction');
  assert(/^₦\d+$/.test(await text(page, 'details-amount')), 'the amount is not plain digits after ₦');
  await expectVisible(page, 'details-attachment');
  assert(
    (await page.locator('[data-testid="details-attachment"]:visible').count()) === 1,
    'more than one attachment',
  );
  assert(
    /^[A-Z][a-z]{2} \d{1,2}, \d{4}\s+\d{2}:\d{2} [AP]M$/.test(await text(page, 'details-date')),
    'date format',
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'transaction-details');
  await scrollDown(page, 'transaction-details');
  await screenshot(page, 'transaction-details-lower');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const page = await browser.newPage();
  await signIn(page, webOrigin, screenshot);
  await homePage(page, standIn, screenshot);
  await notifications(page, standIn, screenshot);

  // Back on Home after another tab: a new page, hidden balance, fresh badge (all read now).
  await byTestId(page, 'tab-Cards').click();
  await screenshot(page, 'cards-tab');
  await transactions(page, screenshot);
  await byTestId(page, 'tab-Home').click();
  await expectVisible(page, 'home-view', 15_000);
  assert((await text(page, 'balance-text')) === '***', 'the new home page shows the balance');
  assert((await text(page, 'home-badge')) === '0', 'the badge does not show 0 with every notification read');

  // The rankings open from the profile's "View rankings"; each back arrow goes one screen back.
  await byTestId(page, 'tab-More').click();
  await expectVisible(page, 'more-view', 15_000);
  await byTestId(page, 'more-profile').click();
  await expectStack(page, ['DashBoardView', 'ProfileView']);
  await byTestId(page, 'profile-rankings').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'UserRankingsView']);
  await expectVisible(page, 'ranking-tile-5');
  await page.waitForTimeout(300);
  await screenshot(page, 'rankings');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView', 'ProfileView']);
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);

  // A failed fetch ends on "Try again", not on an endless animation: the home page read before
  // shows its last-known data under the offline line; the retry brings the page afresh.
  await page.route('**/api/v1/user/dashboard', (route) => route.fulfill({ status: 500, body: '{}' }));
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'tab-Home').click();
  await expectVisible(page, 'offline-line');
  await expectVisible(page, 'home-view');
  await screenshot(page, 'home-load-failed');
  await page.unroute('**/api/v1/user/dashboard');
  await byTestId(page, 'offline-line-retry').click();
  await expectGone(page, 'offline-line');
  await expectVisible(page, 'home-view');
}
