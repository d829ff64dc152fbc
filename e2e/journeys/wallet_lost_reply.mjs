// A withdrawal whose reply is lost on the way back: the request goes through the cutting proxy,
// which lets it reach the stand-in and then cuts the reply. The wallet reads "/me", says the
// withdrawal went through and shows the new balance; presses while the withdrawal or its check
// are outstanding send nothing, so one withdrawal is made. A withdrawal the proxy drops before it
// reaches the service shows "Unable To Connect At This Time", and the next press sends it.
import { expectBanner } from '../support/account_entry.mjs';
import { byTestId, naira, typeInto } from '../support/app.mjs';
import { expect, SERVICE_ORIGIN, test } from '../support/fixtures.mjs';
import { signal } from '../support/signal.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

const isWithdrawal = (url) => url.pathname.endsWith('/user/withdraw');
const isDetails = (url) => url.pathname.endsWith('/me');

async function startProxy(standIn) {
  const { tsImport } = await import('tsx/esm/api');
  const { startCuttingProxy } = await tsImport('../../src/core/testing/cutting_proxy.ts', import.meta.url);
  return startCuttingProxy(standIn.origin);
}

test('a withdrawal whose reply is lost', async ({ page, webOrigin, standIn, photograph }) => {
  const user = await fundedUser(standIn, 'wallet-lost');
  const proxy = await startProxy(standIn);
  const withdrawalsOf = async (amount) =>
    (await user.me()).transactions.filter((t) => t.type === 'withdrawal' && String(t.amount) === amount)
      .length;
  const balanceShown = (balance) => expect(byTestId(page, 'balance-text')).toHaveText(naira(balance));
  try {
    await signInWithForm(page, webOrigin, user);
    await byTestId(page, 'tab-Wallet').click();
    await expect(byTestId(page, 'wallet-view')).toBeVisible();
    await byTestId(page, 'balance-toggle').click();
    const before = BigInt((await user.me()).balance);
    await balanceShown(before);

    // Withdrawals take the proxy's way to the service, held until the test lets them on.
    const sent = signal();
    const letOn = signal();
    let pressesSent = 0;
    let resend = false;
    await page.route(isWithdrawal, async (route) => {
      pressesSent += 1;
      sent.fire();
      await letOn.fired;
      const url = route.request().url().replace(SERVICE_ORIGIN, proxy.origin);
      // As the browser's own network stack may do after a lost reply: the request once more.
      if (resend) await route.fetch({ url }).catch(() => undefined);
      await route.continue({ url });
    });
    proxy.rule = () => 'cut';
    await standIn.clearRequests();
    await typeInto(page, 'wallet-amount', '2500');
    await byTestId(page, 'wallet-withdraw').click();
    await sent.fired;
    // A second press while the withdrawal is on its way.
    await byTestId(page, 'wallet-withdraw').click();

    // The check after the cut reply is held too, for a third press while it runs.
    const checking = signal();
    const checked = signal();
    await page.route(isDetails, async (route) => {
      checking.fire();
      await checked.fired;
      await route.fallback();
    });
    letOn.fire();
    const redBanner = page.locator('[data-testid="banner"]', { hasText: 'Unable To Connect At This Time' });
    const first = await Promise.race([
      checking.fired.then(() => 'check'),
      // Settles either way, so it never rejects unheard once the check has come first.
      redBanner.waitFor({ timeout: 60_000 }).then(
        () => 'red banner',
        () => 'check',
      ),
    ]);
    expect(first, 'after the lost reply the wallet read "/me" before saying "Unable To Connect"').toBe(
      'check',
    );
    await byTestId(page, 'wallet-withdraw').click();
    checked.fire();

    await balanceShown(before - 2500n);
    await expectBanner(page, 'Success', 'Your withdrawal went through');
    await photograph(page, 'went-through');
    expect(pressesSent, 'withdrawals three presses sent').toBe(1);
    const reached = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/withdraw'),
    );
    expect(reached.length, 'withdrawals that reached the service').toBe(1);
    expect(await withdrawalsOf('2500'), 'withdrawals of 2500 on the service').toBe(1);
    expect(BigInt((await user.me()).balance), 'the balance on the service').toBe(before - 2500n);
    await expect(byTestId(page, 'wallet-amount'), 'the amount stays in the field').toHaveValue('2500');
    await page.unroute(isDetails);

    // Lost before it reaches the service: the red banner, nothing made; the next press sends it.
    proxy.rule = () => 'drop';
    await typeInto(page, 'wallet-amount', '3000');
    await byTestId(page, 'wallet-withdraw').click();
    await expectBanner(page, 'Error', 'Unable To Connect At This Time');
    await expect(byTestId(page, 'wallet-withdraw')).toHaveText('Withdraw funds');
    await photograph(page, 'not-made');
    expect(await withdrawalsOf('3000'), 'withdrawals of a dropped 3000 on the service').toBe(0);
    await balanceShown(before - 2500n);

    proxy.rule = () => 'pass';
    await byTestId(page, 'wallet-withdraw').click();
    await expectBanner(page, 'Success', 'Your withdrawal of ₦3,000 to Access Bank is being processed');
    await balanceShown(before - 5500n);
    expect(await withdrawalsOf('3000'), 'withdrawals of 3000 after the next press').toBe(1);

    // One press that reaches the service twice: the banner says how many were made.
    proxy.rule = () => 'cut';
    resend = true;
    await typeInto(page, 'wallet-amount', '2000');
    await byTestId(page, 'wallet-withdraw').click();
    await balanceShown(before - 9500n);
    await expectBanner(page, 'Success', 'Your account shows 2 withdrawals of this amount since you pressed');
    await photograph(page, 'went-through-twice');
    expect(await withdrawalsOf('2000'), 'withdrawals of 2000 on the service').toBe(2);
  } finally {
    await proxy.close();
  }
});
