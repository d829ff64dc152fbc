// The browser's Back and Forward do what the app's back does, across the main flows; the
// address and the tab's title name the screen; a reload and an opened address show only what
// the first-screen rule and the screen's arguments allow.
import { DEMO_ACCOUNT } from '../support/account_entry.mjs';
import { assert, byTestId, expectGone, expectStack, expectVisible, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

/** Waits until the address bar and the tab's title are these, then for the stack. */
async function expectAt(page, path, title, stack, timeout = 10_000) {
  try {
    await page.waitForFunction(
      ([wantedPath, wantedTitle]) => location.pathname === wantedPath && document.title === wantedTitle,
      [path, title],
      { timeout },
    );
  } catch {
    const shown = await page.evaluate(() => `${location.pathname} "${document.title}"`);
    throw new Error(`at ${shown}, expected ${path} "${title}"`);
  }
  await expectStack(page, stack);
}

/** Waits until the banners have slid up out of the page. */
const bannersGone = (page) =>
  page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="banner"]')].every(
        (el) => el.getBoundingClientRect().bottom <= 0,
      ),
    undefined,
    { timeout: 15_000 },
  );

/** Waits until the bottom sheet has risen to the foot of the page. */
async function sheetRisen(page) {
  await expectVisible(page, 'bottom-sheet');
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="bottom-sheet"]');
    return sheet !== null && Math.abs(sheet.getBoundingClientRect().bottom - innerHeight) < 1;
  });
}

/** Marks the element so a later check can tell whether it was drawn anew. */
const mark = (page, testId) =>
  byTestId(page, testId).evaluate((element) => element.setAttribute('data-seen', 'yes'));
const stillMarked = async (page, testId) =>
  (await byTestId(page, testId).getAttribute('data-seen')) === 'yes';

async function toSignIn(page, webOrigin, screenshot) {
  await page.goto(webOrigin);
  await expectAt(page, '/', 'Tessaro', ['SplashScreenView']);
  await expectAt(page, '/welcome', 'Welcome · Tessaro', ['OnBoardingView'], 9000);
  for (const shown of ['page 2 of 3', 'page 3 of 3']) {
    await byTestId(page, 'onboarding-next').click();
    await page.locator(`[data-testid="onboarding-indicator"][aria-label="${shown}"]`).waitFor();
  }
  await byTestId(page, 'onboarding-sign-in').click();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  // Back on the sign-in screen asks first, the next Back closes the question; the screen stays.
  await page.goBack();
  await sheetRisen(page);
  await expectVisible(page, 'quit-sheet');
  await screenshot(page, 'quit-sheet-on-back');
  await page.goBack();
  await expectGone(page, 'quit-sheet');
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  await byTestId(page, 'sign-in-forgot').click();
  await expectAt(page, '/forgot-password', 'Forgot password · Tessaro', ['SignInView', 'ForgotPasswordView']);
  await page.goBack();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);
  assert(!(await byTestId(page, 'quit-sheet').isVisible()), 'Back to the sign-in screen asked to quit');
  await page.goForward();
  await expectAt(page, '/forgot-password', 'Forgot password · Tessaro', ['SignInView', 'ForgotPasswordView']);
  await page.goBack();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);
}

async function signIn(page) {
  await typeInto(page, 'sign-in-email', DEMO_ACCOUNT.email);
  await typeInto(page, 'sign-in-password', DEMO_ACCOUNT.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView'], 15_000);
  await expectVisible(page, 'home-view', 15_000);
  await bannersGone(page);

  // Signing in cleared the stack: Forward to the forgotten-password form brings nothing back.
  await mark(page, 'home-view');
  await page.goForward();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);
  assert(await stillMarked(page, 'home-view'), 'Forward after signing in drew the home page anew');
}

async function tradeAndBack(page, screenshot) {
  await byTestId(page, 'tab-Cards').click();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);
  await expectVisible(page, 'brand-Steam', 15_000);
  await byTestId(page, 'brand-Steam').click();
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);

  // An open sheet goes first.
  await byTestId(page, 'sub-category').click();
  await sheetRisen(page);
  await page.goBack();
  await expectGone(page, 'bottom-sheet');
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);
  await screenshot(page, 'trade-after-back-closed-sheet');

  await page.goBack();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);
  await expectVisible(page, 'brand-Steam');
  await page.goForward();
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);
  await expectVisible(page, 'trade-screen');
  await page.goBack();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);
}

async function reloads(page, screenshot) {
  await byTestId(page, 'tab-Home').click();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);
  await byTestId(page, 'shortcut-rates').click();
  await expectAt(page, '/rates', 'Check rates · Tessaro', ['DashBoardView', 'CheckRatesView']);
  await page.reload();
  await expectAt(page, '/rates', 'Check rates · Tessaro', ['DashBoardView', 'CheckRatesView'], 15_000);
  await expectVisible(page, 'check-rates-screen', 15_000);
  await screenshot(page, 'rates-after-reload');
  // The home brought back below it is where Back goes.
  await page.goBack();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);

  await byTestId(page, 'tab-Wallet').click();
  await expectAt(page, '/wallet', 'Wallet · Tessaro', ['DashBoardView']);
  await page.reload();
  await expectAt(page, '/wallet', 'Wallet · Tessaro', ['DashBoardView'], 15_000);
  await expectVisible(page, 'wallet-view', 15_000);
  await screenshot(page, 'wallet-tab-after-reload');
}

async function signOutAndOpenWallet(page, webOrigin, screenshot) {
  await byTestId(page, 'tab-More').click();
  await expectAt(page, '/more', 'More · Tessaro', ['DashBoardView']);
  await byTestId(page, 'more-sign-out').click();
  await expectVisible(page, 'sign-out-dialog');
  // The dialog sits on the page's first screen: Back closes it and stays.
  await page.goBack();
  await expectGone(page, 'sign-out-dialog');
  await expectAt(page, '/more', 'More · Tessaro', ['DashBoardView']);

  await byTestId(page, 'more-sign-out').click();
  await byTestId(page, 'sign-out-yes').click();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  // A signed-in address without a stored session: the first-screen rule's splash, then onboarding.
  await page.goto(`${webOrigin}/wallet`);
  await expectAt(page, '/', 'Tessaro', ['SplashScreenView'], 15_000);
  await screenshot(page, 'wallet-address-signed-out');
  await expectAt(page, '/welcome', 'Welcome · Tessaro', ['OnBoardingView'], 9000);
}

export async function run({ browser, webOrigin, screenshot }) {
  const page = await browser.newPage();
  await toSignIn(page, webOrigin, screenshot);
  await signIn(page);
  await tradeAndBack(page, screenshot);
  await reloads(page, screenshot);
  await signOutAndOpenWallet(page, webOrigin, screenshot);
  await page.close();
}
