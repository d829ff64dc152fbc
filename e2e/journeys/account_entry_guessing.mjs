// Guessing passwords: after a quick run of wrong ones the service pauses the account, the app shows
// the service's message in the red banner, and the right password waits too.
import { expectBanner, freshEmail, registerUser, throughOnboarding } from '../support/account_entry.mjs';
import { byTestId, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

// The service's allowance of quick wrong passwords for one account (signInSlowPerAccount).
const WRONG_BEFORE_PAUSE = 5;
const WRONG = 'Wrong#Pass1';
// How long the pause has left depends on how fast the tries came: "1 minute" or "N seconds".
const PAUSED = /^Too many sign-in attempts, please try again in (1 minute|[1-5]?\d seconds?)$/;

/** Waits until the service has answered `count` sign-in requests; returns them. */
async function answeredSignIns(standIn, count) {
  const answered = async () =>
    (await standIn.requests()).filter((r) => r.path.endsWith('/user/login') && r.status);
  await expect
    .poll(async () => (await answered()).length, { message: 'sign-ins answered' })
    .toBeGreaterThanOrEqual(count);
  return answered();
}

test('guessed passwords pause the account', async ({ page, webOrigin, standIn, photograph }) => {
  const email = freshEmail('guessed');
  const password = 'Right#Pass1';
  await registerUser(standIn, { email, password });
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);

  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', WRONG);
  await standIn.clearRequests();
  // A press while the last one is still busy is ignored, as it should be: wait it out.
  const press = async () => {
    await expect(page.getByTestId('sign-in-submit-spinner')).toHaveCount(0);
    await byTestId(page, 'sign-in-submit').click();
  };
  for (let i = 1; i <= WRONG_BEFORE_PAUSE; i++) {
    await press();
    await answeredSignIns(standIn, i);
  }
  await expectBanner(page, 'Error', 'Invalid email or password');

  await typeInto(page, 'sign-in-password', password);
  // A boolean: a failure must not print what the field holds.
  const retyped = (await byTestId(page, 'sign-in-password').inputValue()) === password;
  expect(retyped, 'the password was retyped').toBe(true);
  await press();
  const statuses = (await answeredSignIns(standIn, WRONG_BEFORE_PAUSE + 1)).map((r) => r.status);
  expect(statuses.join(), 'sign-ins answered').toBe('401,401,401,401,401,429');
  const banner = page
    .getByTestId('banner')
    .filter({ has: page.getByText(PAUSED) })
    .last();
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Error');
  await photograph(page, 'paused');
  await expectStack(page, ['SignInView']);
});
