// The stand-in stops answering after the Transactions tab and the Wallet were read once: both
// show what they last had, under "Offline · updated HH:mm" with "Try again"; a withdrawal press
// reads "/me" afresh, gets the connection banner and sends nothing; with the stand-in back,
// "Try again" brings the fresh data. The Transactions tab's "Refresh" keeps its rows meanwhile.
import { expectBanner } from '../support/account_entry.mjs';
import { assert, byTestId, expectGone, expectVisible, typeInto } from '../support/app.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const naira = (amount) => `₦${BigInt(amount).toLocaleString('en-US')}`;
const OFFLINE_LINE = /^Offline · updated \d\d:\d\d$/;

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const user = await fundedUser(standIn, 'last-known');
  const page = await browser.newPage();
  await signInWithForm(page, webOrigin, user);
  await expectVisible(page, 'home-view');

  // Read once while the service answers.
  await byTestId(page, 'tab-Transactions').click();
  await expectVisible(page, 'transaction-tile-0');
  const narration = await byTestId(page, 'transaction-tile-0').innerText();
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  await refresh.click();
  await expectVisible(page, 'transaction-tile-0');
  await byTestId(page, 'tab-Wallet').click();
  await expectVisible(page, 'wallet-view');

  // The stand-in stops answering: every request to it fails as a refused connection would.
  let answering = false;
  const seen = [];
  await page.context().route(
    (url) => url.origin === standIn.origin,
    (route) => {
      seen.push(new URL(route.request().url()).pathname);
      return answering ? route.continue() : route.abort('connectionrefused');
    },
  );

  await byTestId(page, 'tab-Transactions').click();
  await expectVisible(page, 'offline-line');
  const line = await byTestId(page, 'offline-line-text').innerText();
  assert(OFFLINE_LINE.test(line), `the offline line reads ${JSON.stringify(line)}`);
  assert(
    (await byTestId(page, 'transaction-tile-0').innerText()) === narration,
    'the Transactions tab does not show the last-known list',
  );
  await screenshot(page, 'transactions-offline');

  await byTestId(page, 'tab-Wallet').click();
  await expectVisible(page, 'offline-line');
  await expectVisible(page, 'wallet-view');
  await byTestId(page, 'balance-toggle').click();
  const balance = (await user.me()).balance;
  await byTestId(page, 'balance-text')
    .filter({ hasText: naira(balance) })
    .waitFor();
  await screenshot(page, 'wallet-offline');

  // A withdrawal press over the last-known data reads "/me" afresh and sends nothing.
  seen.length = 0;
  await typeInto(page, 'wallet-amount', '2500');
  await byTestId(page, 'wallet-withdraw').click();
  await expectBanner(page, 'Error', 'Unable To Connect At This Time');
  await byTestId(page, 'wallet-withdraw').filter({ hasText: 'Withdraw funds' }).waitFor();
  assert(
    seen.some((path) => path.endsWith('/me')),
    'the withdrawal press did not read "/me"',
  );
  assert(!seen.some((path) => path.endsWith('/user/withdraw')), 'a withdrawal was sent');
  assert(BigInt((await user.me()).balance) === BigInt(balance), 'the balance changed');

  // The stand-in back: "Try again" shows the fresh data, without the line.
  answering = true;
  await byTestId(page, 'offline-line-retry').click();
  await expectGone(page, 'offline-line');
  // Replaced in place: the balance the person revealed stays revealed.
  await byTestId(page, 'balance-text')
    .filter({ hasText: naira(balance) })
    .waitFor();
  await screenshot(page, 'wallet-fresh');
}
