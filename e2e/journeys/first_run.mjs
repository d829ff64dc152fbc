// First run with nothing stored: splash, onboarding pages, and the last page's two ways out.
import { expectOnboardingPage } from '../support/account_entry.mjs';
import { byTestId, expectStack, swipe, visibleText } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

/**
 * Expects a page standing on the first onboarding page and leaves it on the sign-in screen. Page
 * numbers count from zero, so two presses of Next lead from 0 to the last page, 2.
 */
async function onboardingToSignIn(page) {
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 2, '24/7 Access');
  await byTestId(page, 'onboarding-sign-in').click();
  await expect(byTestId(page, 'sign-in-screen')).toBeVisible();
  // Onboarding is replaced, not covered: sign-in is alone on the stack, and the old screen is gone
  // from the document even as a hidden element.
  await expectStack(page, ['SignInView']);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
  await expect(visibleText(page, 'Sign in to Tessaro')).toBeVisible();
}

test('first run: splash, onboarding and its two ways out', async ({
  page,
  freshPage,
  webOrigin,
  photograph,
}) => {
  await page.goto(webOrigin);
  // Checked right after loading, because the splash screen is only there for a few seconds.
  await expect(byTestId(page, 'splash-screen')).toBeVisible();
  await expect(page).toHaveTitle('Tessaro');
  await photograph(page, 'splash');

  // Five seconds later the splash screen is replaced by the onboarding screens.
  await expect(byTestId(page, 'onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expectStack(page, ['OnBoardingView']);
  await expectOnboardingPage(page, 0, 'Sell Unused Giftcards in');
  await photograph(page, 'onboarding-1');

  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await expect(byTestId(page, 'onboarding-next')).toBeVisible();
  await photograph(page, 'onboarding-2');

  // Swiping is the second way to turn a page. A negative distance moves on, here from page 1 to 2,
  // and a positive one moves back.
  await swipe(page, 'onboarding-pager', -300);
  await expectOnboardingPage(page, 2, '24/7 Access');
  await expect(byTestId(page, 'onboarding-get-started')).toBeVisible();
  await expect(byTestId(page, 'onboarding-sign-in')).toBeVisible();
  // The count takes in hidden elements too, so Next has to be removed here and not just covered by
  // the two new buttons.
  await expect(page.getByTestId('onboarding-next'), 'Next still shown on the last page').toHaveCount(0);
  await photograph(page, 'onboarding-3');

  // Swiping back from the last page brings "Next" back.
  await swipe(page, 'onboarding-pager', 300);
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await expect(byTestId(page, 'onboarding-next')).toBeVisible();
  // The swipe back left the pager on page 1, so it has to reach the last page again before an exit
  // can be taken.
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 2, '24/7 Access');

  await byTestId(page, 'onboarding-get-started').click();
  await expect(byTestId(page, 'sign-up-screen')).toBeVisible();
  await expectStack(page, ['SignUpView']);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);

  // The other way out, on another first run with nothing stored.
  const again = await freshPage();
  // The first page has already left onboarding through sign-up, so the sign-in exit needs a page
  // of its own. Its splash and page pictures are not taken again.
  await again.goto(webOrigin);
  await expect(byTestId(again, 'onboarding-screen')).toBeVisible();
  await expectStack(again, ['OnBoardingView']);
  await onboardingToSignIn(again);
});
