// First run with nothing stored: splash, onboarding pages, and the last page's two ways out.
import {
  assert,
  byTestId,
  expectGone,
  expectText,
  expectStack,
  expectVisible,
  swipe,
} from '../support/app.mjs';

// The page is in view with its title, and the indicator's stretched dot is on it.
async function onPage(page, index, title) {
  await page.waitForFunction(
    ([wanted, current]) => {
      const inView = [...document.querySelectorAll('div')].some((el) => {
        if (el.textContent !== wanted || el.children.length > 0) return false;
        const box = el.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
      });
      const dot = document.querySelector(`[data-testid="onboarding-dot-${current}"]`);
      const other = document.querySelector(`[data-testid="onboarding-dot-${(current + 1) % 3}"]`);
      return (
        inView &&
        dot &&
        other &&
        dot.getBoundingClientRect().width >= 2.9 * other.getBoundingClientRect().width
      );
    },
    [title, index],
    { timeout: 5000 },
  );
}

export async function run({ browser, webOrigin, screenshot }) {
  const page = await browser.newPage();
  await page.goto(webOrigin);
  await expectVisible(page, 'splash-screen');
  assert((await page.title()) === 'Tessaro', `title is "${await page.title()}"`);
  await page.waitForTimeout(300);
  await screenshot(page, 'splash');

  // Five seconds later the splash screen is replaced by the onboarding screens.
  await expectVisible(page, 'onboarding-screen', 9000);
  await expectGone(page, 'splash-screen');
  await expectStack(page, ['OnBoardingView']);
  await onPage(page, 0, 'Sell Unused Giftcards in');
  await screenshot(page, 'onboarding-1');

  await byTestId(page, 'onboarding-next').click();
  await onPage(page, 1, 'Automated Payment');
  await expectVisible(page, 'onboarding-next');
  await screenshot(page, 'onboarding-2');

  await swipe(page, 'onboarding-pager', -300);
  await onPage(page, 2, '24/7 Access');
  await expectVisible(page, 'onboarding-get-started');
  await expectVisible(page, 'onboarding-sign-in');
  assert(
    (await page.locator('[data-testid="onboarding-next"]').count()) === 0,
    'Next still shown on the last page',
  );
  await screenshot(page, 'onboarding-3');

  // Swiping back from the last page brings "Next" back.
  await swipe(page, 'onboarding-pager', 300);
  await onPage(page, 1, 'Automated Payment');
  await expectVisible(page, 'onboarding-next');
  await byTestId(page, 'onboarding-next').click();
  await onPage(page, 2, '24/7 Access');

  await byTestId(page, 'onboarding-get-started').click();
  await expectVisible(page, 'sign-up-screen');
  await expectStack(page, ['SignUpView']);
  await expectGone(page, 'onboarding-screen');

  // The other way out, on another first run with nothing stored.
  const again = await browser.newPage();
  await again.goto(webOrigin);
  await expectVisible(again, 'onboarding-screen', 9000);
  await expectStack(again, ['OnBoardingView']);
  await onboardingToSignIn(again);
}

async function onboardingToSignIn(page) {
  await byTestId(page, 'onboarding-next').click();
  await onPage(page, 1, 'Automated Payment');
  await byTestId(page, 'onboarding-next').click();
  await onPage(page, 2, '24/7 Access');
  await byTestId(page, 'onboarding-sign-in').click();
  await expectVisible(page, 'sign-in-screen');
  await expectStack(page, ['SignInView']);
  await expectGone(page, 'onboarding-screen');
  await expectText(page, 'Sign in to Tessaro');
}
