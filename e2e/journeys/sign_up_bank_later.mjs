// A new user whose sign-in after registering fails: step 3 says at once that the bank account
// can be added later, offers no bank form to fill in vain, and "Skip" goes on to sign-in.
import {
  expectBanner,
  expectNoBanner,
  freshEmail,
  throughOnboarding,
  waitForMail,
} from '../support/account_entry.mjs';
import { byTestId, expectConfirmation, expectStack, typeInto, visibleText } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

const PASSWORD = 'Tessaro#2024';

test('a bank account left for later when the sign-in after sign-up fails', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const email = freshEmail('later');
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
  await expect(visibleText(page, 'You can add your bank account later from your profile.')).toBeVisible();
  await expect(page.getByTestId('bank-account-number').filter({ visible: true }), 'a bank form').toHaveCount(
    0,
  );
  await expect(page.getByTestId('sign-up-bank-add').filter({ visible: true }), 'an add button').toHaveCount(
    0,
  );
  // The picture wants the step without the banner, which slides away by itself.
  await expectNoBanner(page);
  await photograph(page, 'step3-later');

  await byTestId(page, 'sign-up-bank-skip').click();
  await expectConfirmation(page, photograph, {
    testId: 'account-creation-loading',
    texts: ['Creating account...'],
    seconds: 3,
    then: ['SignInView'],
  });
});
