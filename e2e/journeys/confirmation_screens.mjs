// The timed confirmation screens move on by themselves, even when left early.
import { expectGone, expectText, expectVisible, navigate } from '../support/app.mjs';

async function signedIn(browser, webOrigin) {
  const page = await browser.newPage({ storage: { email: 'demo@tessaro.test' } });
  await page.goto(webOrigin);
  await expectVisible(page, 'placeholder-DashBoardView');
  return page;
}

export async function run({ browser, webOrigin, screenshot }) {
  const page = await signedIn(browser, webOrigin);

  // Clears the stack and shows the main tabs after 3 s, although the text says 5.
  for (const [route, testId, texts] of [
    [
      'SettingLoadingView',
      'setting-loading',
      ['Changed saved', 'Your security settings have', 'Redirecting you in 5 seconds'],
    ],
    ['SubmitTradeLoadingView', 'submit-trade-loading', ['Trade Submitted', 'in a few mintues']],
  ]) {
    await navigate(page, 'push', route);
    await expectVisible(page, testId);
    for (const text of texts) await expectText(page, text);
    await page.waitForTimeout(800);
    await screenshot(page, testId);
    await expectGone(page, testId, 6000);
    await expectVisible(page, 'placeholder-DashBoardView');
  }

  // Opens the main tabs on top of itself; going back shows it again, and it stays.
  await navigate(page, 'push', 'AccountAddedLoadingView');
  await expectVisible(page, 'account-added-loading');
  await page.waitForTimeout(800);
  await screenshot(page, 'account-added-loading');
  await page.locator('[data-testid="placeholder-DashBoardView"]:visible').nth(0).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="placeholder-DashBoardView"]').length === 2,
    undefined,
    { timeout: 6000 },
  );
  await navigate(page, 'goBack');
  await expectVisible(page, 'account-added-loading');
  await page.waitForTimeout(3500);
  await expectVisible(page, 'account-added-loading');

  // Left early with "back": the sign-in screen still replaces everything after 5 s.
  await navigate(page, 'reset', 'DashBoardView');
  await navigate(page, 'push', 'PasswordChangedSuccess');
  await expectVisible(page, 'password-changed-success');
  await page.waitForTimeout(800);
  await screenshot(page, 'password-changed-success');
  await navigate(page, 'goBack');
  await expectGone(page, 'password-changed-success');
  await expectVisible(page, 'placeholder-SignInView', 7000);
  await expectGone(page, 'placeholder-DashBoardView');

  await navigate(page, 'push', 'AccountCreationLoadingView');
  await expectVisible(page, 'account-creation-loading');
  await expectText(page, 'Creating account...');
  await page.waitForTimeout(800);
  await screenshot(page, 'account-creation-loading');
  await expectGone(page, 'account-creation-loading', 6000);
  await expectVisible(page, 'placeholder-SignInView');
}
