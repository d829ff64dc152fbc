// Signing in: the form's checks, a wrong password with the service's message, the quit sheet,
// biometrics on the web, the privacy page, and a sign-in that lands on the main tabs.
import {
  expectBanner,
  expectFieldError,
  quitSheetStays,
  throughOnboarding,
} from '../support/account_entry.mjs';
import { assert, byTestId, expectStack, navigate, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

const DEMO_EMAIL = 'demo@tessaro.test';
const DEMO_PASSWORD = 'Demo1234!';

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
async function keyboardOnly(page, screenshot) {
  await byTestId(page, 'sign-in-email').click();
  const reached = [];
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const id = await focusedTestId(page);
    reached.push(id);
    const ring = await focusRing(page);
    assert(ring !== null, `${id} shows no focus ring`);
    if (id === 'sign-in-forgot') await screenshot(page, 'focus-ring');
  }
  const expected = [
    'sign-in-password',
    'sign-in-password-eye',
    'sign-in-submit',
    'sign-in-forgot',
    'sign-in-privacy',
    'sign-in-biometric',
  ];
  assert(reached.join() === expected.join(), `Tab reached ${reached.join(', ')}`);
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const page = await browser.newPage();
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);
  await screenshot(page, 'screen');

  await byTestId(page, 'sign-in-submit').click();
  await expectFieldError(page, 'sign-in-email', 'Please Enter Your Email');
  await expectFieldError(page, 'sign-in-password', 'Please Enter Your Password');
  await screenshot(page, 'required');

  // An edit takes the form's message away and the live check speaks instead.
  await typeInto(page, 'sign-in-email', 'demo');
  await expectFieldError(page, 'sign-in-email', 'Enter valid email address');

  // Blanks never reach the e-mail field; the eye shows and hides the password.
  await typeInto(page, 'sign-in-email', ' demo @tessaro.test ');
  assert((await byTestId(page, 'sign-in-email').inputValue()) === DEMO_EMAIL, 'a blank was kept');
  await typeInto(page, 'sign-in-password', 'Wrong#Pass1');
  const passwordType = () => byTestId(page, 'sign-in-password').getAttribute('type');
  assert((await passwordType()) === 'password', 'the password is shown at first');
  await byTestId(page, 'sign-in-password-eye').click();
  assert((await passwordType()) !== 'password', 'the eye did not show the password');
  await byTestId(page, 'sign-in-password-eye').click();

  await standIn.clearRequests();
  await byTestId(page, 'sign-in-submit').click();
  await expectBanner(page, 'Error', 'Invalid email or password');
  await screenshot(page, 'wrong-password');
  await expectStack(page, ['SignInView']);

  // The web has no biometric check: the icon leaves the screen as it is and sends nothing.
  await byTestId(page, 'sign-in-biometric').click();
  await page.waitForTimeout(500);
  const logins = (await standIn.requests()).filter((r) => r.path.endsWith('/user/login'));
  assert(logins.length === 1, `${logins.length} sign-in requests after the biometric icon`);
  await expectStack(page, ['SignInView']);

  const [privacy] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'sign-in-privacy').click(),
  ]);
  await privacy.waitForLoadState();
  assert(privacy.url() === standIn.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `opened ${privacy.url()}`);
  await privacy.close();

  await quitSheetStays(page, screenshot, 'quit-sheet', "You're not signed in yet", ['SignInView']);
  await byTestId(page, 'top-bar-back').click();
  await byTestId(page, 'quit-sheet-yes').click();
  await expectStack(page, ['SignInView', 'OnBoardingView']);
  await navigate(page, 'goBack');
  await expectStack(page, ['SignInView']);

  await byTestId(page, 'sign-in-forgot').click();
  await expectStack(page, ['SignInView', 'ForgotPasswordView']);
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['SignInView']);

  await keyboardOnly(page, screenshot);

  // Return moves from the e-mail to the password, and on the password presses "Sign In".
  await typeInto(page, 'sign-in-email', DEMO_EMAIL);
  await page.keyboard.press('Enter');
  assert((await focusedTestId(page)) === 'sign-in-password', 'Return did not move to the password');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expectBanner(page, 'Success', 'Login successful');
  await expectStack(page, ['DashBoardView']);
  await screenshot(page, 'main-tabs');
}
