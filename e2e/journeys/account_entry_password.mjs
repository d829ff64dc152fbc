// Password recovery with the e-mailed code, then signing in with the new password and
// changing it once signed in.
import {
  expectBanner,
  expectFieldError,
  freshEmail,
  registerUser,
  throughOnboarding,
  waitForMail,
} from '../support/account_entry.mjs';
import { byTestId, expectConfirmation, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

/**
 * OLD is only ever registered, NEW is set by the recovery and CHANGED by the change screen. They
 * have to differ, or a sign-in with NEW would also pass when the reset had done nothing.
 */
const OLD = 'Start#Pass1';
const NEW = 'Fresh#Pass22';
const CHANGED = 'Third#Pass333';

/**
 * Computed styles come back as whole "rgb(r, g, b)" strings and are compared as such, so both
 * colours must keep this exact form, spaces included.
 */
const BRAND_BLUE = 'rgb(39, 154, 237)';
const TEAL = 'rgb(0, 150, 136)';

/** The background colours the element and everything in it paint. */
const paintedIn = (locator) =>
  locator.evaluate((root) =>
    [root, ...root.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor),
  );

/**
 * Needs the sign-in form on screen, and returns only once the main tabs are the single screen, so
 * the caller can go straight on to the tab bar.
 */
async function signIn(page, email, password) {
  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
}

// One account is carried through both halves, so the order is fixed: the recovery sets the
// password that the sign-in and then the "old password" field of the change screen use.
test('recovering and changing the password', async ({ page, webOrigin, standIn, photograph }) => {
  const email = freshEmail('forgetful');
  await registerUser(standIn, { email, password: OLD });
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await byTestId(page, 'sign-in-forgot').click();
  await expectStack(page, ['SignInView', 'ForgotPasswordView']);
  await photograph(page, 'email');

  // An empty address never reaches the service.
  await standIn.clearRequests();
  await byTestId(page, 'forgot-password-confirm').click();
  await expectFieldError(page, 'forgot-password-email', 'Please Enter Your Email');
  await typeInto(page, 'forgot-password-email', email);
  await byTestId(page, 'forgot-password-confirm').click();
  await expectBanner(
    page,
    'Success',
    'If an account exists for this email, a reset code has been sent to it',
  );
  await expectStack(page, ['SignInView', 'ForgotPasswordView', 'ForgotPasswordVerificationView']);
  // The log was emptied before the press with no address, so a count of one covers both presses:
  // the empty one sent nothing and the filled one sent a single request.
  const asked = (await standIn.requests()).filter((r) => r.path.endsWith('/user/password/request'));
  expect(asked.length, 'code requests').toBe(1);
  await photograph(page, 'code');

  await byTestId(page, 'forgot-password-code-verify').click();
  await expectFieldError(page, 'forgot-password-code-code', 'Please Enter Your Code');
  // A resend stacks one more code screen.
  await byTestId(page, 'forgot-password-code-resend').click();
  await expectStack(page, [
    'SignInView',
    'ForgotPasswordView',
    'ForgotPasswordVerificationView',
    'ForgotPasswordVerificationView',
  ]);
  // The number is a total for the mailbox. The confirm and the resend account for two mails, so
  // one from before the recovery is counted as well. Reading the code any earlier could pick up
  // the first request's code instead of the resend's.
  await waitForMail(standIn, email, 3);
  await typeInto(page, 'forgot-password-code-code', await standIn.lastCode(email));
  await byTestId(page, 'forgot-password-code-verify').click();
  await expect(byTestId(page, 'forgot-password-details-screen')).toBeVisible();
  await photograph(page, 'new-password');

  // Two different passwords are refused under the second field, and nothing is sent.
  await standIn.clearRequests();
  // No press is needed for this message: six characters are enough for the field's own live check
  // to refuse them.
  await typeInto(page, 'forgot-password-confirmation', '123456');
  await expectFieldError(page, 'forgot-password-confirmation', 'Enter correct password');
  await typeInto(page, 'forgot-password-new', NEW);
  // This types "Fresh#Pass22x", one character more than the first field holds, so the mismatch is
  // the only thing left to complain about.
  await typeInto(page, 'forgot-password-confirmation', `${NEW}x`);
  await byTestId(page, 'forgot-password-confirmation-eye').click();
  await expect(byTestId(page, 'forgot-password-confirmation')).not.toHaveAttribute('type', 'password');
  await expect(byTestId(page, 'forgot-password-new'), 'the other eye showed the first field').toHaveAttribute(
    'type',
    'password',
  );
  await byTestId(page, 'forgot-password-submit').click();
  await expectFieldError(page, 'forgot-password-confirmation', 'The two passwords do not match');
  await photograph(page, 'mismatch');
  // Read after the mismatch message has appeared, so the press has been dealt with by then. The
  // log was emptied before the typing, so a request sent by the live checks would show up here
  // too.
  expect(await standIn.requests(), 'a reset was sent for two different passwords').toEqual([]);

  // Only the second field is typed again; the first still holds NEW, so the pair now matches.
  await typeInto(page, 'forgot-password-confirmation', NEW);
  await byTestId(page, 'forgot-password-submit').click();
  await expectBanner(page, 'Success', 'Password reset successfully, please sign in with your new password');
  // Opened on top of the recovery screens; five seconds later sign-in is the only screen.
  await expectConfirmation(page, photograph, {
    testId: 'password-changed-success',
    texts: ['Password Changed', 'Redirecting you in 5 seconds'],
    seconds: 5,
    then: ['SignInView'],
  });

  // The account was registered with OLD, so reaching the main tabs with NEW shows that the service
  // took the reset, not just that the app said so.
  await signIn(page, email, NEW);

  // The password change, from the "Security" row of the More tab.
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  await byTestId(page, 'more-security').click();
  await expectStack(page, ['DashBoardView', 'ChangePasswordView']);
  // The stack names ChangePasswordView while the loading animation is still showing, so the form
  // gets a wait of its own before anything is pressed.
  await expect(byTestId(page, 'lottie-loading')).toBeVisible();
  await expect(byTestId(page, 'change-password-screen')).toBeVisible();
  await byTestId(page, 'change-password-confirm').click();
  await expectFieldError(page, 'change-password-old', 'Please Enter Your Old Password');
  await expectFieldError(page, 'change-password-new', 'Please Enter Your New Password');
  // The old password at this point is NEW, because the recovery has already replaced OLD.
  await typeInto(page, 'change-password-old', NEW);
  await typeInto(page, 'change-password-new', CHANGED);
  await byTestId(page, 'change-password-old-eye').click();
  await expect(byTestId(page, 'change-password-old')).not.toHaveAttribute('type', 'password');
  await expect(byTestId(page, 'change-password-new'), 'one eye showed both fields').toHaveAttribute(
    'type',
    'password',
  );
  // Switched on, track and thumb keep the brand colours (the web's own default is teal).
  const biometric = byTestId(page, 'change-password-biometric');
  await biometric.click();
  // The colour is polled because the switch may not have repainted right after the click.
  await expect
    .poll(() => paintedIn(biometric), { message: 'brand blue in the switch' })
    .toContain(BRAND_BLUE);
  // One reading is enough here because the blue has already arrived. Taken before that wait, it
  // could pass on a switch that had not yet changed colour.
  expect(await paintedIn(biometric), 'the switch turned teal').not.toContain(TEAL);
  await photograph(page, 'change-password');
  await byTestId(page, 'change-password-confirm').click();
  await expectBanner(page, 'Success', 'Password changed successfully');
  // It clears the stack and shows the main tabs after 3 s, although the text says 5.
  await expectStack(page, ['SettingLoadingView']);
  await expectConfirmation(page, photograph, {
    testId: 'setting-loading',
    texts: [
      'Changed saved',
      'Your security settings have',
      'been changed successfully',
      'Redirecting you in 5 seconds',
    ],
    seconds: 3,
    then: ['DashBoardView'],
  });
});
