// The timed confirmation screens move on by themselves, even when left early.
import { expectStack, expectText, expectVisible, navigate } from '../support/app.mjs';

async function shows(page, testId, texts, screenshot) {
  await expectVisible(page, testId);
  for (const text of texts) await expectText(page, text);
  await page.waitForTimeout(800); // let the check mark play
  await screenshot(page, testId);
}

export async function run({ browser, webOrigin, screenshot }) {
  const page = await browser.newPage({ storage: { email: 'demo@tessaro.test' } });
  await page.goto(webOrigin);
  await expectStack(page, ['DashBoardView']);

  // These clear the stack and show the main tabs after 3 s, although the text says 5.
  await navigate(page, 'push', 'SettingLoadingView');
  await shows(
    page,
    'setting-loading',
    [
      'Changed saved',
      'Your security settings have',
      'been changed successfully',
      'Redirecting you in 5 seconds',
    ],
    screenshot,
  );
  await expectStack(page, ['DashBoardView'], 6000);

  await navigate(page, 'push', 'SubmitTradeLoadingView');
  await shows(page, 'submit-trade-loading', ['Trade Submitted', 'in a few mintues'], screenshot);
  await expectStack(page, ['DashBoardView'], 6000);

  // This one opens the main tabs on top of itself; going back shows it again, and it stays.
  await navigate(page, 'push', 'AccountAddedLoadingView');
  await shows(page, 'account-added-loading', ['Account added', 'successfully added'], screenshot);
  await expectStack(page, ['DashBoardView', 'AccountAddedLoadingView', 'DashBoardView'], 6000);
  await navigate(page, 'goBack');
  await expectStack(page, ['DashBoardView', 'AccountAddedLoadingView']);
  await page.waitForTimeout(3500);
  await expectStack(page, ['DashBoardView', 'AccountAddedLoadingView']);

  // Left early with "back", the password screen still shows sign-in alone after 5 s.
  await navigate(page, 'reset', 'DashBoardView');
  await navigate(page, 'push', 'PasswordChangedSuccess');
  await shows(
    page,
    'password-changed-success',
    ['Password Changed', 'Redirecting you in 5 seconds'],
    screenshot,
  );
  await navigate(page, 'goBack');
  await expectStack(page, ['DashBoardView']);
  await expectStack(page, ['SignInView'], 7000);

  await navigate(page, 'push', 'AccountCreationLoadingView');
  await shows(page, 'account-creation-loading', ['Creating account...'], screenshot);
  await expectStack(page, ['SignInView'], 6000);
}
