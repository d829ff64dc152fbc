// The stand-in stops answering after the Transactions tab and the Wallet were read once: both
// show what they last had, under "Offline · updated HH:mm" with "Try again"; a withdrawal press
// reads "/me" afresh, gets the connection banner and sends nothing; with the stand-in back,
// "Try again" brings the fresh data. The Transactions tab's "Refresh" keeps its rows meanwhile.
import { expectBanner } from '../support/account_entry.mjs';
import { byTestId, naira, typeInto } from '../support/app.mjs';
import { expect, SERVICE_ORIGIN, test } from '../support/fixtures.mjs';
import { signal } from '../support/signal.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

const OFFLINE_LINE = /^Offline · updated \d\d:\d\d$/;
const isDetails = (url) => url.pathname.endsWith('/me');

/** A refresh keeps the rows that were showing until its reply is in. */
async function refreshKeepsRows(page, narration) {
  const sent = signal();
  const letOn = signal();
  await page.route(isDetails, async (route) => {
    sent.fire();
    await letOn.fired;
    await route.fallback();
  });
  await byTestId(page, 'list-refresh').click();
  await sent.fired;
  await expect(byTestId(page, 'list-refresh-spinner'), 'the refresh is under way').toBeVisible();
  await expect(byTestId(page, 'transaction-tile-0'), 'the rows while refreshing').toContainText(narration);
  letOn.fire();
  await expect(byTestId(page, 'list-refresh')).toHaveText('Refresh');
  await expect(byTestId(page, 'transaction-tile-0')).toContainText(narration);
  await page.unroute(isDetails);
}

test('last-known data while the service does not answer', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const user = await fundedUser(standIn, 'last-known');
  await signInWithForm(page, webOrigin, user);
  await expect(byTestId(page, 'home-view')).toBeVisible();

  // Read once while the service answers.
  await byTestId(page, 'tab-Transactions').click();
  await expect(byTestId(page, 'transaction-tile-0')).toBeVisible();
  // The row's narration: its "… ago" line may move on while the journey runs.
  const narration = (await byTestId(page, 'transaction-tile-0').innerText()).split('\n')[0];
  await refreshKeepsRows(page, narration);
  await byTestId(page, 'tab-Wallet').click();
  await expect(byTestId(page, 'wallet-view')).toBeVisible();

  // The stand-in stops answering: every call to the service fails as a refused connection would.
  let answering = false;
  const seen = [];
  await page.route(
    (url) => url.origin === SERVICE_ORIGIN,
    (route) => {
      seen.push(new URL(route.request().url()).pathname);
      return answering ? route.fallback() : route.abort('connectionrefused');
    },
  );

  await byTestId(page, 'tab-Transactions').click();
  await expect(byTestId(page, 'offline-line-text'), 'the offline line').toHaveText(OFFLINE_LINE);
  await expect(byTestId(page, 'offline-line-retry')).toHaveText('Try again');
  await expect(byTestId(page, 'transaction-tile-0'), 'the last-known list').toContainText(narration);
  await photograph(page, 'transactions-offline');

  await byTestId(page, 'tab-Wallet').click();
  await expect(byTestId(page, 'wallet-view')).toBeVisible();
  await expect(byTestId(page, 'offline-line-text'), 'the offline line').toHaveText(OFFLINE_LINE);
  await byTestId(page, 'balance-toggle').click();
  const { balance } = await user.me();
  await expect(byTestId(page, 'balance-text'), 'the last-known balance').toHaveText(naira(balance));
  await photograph(page, 'wallet-offline');

  // A withdrawal press over the last-known data reads "/me" afresh and sends nothing.
  seen.length = 0;
  await typeInto(page, 'wallet-amount', '2500');
  await byTestId(page, 'wallet-withdraw').click();
  await expectBanner(page, 'Error', 'Unable To Connect At This Time');
  await expect(byTestId(page, 'wallet-withdraw')).toHaveText('Withdraw funds');
  await photograph(page, 'withdrawal-offline');
  expect(
    seen.some((path) => path.endsWith('/me')),
    'the withdrawal press read "/me"',
  ).toBe(true);
  expect(
    seen.filter((path) => path.endsWith('/user/withdraw')),
    'withdrawals sent',
  ).toEqual([]);
  expect(BigInt((await user.me()).balance), 'the balance on the service').toBe(BigInt(balance));

  // The stand-in back: "Try again" shows the fresh data, without the line.
  answering = true;
  await byTestId(page, 'offline-line-retry').click();
  await expect(byTestId(page, 'offline-line')).toHaveCount(0);
  // Replaced in place: the balance the person revealed stays revealed.
  await expect(byTestId(page, 'balance-text'), 'the fresh balance').toHaveText(naira(balance));
  await photograph(page, 'wallet-fresh');
});
