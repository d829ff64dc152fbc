// A user with a balance withdraws from the Wallet tab and from the home page's "Withdraw" pill:
// the amount checks, one request for two fast presses, the service's balance falling exactly
// once per withdrawal and the new balance on screen.
import { assert, byTestId, expectStack, expectVisible, typeInto } from '../support/app.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const naira = (amount) => `₦${Number(amount).toLocaleString('en-US')}`;
const text = (page, testId) => byTestId(page, testId).innerText();
const withdrawals = async (standIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user/withdraw'));

async function waitFor(check, what, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (!(await check())) {
    assert(Date.now() < until, what);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Withdraws `amount` with two fast presses; the balance on the service and on screen falls once. */
async function withdrawOnce(page, standIn, user, amount, photograph, label) {
  const before = BigInt((await user.me()).balance);
  await standIn.clearRequests();
  await typeInto(page, 'wallet-amount', String(amount));
  // Two presses in quick succession, the second while the first withdrawal is under way.
  await byTestId(page, 'wallet-withdraw').dblclick();
  await page.locator('[data-testid="banner"]', { hasText: 'is being processed' }).last().waitFor();
  await waitFor(async () => BigInt((await user.me()).balance) !== before, 'the balance did not fall');
  await page.waitForTimeout(500);
  assert((await withdrawals(standIn)).length === 1, 'two presses sent more than one withdrawal');
  const after = BigInt((await user.me()).balance);
  assert(after === before - BigInt(amount), `the balance went from ${before} to ${after}`);
  await waitFor(
    async () => (await text(page, 'balance-text')) === naira(after),
    'the new balance is not shown',
  );
  await photograph(page, label);
}

export async function run({ browser, webOrigin, standIn, photograph }) {
  const user = await fundedUser(standIn, 'wallet');
  const page = await browser.newPage();
  await signInWithForm(page, webOrigin, user);

  // The Wallet tab: loading first, then the hidden balance and the default account.
  await byTestId(page, 'tab-Wallet').click();
  await expectVisible(page, 'lottie-loading');
  await expectVisible(page, 'wallet-view');
  assert((await text(page, 'balance-text')) === '***', 'the balance is not hidden at first');
  await byTestId(page, 'balance-toggle').click();
  assert((await text(page, 'balance-text')) === naira((await user.me()).balance), 'wrong balance');
  const chip = await text(page, 'default-account-chip');
  assert(chip.startsWith('A\n'), `the chip shows ${JSON.stringify(chip)}, not the default bank's letter`);
  await photograph(page, 'wallet-tab');

  // Two digits: refused on the press, nothing sent; three digits keep the minimum message.
  await standIn.clearRequests();
  await typeInto(page, 'wallet-amount', '50');
  await byTestId(page, 'wallet-withdraw').click();
  await byTestId(page, 'wallet-amount-error').filter({ hasText: 'Please Enter A Valid Amount' }).waitFor();
  await photograph(page, 'wallet-short-amount');
  // An edit takes the press-time message away; the live minimum check speaks instead.
  await typeInto(page, 'wallet-amount', '1999');
  assert(
    (await text(page, 'wallet-amount-error')) === 'Minimum amount to withdraw is 2,000 naira',
    `under the edited amount: ${await text(page, 'wallet-amount-error')}`,
  );
  await page.waitForTimeout(300);
  assert((await withdrawals(standIn)).length === 0, 'a two-digit amount was sent');

  await withdrawOnce(page, standIn, user, 2500, photograph, 'wallet-after-withdrawal');

  // From the home page's pill: a wallet of its own on top of the main tabs.
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'pill-withdraw').click();
  await expectStack(page, ['DashBoardView', 'WalletView']);
  await expectVisible(page, 'wallet-view');
  assert((await text(page, 'balance-text')) === '***', 'the pushed wallet shows the balance at once');
  await byTestId(page, 'balance-toggle').click();
  await withdrawOnce(page, standIn, user, 3000, photograph, 'wallet-from-home');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}
