// A new user signs up in three steps with the e-mailed code on a device where an earlier user's
// token was left behind, adds a bank account (on the new user's account, never with the earlier
// token), lands on sign-in and signs in.
import {
  DEMO_ACCOUNT,
  expectBanner,
  expectFieldError,
  freshEmail,
  quitSheetStays,
  throughOnboarding,
  waitForMail,
} from '../support/account_entry.mjs';
import { byTestId, expectConfirmation, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

const PASSWORD = 'Tessaro#2024';

const DEMO = DEMO_ACCOUNT;

const tokenOf = (request) => request.headers.find(([name]) => name.toLowerCase() === 'x-id-key')?.[1];

/** The account details the service holds for a user, asked with a sign-in of its own. */
async function accountOf(standIn, email, password) {
  const login = await fetch(`${standIn.apiBaseUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.keys.publicApiKey },
    body: JSON.stringify({ userId: email, password }),
  });
  const token = login.headers.get('x-id-key');
  const me = await fetch(`${standIn.apiBaseUrl}/me`, {
    headers: { authorization: standIn.keys.userApiKey, 'x-id-key': token },
  });
  return { token, ...(await me.json()).data };
}

/**
 * The earlier user signs in on this device; then the stored e-mail goes (as after an update
 * that kept only the token), so the next start shows onboarding with that token still stored.
 */
async function leaveEarlierSession(page, webOrigin) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await typeInto(page, 'sign-in-email', DEMO.email);
  await typeInto(page, 'sign-in-password', DEMO.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('email'))).not.toBeNull();
  await page.evaluate(() => localStorage.removeItem('email'));
}

test('signing up on a device an earlier user left signed in', async ({
  page,
  webOrigin,
  standIn,
  appEnv,
  photograph,
}) => {
  const email = freshEmail('new.user');
  await leaveEarlierSession(page, webOrigin);
  // The token the home page was loaded with; its first read may still be on its way.
  let earlierToken;
  await expect
    .poll(async () => (earlierToken = (await standIn.requests()).map(tokenOf).findLast(Boolean)), {
      message: 'the earlier user sent a signed-in request',
    })
    .toBeDefined();
  await standIn.clearRequests();
  await throughOnboarding(page, webOrigin, 'onboarding-get-started');
  await expectStack(page, ['SignUpView']);
  await expect(byTestId(page, 'top-bar-badge')).toBeVisible();
  await photograph(page, 'step1');

  // The terms line's links open their pages in the browser.
  for (const [testId, url] of [
    ['sign-up-privacy', appEnv.EXPO_PUBLIC_PRIVACY_POLICY_URL],
    ['sign-up-terms', appEnv.EXPO_PUBLIC_TERMS_URL],
  ]) {
    const [opened] = await Promise.all([page.context().waitForEvent('page'), byTestId(page, testId).click()]);
    await opened.waitForLoadState();
    expect(opened.url(), `the page ${testId} opened`).toBe(url);
    await opened.close();
  }

  // Live checks show messages while typing; the quit sheet leaves what was typed in place.
  await typeInto(page, 'sign-up-first-name', 'Ada');
  await expectFieldError(page, 'sign-up-first-name', 'Enter a valid name');
  await typeInto(page, 'sign-up-first-name', 'Adaeze');
  await typeInto(page, 'sign-up-password', '1234567');
  await expectFieldError(page, 'sign-up-password', 'Password must be more than 8 characters');
  await quitSheetStays(page, photograph, 'step1-quit-sheet', 'Quit signup process?', ['SignUpView']);
  await expect(byTestId(page, 'sign-up-first-name'), 'the first name was lost').toHaveValue('Adaeze');

  // Nothing is asked for while a required field is empty.
  await byTestId(page, 'sign-up-create').click();
  await expectFieldError(page, 'sign-up-last-name', 'Please Enter Your Last Name');
  await expectFieldError(page, 'sign-up-phone', 'Please Enter Your Phone Number');
  await photograph(page, 'step1-required');
  await expectStack(page, ['SignUpView']);

  await typeInto(page, 'sign-up-last-name', 'Obinna');
  await typeInto(page, 'sign-up-email', email);
  await typeInto(page, 'sign-up-password', PASSWORD);
  await typeInto(page, 'sign-up-phone', '08031234567');
  await photograph(page, 'step1-filled');
  await byTestId(page, 'sign-up-create').click();
  await expectStack(page, ['SignUpView', 'SignUpVerificationView']);
  await expectBanner(page, 'Success', `A verification code has been sent to ${email}`);
  await photograph(page, 'step2');

  // "Resend Code" asks again for the address of step 1; the newest code counts.
  await byTestId(page, 'sign-up-verification-resend').click();
  await waitForMail(standIn, email, 2);
  const code = await standIn.lastCode(email);
  await typeInto(page, 'sign-up-verification-code', code.slice(0, 4));
  await expectFieldError(page, 'sign-up-verification-code', 'Code must be 5 characters');
  await typeInto(page, 'sign-up-verification-code', '');
  await byTestId(page, 'sign-up-verification-verify').click();
  await expectFieldError(page, 'sign-up-verification-code', 'Please Enter Your Code');
  await typeInto(page, 'sign-up-verification-code', code);
  await byTestId(page, 'sign-up-verification-verify').click();
  await expectStack(page, ['SignUpView', 'SignUpVerificationView', 'SignUpBankDetailsView']);
  await photograph(page, 'step3');

  // The bank list, then the account number checked from the tenth digit.
  await byTestId(page, 'bank-select').click();
  await expect(byTestId(page, 'bank-select-options')).toBeVisible();
  await photograph(page, 'step3-banks');
  const bankName = await byTestId(page, 'bank-select-option-0').innerText();
  await byTestId(page, 'bank-select-option-0').click();
  await expect(page.getByTestId('bank-select-options')).toHaveCount(0);
  await expect(byTestId(page, 'bank-select'), 'the chosen bank is not shown').toContainText(bankName);
  await typeInto(page, 'bank-account-number', '012345678');
  await expectFieldError(page, 'bank-account-number', 'Account number must be at least 10 digits');
  await typeInto(page, 'bank-account-number', '0123456789');
  await byTestId(page, 'bank-default').click();
  await photograph(page, 'step3-filled');

  // The new user was signed in quietly after registering: the account goes to that user.
  await byTestId(page, 'sign-up-bank-add').click();
  // Three seconds later sign-in is the only screen.
  await expectConfirmation(page, photograph, {
    testId: 'account-creation-loading',
    texts: ['Creating account...'],
    seconds: 3,
    then: ['SignInView'],
  });
  const account = await accountOf(standIn, email, PASSWORD);
  expect(
    account.accounts.map((a) => a.accountNumber),
    'the accounts the new user holds',
  ).toEqual(['0123456789']);
  // Counts and booleans only: a failure must not print the tokens.
  const tokens = (await standIn.requests()).map(tokenOf).filter((token) => token !== undefined);
  expect(tokens.length, 'requests that carried a sign-in token').toBeGreaterThan(0);
  expect(tokens.includes(earlierToken), "a request carried the earlier user's token").toBe(false);

  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', PASSWORD);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
});
