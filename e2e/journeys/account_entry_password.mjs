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
import { assert, byTestId, expectStack, expectVisible, navigate, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

const OLD = 'Start#Pass1';
const NEW = 'Fresh#Pass22';
const CHANGED = 'Third#Pass333';

const typeOf = (page, testId) => byTestId(page, testId).getAttribute('type');

async function signIn(page, email, password) {
  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const email = freshEmail('forgetful');
  await registerUser(standIn, { email, password: OLD });
  const page = await browser.newPage();
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await byTestId(page, 'sign-in-forgot').click();
  await expectStack(page, ['SignInView', 'ForgotPasswordView']);
  await screenshot(page, 'email');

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
  const asked = (await standIn.requests()).filter((r) => r.path.endsWith('/user/password/request'));
  assert(asked.length === 1, `${asked.length} code requests`);
  await screenshot(page, 'code');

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
  await waitForMail(standIn, email, 3);
  await typeInto(page, 'forgot-password-code-code', await standIn.lastCode(email));
  await byTestId(page, 'forgot-password-code-verify').click();
  await expectVisible(page, 'forgot-password-details-screen');
  await screenshot(page, 'new-password');

  // Two different passwords are refused under the second field, and nothing is sent.
  await standIn.clearRequests();
  await typeInto(page, 'forgot-password-confirmation', '123456');
  await expectFieldError(page, 'forgot-password-confirmation', 'Enter correct password');
  await typeInto(page, 'forgot-password-new', NEW);
  await typeInto(page, 'forgot-password-confirmation', `${NEW}x`);
  await byTestId(page, 'forgot-password-confirmation-eye').click();
  assert((await typeOf(page, 'forgot-password-new')) === 'password', 'the other eye showed the first field');
  await byTestId(page, 'forgot-password-submit').click();
  await expectFieldError(page, 'forgot-password-confirmation', 'The two passwords do not match');
  await screenshot(page, 'mismatch');
  assert((await standIn.requests()).length === 0, 'a reset was sent for two different passwords');

  await typeInto(page, 'forgot-password-confirmation', NEW);
  await byTestId(page, 'forgot-password-submit').click();
  await expectBanner(page, 'Success', 'Password reset successfully, please sign in with your new password');
  await expectVisible(page, 'password-changed-success');
  await expectStack(page, ['SignInView'], 8000);

  await signIn(page, email, NEW);

  // The password change, opened as the settings menu would open it.
  await navigate(page, 'push', 'ChangePasswordView');
  await expectVisible(page, 'lottie-loading');
  await expectVisible(page, 'change-password-screen');
  await byTestId(page, 'change-password-confirm').click();
  await expectFieldError(page, 'change-password-old', 'Please Enter Your Old Password');
  await expectFieldError(page, 'change-password-new', 'Please Enter Your New Password');
  await typeInto(page, 'change-password-old', NEW);
  await typeInto(page, 'change-password-new', CHANGED);
  await byTestId(page, 'change-password-old-eye').click();
  assert((await typeOf(page, 'change-password-new')) === 'password', 'one eye showed both fields');
  await byTestId(page, 'change-password-biometric').click();
  await page.waitForTimeout(300);
  // Switched on, track and thumb keep the brand colours (the web's own default is teal).
  const painted = await byTestId(page, 'change-password-biometric').evaluate((root) =>
    [root, ...root.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor),
  );
  assert(painted.includes('rgb(39, 154, 237)'), `no brand blue in the switch: ${painted.join(', ')}`);
  assert(!painted.includes('rgb(0, 150, 136)'), 'the switch turned teal');
  await screenshot(page, 'change-password');
  await byTestId(page, 'change-password-confirm').click();
  await expectBanner(page, 'Success', 'Password changed successfully');
  await expectStack(page, ['SettingLoadingView']);
  await expectStack(page, ['DashBoardView'], 6000);
}
