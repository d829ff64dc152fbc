// Signing in: the form's checks, a wrong password with the service's message, the quit sheet,
// biometrics on the web, the privacy page, and a sign-in that lands on the main tabs.
import {
  DEMO_ACCOUNT,
  expectBanner,
  expectFieldError,
  expectOnboardingPage,
  quitSheetStays,
  throughOnboarding,
} from '../support/account_entry.mjs';
import { byTestId, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

const { email: DEMO_EMAIL, password: DEMO_PASSWORD } = DEMO_ACCOUNT;

const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

const INVISIBLE = new Set(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)']);

/**
 * The colour of the ring around the focused control, or null when none shows: a text field's
 * ring is its box's border, every other control's the outline the browser draws.
 */
function focusRing(page) {
  return page.evaluate(
    (invisible) => {
      const focused = document.activeElement;
      if (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA') {
        for (let box = focused.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (parseFloat(style.borderTopWidth) >= 1) {
            return invisible.includes(style.borderTopColor) ? null : style.borderTopColor;
          }
        }
        return null;
      }
      const style = getComputedStyle(focused);
      const drawn = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      return drawn && !invisible.includes(style.outlineColor) ? style.outlineColor : null;
    },
    [...INVISIBLE],
  );
}

// Tab reaches every control of the form in order, each with a visible ring.
async function keyboardOnly(page, photograph) {
  await byTestId(page, 'sign-in-email').click();
  const reached = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    reached.push(id);
    expect(await focusRing(page), `${id} shows no focus ring`).not.toBeNull();
    if (id === 'sign-in-forgot') await photograph(page, 'focus-ring');
  }
  const expected = [
    'sign-in-password',
    'sign-in-password-eye',
    'sign-in-submit',
    'sign-in-forgot',
    'sign-in-privacy',
    'sign-in-biometric',
  ];
  expect(reached, 'what Tab reached').toEqual(expected);
}

test('signing in', async ({ page, webOrigin, standIn, appEnv, photograph }) => {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);
  await photograph(page, 'screen');

  await byTestId(page, 'sign-in-submit').click();
  await expectFieldError(page, 'sign-in-email', 'Please Enter Your Email');
  await expectFieldError(page, 'sign-in-password', 'Please Enter Your Password');
  await photograph(page, 'required');

  // An edit takes the form's message away and the live check speaks instead.
  await typeInto(page, 'sign-in-email', 'demo');
  await expectFieldError(page, 'sign-in-email', 'Enter valid email address');

  // Blanks never reach the e-mail field; the eye shows and hides the password.
  await typeInto(page, 'sign-in-email', ' demo @tessaro.test ');
  await expect(byTestId(page, 'sign-in-email'), 'a blank was kept').toHaveValue(DEMO_EMAIL);
  await typeInto(page, 'sign-in-password', 'Wrong#Pass1');
  const password = byTestId(page, 'sign-in-password');
  await expect(password, 'the password is shown at first').toHaveAttribute('type', 'password');
  await byTestId(page, 'sign-in-password-eye').click();
  await expect(password, 'the eye did not show the password').not.toHaveAttribute('type', 'password');
  await byTestId(page, 'sign-in-password-eye').click();

  await standIn.clearRequests();
  await byTestId(page, 'sign-in-submit').click();
  await expectBanner(page, 'Error', 'Invalid email or password');
  await photograph(page, 'wrong-password');
  await expectStack(page, ['SignInView']);

  // The web has no biometric check: the icon leaves the screen as it is and sends nothing (the
  // count of sign-ins is checked again once the form has signed in).
  const logins = async () => (await standIn.requests()).filter((r) => r.path.endsWith('/user/login')).length;
  await byTestId(page, 'sign-in-biometric').click();
  expect(await logins(), 'sign-in requests after the biometric icon').toBe(1);
  await expectStack(page, ['SignInView']);

  const [privacy] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'sign-in-privacy').click(),
  ]);
  await privacy.waitForLoadState();
  expect(privacy.url(), 'the privacy page').toBe(appEnv.EXPO_PUBLIC_PRIVACY_POLICY_URL);
  await privacy.close();

  await quitSheetStays(page, photograph, 'quit-sheet', "You're not signed in yet", ['SignInView']);
  await byTestId(page, 'top-bar-back').click();
  await byTestId(page, 'quit-sheet-yes').click();
  await expectStack(page, ['SignInView', 'OnBoardingView']);
  // Through the onboarding again: its "Sign In" takes the onboarding's place.
  await expect(byTestId(page, 'onboarding-screen')).toBeVisible();
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await byTestId(page, 'onboarding-next').click();
  await byTestId(page, 'onboarding-sign-in').click();
  await expectStack(page, ['SignInView', 'SignInView']);

  await byTestId(page, 'sign-in-forgot').click();
  await expectStack(page, ['SignInView', 'SignInView', 'ForgotPasswordView']);
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['SignInView', 'SignInView']);

  await keyboardOnly(page, photograph);

  // Return moves from the e-mail to the password, and on the password presses "Sign In".
  await typeInto(page, 'sign-in-email', DEMO_EMAIL);
  await page.keyboard.press('Enter');
  await expect(byTestId(page, 'sign-in-password'), 'Return did not move to the password').toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expectBanner(page, 'Success', 'Login successful');
  await expectStack(page, ['DashBoardView']);
  expect(await logins(), 'sign-in requests: the wrong password and this one').toBe(2);
  await photograph(page, 'main-tabs');
});
