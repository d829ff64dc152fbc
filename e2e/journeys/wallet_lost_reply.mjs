// A withdrawal whose reply is lost on the way back: the request goes through the cutting proxy,
// which lets it reach the stand-in and then cuts the reply. The wallet reads "/me", says the
// withdrawal went through and shows the new balance; presses while the withdrawal or its check
// are outstanding send nothing, so one withdrawal is made. A withdrawal the proxy drops before it
// reaches the service shows "Unable To Connect At This Time", and the next press sends it.
import { expectBanner } from '../support/account_entry.mjs';
import { assert, byTestId, expectVisible, typeInto } from '../support/app.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const naira = (amount) => `₦${BigInt(amount).toLocaleString('en-US')}`;
const isWithdrawal = (url) => url.pathname.endsWith('/user/withdraw');
const isDetails = (url) => url.pathname.endsWith('/me');

/** A promise with its resolve at hand. */
function signal() {
  let fire;
  const fired = new Promise((resolve) => (fire = resolve));
  return { fired, fire };
}

async function startProxy(standIn) {
  const { tsImport } = await import('tsx/esm/api');
  const { startCuttingProxy } = await tsImport('../../src/core/testing/cutting_proxy.ts', import.meta.url);
  return startCuttingProxy(standIn.origin);
}

/** The banner with this text, once it has slid into view and stopped there. */
async function bannerShown(page, title, message) {
  await expectBanner(page, title, message);
  const banner = page.locator('[data-testid="banner"]', { hasText: message }).last();
  await banner.evaluate(
    (element) =>
      new Promise((resolve) => {
        let last = -Infinity;
        const settled = () => {
          const { top } = element.getBoundingClientRect();
          if (top >= 0 && top === last) resolve();
          else requestAnimationFrame(settled);
          last = top;
        };
        settled();
      }),
  );
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const user = await fundedUser(standIn, 'wallet-lost');
  const proxy = await startProxy(standIn);
  const page = await browser.newPage();
  const withdrawalsOf = async (amount) =>
    (await user.me()).transactions.filter((t) => t.type === 'withdrawal' && String(t.amount) === amount)
      .length;
  const balanceShown = (balance) =>
    byTestId(page, 'balance-text')
      .filter({ hasText: new RegExp(`^${naira(balance)}$`) })
      .waitFor();
  try {
    await signInWithForm(page, webOrigin, user);
    await byTestId(page, 'tab-Wallet').click();
    await expectVisible(page, 'wallet-view');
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
      const url = route.request().url().replace(standIn.origin, proxy.origin);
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
      await route.continue();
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
    assert(
      first === 'check',
      'after the lost reply the wallet said "Unable To Connect" without reading "/me"',
    );
    await byTestId(page, 'wallet-withdraw').click();
    checked.fire();

    await balanceShown(before - 2500n);
    await bannerShown(page, 'Success', 'Your withdrawal went through');
    await screenshot(page, 'went-through');
    assert(pressesSent === 1, `three presses sent ${pressesSent} withdrawals`);
    const reached = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/withdraw'),
    );
    assert(reached.length === 1, `${reached.length} withdrawals reached the service`);
    assert((await withdrawalsOf('2500')) === 1, 'the service does not have exactly one withdrawal of 2500');
    assert(BigInt((await user.me()).balance) === before - 2500n, 'the balance fell by other than 2500');
    assert((await byTestId(page, 'wallet-amount').inputValue()) === '2500', 'the amount left the field');
    await page.unroute(isDetails);

    // Lost before it reaches the service: the red banner, nothing made; the next press sends it.
    proxy.rule = () => 'drop';
    await typeInto(page, 'wallet-amount', '3000');
    await byTestId(page, 'wallet-withdraw').click();
    await bannerShown(page, 'Error', 'Unable To Connect At This Time');
    await byTestId(page, 'wallet-withdraw').filter({ hasText: 'Withdraw funds' }).waitFor();
    await screenshot(page, 'not-made');
    assert((await withdrawalsOf('3000')) === 0, 'a dropped withdrawal was made');
    await balanceShown(before - 2500n);

    proxy.rule = () => 'pass';
    await byTestId(page, 'wallet-withdraw').click();
    await expectBanner(page, 'Success', 'Your withdrawal of ₦3,000 to Access Bank is being processed');
    await balanceShown(before - 5500n);
    assert((await withdrawalsOf('3000')) === 1, 'the next press did not make the withdrawal once');

    // One press that reaches the service twice: the banner says how many were made.
    proxy.rule = () => 'cut';
    resend = true;
    await typeInto(page, 'wallet-amount', '2000');
    await byTestId(page, 'wallet-withdraw').click();
    await balanceShown(before - 9500n);
    await bannerShown(page, 'Success', 'Your account shows 2 withdrawals of this amount since you pressed');
    await screenshot(page, 'went-through-twice');
    assert((await withdrawalsOf('2000')) === 2, 'the service does not have the two withdrawals of 2000');
  } finally {
    await proxy.close();
  }
}
