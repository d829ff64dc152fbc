// Guessing passwords: after a quick run of wrong ones the service pauses the account, the app shows
// the service's message in the red banner, and the right password waits too.
import { expectBanner, freshEmail, registerUser, throughOnboarding } from '../support/account_entry.mjs';
import { assert, byTestId, expectGone, expectStack, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

// The service's allowance of quick wrong passwords for one account (signInSlowPerAccount).
const WRONG_BEFORE_PAUSE = 5;
const WRONG = 'Wrong#Pass1';

/** Waits until the service has answered `count` sign-in requests. */
async function answeredSignIns(standIn, count) {
  const until = Date.now() + 10_000;
  for (;;) {
    const answered = (await standIn.requests()).filter((r) => r.path.endsWith('/user/login') && r.status);
    if (answered.length >= count) return answered;
    assert(Date.now() < until, `only ${answered.length} sign-ins answered`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const email = freshEmail('guessed');
  const password = 'Right#Pass1';
  await registerUser(standIn, { email, password });
  const page = await browser.newPage();
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);

  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', WRONG);
  await standIn.clearRequests();
  // A press while the last one is still busy is ignored, as it should be: wait it out.
  const press = async () => {
    await expectGone(page, 'sign-in-submit-spinner');
    await byTestId(page, 'sign-in-submit').click();
  };
  for (let i = 1; i <= WRONG_BEFORE_PAUSE; i++) {
    await press();
    await answeredSignIns(standIn, i);
  }
  await expectBanner(page, 'Error', 'Invalid email or password');

  await typeInto(page, 'sign-in-password', password);
  const field = byTestId(page, 'sign-in-password');
  assert((await field.inputValue()) === password, 'the password was not retyped');
  await press();
  const statuses = (await answeredSignIns(standIn, WRONG_BEFORE_PAUSE + 1)).map((r) => r.status);
  assert(statuses.join() === '401,401,401,401,401,429', `sign-ins answered ${statuses.join()}`);
  await expectBanner(page, 'Error', 'Too many sign-in attempts, please try again in 1 minute');
  await screenshot(page, 'paused');
  await expectStack(page, ['SignInView']);
}
