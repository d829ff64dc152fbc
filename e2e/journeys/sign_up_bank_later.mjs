// A new user whose sign-in after registering fails: step 3 says at once that the bank account
// can be added later, offers no bank form to fill in vain, and "Skip" goes on to sign-in.
import { expectBanner, freshEmail, throughOnboarding, waitForMail } from '../support/account_entry.mjs';
import { assert, byTestId, expectStack, expectText, expectVisible, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

const PASSWORD = 'Tessaro#2024';

export async function run({ browser, webOrigin, standIn, photograph }) {
  const email = freshEmail('later');
  const page = await browser.newPage();
  await throughOnboarding(page, webOrigin, 'onboarding-get-started');
  await typeInto(page, 'sign-up-first-name', 'Ngozi');
  await typeInto(page, 'sign-up-last-name', 'Eze');
  await typeInto(page, 'sign-up-email', email);
  await typeInto(page, 'sign-up-password', PASSWORD);
  await typeInto(page, 'sign-up-phone', '08031234567');
  await byTestId(page, 'sign-up-create').click();
  await expectStack(page, ['SignUpView', 'SignUpVerificationView']);
  await waitForMail(standIn, email, 1);

  // The sign-in request after the registration is refused.
  await page.route('**/api/v1/user/login', (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"message":"Busy"}' }),
  );
  await typeInto(page, 'sign-up-verification-code', await standIn.lastCode(email));
  await page.keyboard.press('Enter');
  await expectBanner(page, 'Success', 'Account created successfully, please sign in');
  await expectStack(page, ['SignUpView', 'SignUpVerificationView', 'SignUpBankDetailsView']);
  await expectText(page, 'You can add your bank account later from your profile.');
  assert((await page.locator('[data-testid="bank-account-number"]:visible').count()) === 0, 'a bank form');
  assert((await page.locator('[data-testid="sign-up-bank-add"]:visible').count()) === 0, 'an add button');
  await page.waitForTimeout(4500);
  await photograph(page, 'step3-later');

  await byTestId(page, 'sign-up-bank-skip').click();
  await expectVisible(page, 'account-creation-loading');
  await expectStack(page, ['SignInView'], 6000);
}
