// A user with a balance withdraws from the Wallet tab and from the home page's "Withdraw" pill:
// the amount checks, one request for two fast presses, the service's balance falling exactly
// once per withdrawal and the new balance on screen.
import { byTestId, expectStack, naira, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

const text = (page, testId) => byTestId(page, testId).innerText();
const withdrawals = async (standIn) =>
  (await standIn.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/user/withdraw'));

/** Withdraws `amount` with two fast presses; the balance on the service and on screen falls once. */
async function withdrawOnce(page, standIn, user, amount, photograph, label) {
  const before = BigInt((await user.me()).balance);
  await standIn.clearRequests();
  await typeInto(page, 'wallet-amount', String(amount));
  // Two presses in quick succession, the second while the first withdrawal is under way.
  await byTestId(page, 'wallet-withdraw').dblclick();
  await expect(page.getByTestId('banner').filter({ hasText: 'is being processed' }).last()).toBeVisible();
  await expect
    .poll(async () => BigInt((await user.me()).balance), { message: 'the balance did not fall' })
    .not.toBe(before);
  // Once the screen shows the new balance the withdrawal is over: any second request would
  // have gone out with the second press, long before.
  const after = before - BigInt(amount);
  await expect(byTestId(page, 'balance-text'), 'the new balance').toHaveText(naira(after));
  await expect(page.getByTestId('wallet-withdraw-spinner')).toHaveCount(0);
  expect((await withdrawals(standIn)).length, 'withdrawals sent for two presses').toBe(1);
  expect(BigInt((await user.me()).balance), `the balance from ${before}`).toBe(after);
  await photograph(page, label);
}

test('withdrawing from the Wallet tab and from the home page', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const user = await fundedUser(standIn, 'wallet');
  await signInWithForm(page, webOrigin, user);

  // The Wallet tab: loading first, then the hidden balance and the default account.
  await byTestId(page, 'tab-Wallet').click();
  await expect(byTestId(page, 'lottie-loading')).toBeVisible();
  await expect(byTestId(page, 'wallet-view')).toBeVisible();
  await expect(byTestId(page, 'balance-text'), 'the balance is not hidden at first').toHaveText('***');
  await byTestId(page, 'balance-toggle').click();
  await expect(byTestId(page, 'balance-text'), 'the balance').toHaveText(naira((await user.me()).balance));
  const chip = await text(page, 'default-account-chip');
  expect(chip, "the chip shows the default bank's letter").toMatch(/^A\n/);
  await photograph(page, 'wallet-tab');

  // Two digits: refused on the press, nothing sent; three digits keep the minimum message.
  await standIn.clearRequests();
  await typeInto(page, 'wallet-amount', '50');
  await byTestId(page, 'wallet-withdraw').click();
  await expect(byTestId(page, 'wallet-amount-error')).toContainText('Please Enter A Valid Amount');
  await photograph(page, 'wallet-short-amount');
  // An edit takes the press-time message away; the live minimum check speaks instead.
  await typeInto(page, 'wallet-amount', '1999');
  await expect(byTestId(page, 'wallet-amount-error'), 'under the edited amount').toHaveText(
    'Minimum amount to withdraw is 2,000 naira',
  );
  // The press was answered on the screen above, so a request for it would have gone out by now.
  expect((await withdrawals(standIn)).length, 'withdrawals sent for a two-digit amount').toBe(0);

  await withdrawOnce(page, standIn, user, 2500, photograph, 'wallet-after-withdrawal');

  // From the home page's pill: a wallet of its own on top of the main tabs.
  await byTestId(page, 'tab-Home').click();
  await byTestId(page, 'pill-withdraw').click();
  await expectStack(page, ['DashBoardView', 'WalletView']);
  await expect(byTestId(page, 'wallet-view')).toBeVisible();
  await expect(byTestId(page, 'balance-text'), 'the pushed wallet hides the balance at first').toHaveText(
    '***',
  );
  await byTestId(page, 'balance-toggle').click();
  await withdrawOnce(page, standIn, user, 3000, photograph, 'wallet-from-home');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
});
