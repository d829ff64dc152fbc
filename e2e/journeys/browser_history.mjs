// The browser's Back and Forward do what the app's back does, across the main flows; the
// address and the tab's title name the screen; a reload and an opened address show only what
// the first-screen rule and the screen's arguments allow.
import { DEMO_ACCOUNT, expectNoBanner, expectOnboardingPage } from '../support/account_entry.mjs';
import { byTestId, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { signInWithForm } from '../support/signed_in_user.mjs';

/** The address bar, the tab's title and the navigation stack, once they are these. */
async function expectAt(page, path, title, stack, { timeout } = {}) {
  // Only the path is compared, so a query or hash in the address would go unnoticed. The check
  // polls because the address can change some time after the click or Back that caused it. The
  // timeout covers this first wait alone; the title and the stack are then checked with their own
  // default waits, so a slow screen change has to be waited out here.
  await expect.poll(() => new URL(page.url()).pathname, { message: 'the address', timeout }).toBe(path);
  await expect(page).toHaveTitle(title);
  await expectStack(page, stack);
}

/** The bottom sheet has risen to the foot of the page. */
async function expectSheetUp(page) {
  // Being visible is not enough, since a sheet still sliding already counts as visible. The sheet
  // is up once its lower edge meets the viewport's: in a viewport 800 high, a sheet 300 high has
  // arrived when its top is at 500.
  const sheet = byTestId(page, 'bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect
    .poll(async () => {
      // The box is null while the sheet has no layout; that null is passed on, fails the
      // comparison and makes the poll try again. Rounding absorbs fractions of a pixel.
      const box = await sheet.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize().height);
}

/** Marks the element, so that a later look tells whether it was drawn anew. */
const mark = (page, testId) =>
  byTestId(page, testId).evaluate((element) => element.setAttribute('data-seen', 'yes'));

test('Back and Forward through onboarding, sign-in and its forms', async ({
  page,
  webOrigin,
  photograph,
  standIn: _standIn,
}) => {
  await page.goto(webOrigin);
  // This has to be checked straight after loading, because the splash screen gives way to
  // onboarding by itself.
  await expectAt(page, '/', 'Tessaro', ['SplashScreenView']);
  // The splash screen alone holds for five seconds.
  await expectAt(page, '/welcome', 'Welcome · Tessaro', ['OnBoardingView'], { timeout: 30_000 });
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 1, 'Automated Payment');
  // No page check is needed after this press: the click on the sign-in button waits until that
  // button can be pressed.
  await byTestId(page, 'onboarding-next').click();
  await byTestId(page, 'onboarding-sign-in').click();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  // Back on the sign-in screen asks first; the next Back closes the question; the screen stays.
  await page.goBack();
  // Waiting for the sheet to come to rest keeps the picture steady and makes sure the next Back
  // meets an open question.
  await expectSheetUp(page);
  await expect(byTestId(page, 'quit-sheet')).toBeVisible();
  await photograph(page, 'quit-sheet-on-back');
  await page.goBack();
  // A plain getByTestId count also sees hidden elements, so zero means the question has left the
  // page and is not merely out of sight.
  await expect(page.getByTestId('quit-sheet')).toHaveCount(0);
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  await byTestId(page, 'sign-in-forgot').click();
  await expectAt(page, '/forgot-password', 'Forgot password · Tessaro', ['SignInView', 'ForgotPasswordView']);
  await page.goBack();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);
  // Arriving on the sign-in screen by Back must not raise the question; only a Back pressed while
  // already there does.
  await expect(page.getByTestId('quit-sheet')).toHaveCount(0);
  await page.goForward();
  await expectAt(page, '/forgot-password', 'Forgot password · Tessaro', ['SignInView', 'ForgotPasswordView']);
  await page.goBack();
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  await typeInto(page, 'sign-in-email', DEMO_ACCOUNT.email);
  await typeInto(page, 'sign-in-password', DEMO_ACCOUNT.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await expectNoBanner(page);

  // Signing in cleared the stack: Forward to the forgotten-password form brings nothing back.
  await mark(page, 'home-view');
  await page.goForward();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);
  // Address, title and stack would read the same for a rebuilt home page. The attribute was set on
  // the element from outside the app, so a newly created element would lack it.
  await expect(byTestId(page, 'home-view'), 'the home page was drawn anew').toHaveAttribute(
    'data-seen',
    'yes',
  );
});

test('Back and Forward across the tabs and a card trade screen', async ({
  page,
  webOrigin,
  photograph,
  standIn: _standIn,
}) => {
  await signInWithForm(page, webOrigin, DEMO_ACCOUNT);
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);
  // Tabs change the address and the title but not the stack, which stays at DashBoardView. In the
  // tab checks below it is therefore the path and title that tell one tab from another.
  await byTestId(page, 'tab-Cards').click();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);
  await byTestId(page, 'brand-Steam').click();
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);

  // An open sheet goes first.
  await byTestId(page, 'sub-category').click();
  await expectSheetUp(page);
  await page.goBack();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // That Back was spent on the sheet, so the trade screen must still have its address and its
  // place on the stack.
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);
  await photograph(page, 'trade-after-back-closed-sheet');

  // The second Back removes the trade screen and must land on the Cards tab it was opened from,
  // not on Home, which has the same stack.
  await page.goBack();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);
  await expect(byTestId(page, 'brand-Steam')).toBeVisible();
  // Forward still reaches the trade screen, although a Back on it was used earlier to close the
  // sheet.
  await page.goForward();
  await expectAt(page, '/trade/steam', 'Trade · Tessaro', ['DashBoardView', 'TradeCardsScreenView']);
  await expect(byTestId(page, 'trade-screen')).toBeVisible();
  await page.goBack();
  await expectAt(page, '/cards', 'Cards · Tessaro', ['DashBoardView']);

  // The dialog sits on the page's first screen: Back closes it, and the app stays.
  await byTestId(page, 'tab-More').click();
  await expectAt(page, '/more', 'More · Tessaro', ['DashBoardView']);
  await byTestId(page, 'more-sign-out').click();
  await expect(byTestId(page, 'sign-out-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  await expectAt(page, '/more', 'More · Tessaro', ['DashBoardView']);
});

test('a reload keeps the signed-in screen, with the screen that leads there below it', async ({
  page,
  webOrigin,
  photograph,
  standIn: _standIn,
}) => {
  await signInWithForm(page, webOrigin, DEMO_ACCOUNT);
  await byTestId(page, 'shortcut-rates').click();
  await expectAt(page, '/rates', 'Check rates · Tessaro', ['DashBoardView', 'CheckRatesView']);
  await page.reload();
  // The reload discards the page's state, so both stack entries have to be built again.
  // DashBoardView underneath is what gives the Back below a screen to return to.
  await expectAt(page, '/rates', 'Check rates · Tessaro', ['DashBoardView', 'CheckRatesView']);
  await expect(byTestId(page, 'check-rates-screen')).toBeVisible();
  await photograph(page, 'rates-after-reload');
  await page.goBack();
  await expectAt(page, '/home', 'Home · Tessaro', ['DashBoardView']);

  await byTestId(page, 'tab-Wallet').click();
  await expectAt(page, '/wallet', 'Wallet · Tessaro', ['DashBoardView']);
  // A tab is not a stack entry, so this reload checks something else: that the chosen tab comes
  // back instead of Home.
  await page.reload();
  await expectAt(page, '/wallet', 'Wallet · Tessaro', ['DashBoardView']);
  await expect(byTestId(page, 'wallet-view')).toBeVisible();
  await photograph(page, 'wallet-tab-after-reload');
});

test('a signed-in address opened after sign-out shows the first screen without a session', async ({
  page,
  webOrigin,
  photograph,
  standIn: _standIn,
}) => {
  await signInWithForm(page, webOrigin, DEMO_ACCOUNT);
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-sign-out').click();
  await byTestId(page, 'sign-out-yes').click();
  // Waiting for the sign-in screen makes sure the sign-out has gone through before the next page
  // load cuts the running app short.
  await expectAt(page, '/sign-in', 'Sign in · Tessaro', ['SignInView']);

  // This is a full page load, so the app starts afresh with the wallet's address. The address must
  // give way to the splash screen's, and then to onboarding, with no wallet screen on the stack.
  await page.goto(`${webOrigin}/wallet`);
  await expectAt(page, '/', 'Tessaro', ['SplashScreenView']);
  await photograph(page, 'wallet-address-signed-out');
  await expectAt(page, '/welcome', 'Welcome · Tessaro', ['OnBoardingView'], { timeout: 30_000 });
});

test('Back from the first screen that asks nothing leaves the app', async ({ page, webOrigin }) => {
  // The blank page puts a known entry in the history ahead of the app, so that Back has somewhere
  // outside the app to go.
  await page.goto('about:blank');
  await page.goto(webOrigin);
  await expectAt(page, '/welcome', 'Welcome · Tessaro', ['OnBoardingView'], { timeout: 30_000 });
  // A single Back is enough to get out, so the splash screen that came before onboarding does not
  // take a stop of its own.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
