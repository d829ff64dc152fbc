// A user without a pointer: onboarding, sign-in, a card's sub-category sheet, an amount, the
// Wallet's withdrawal and sign-out through its dialog, with Tab, Shift+Tab, Enter, Space and
// Escape only. Sheets and dialogs are named modal dialogs that hold the focus and give it back.
import { expectOnboardingPage } from '../support/account_entry.mjs';
import { byTestId, expectStack } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { expectFocusGoesRound, tabTo } from '../support/keyboard.mjs';
import { fundedUser } from '../support/signed_in_user.mjs';

const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true, level: 1 });

test('onboarding to sign-out by the keyboard alone', async ({ page, webOrigin, standIn, photograph }) => {
  const user = await fundedUser(standIn, 'keyboard');
  await page.goto(webOrigin);
  // The splash screen alone holds for five seconds.
  await expect(byTestId(page, 'onboarding-screen')).toBeVisible({ timeout: 30_000 });

  // Onboarding: "Next" twice; the focus stays on the button that takes its place.
  await tabTo(page, button(page, 'Next'));
  await page.keyboard.press('Enter');
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await expect(button(page, 'Next')).toBeFocused();
  await page.keyboard.press('Enter');
  await expectOnboardingPage(page, 2, '24/7 Access');
  await expect(
    button(page, 'Get Started'),
    'after "Next" on page 2 the focus stays on the buttons',
  ).toBeFocused();
  await tabTo(page, button(page, 'Sign in'));
  await page.keyboard.press('Space');

  // Sign-in, and its quit sheet: opened by the back arrow, closed by Escape, the arrow focused again.
  await expect(heading(page, 'Sign in to Tessaro')).toBeVisible();
  const quit = dialog(page, "You're not signed in yet");
  await tabTo(page, button(page, 'Back'), { back: true });
  await page.keyboard.press('Enter');
  await expect(quit).toBeVisible();
  await expectFocusGoesRound(page, [button(quit, 'Nope'), button(quit, 'Yes please')]);
  await photograph(page, 'quit-sheet');
  await page.keyboard.press('Escape');
  await expect(quit).toHaveCount(0);
  await expect(button(page, 'Back'), 'closing the quit sheet did not give the focus back').toBeFocused();
  await expectStack(page, ['SignInView']);

  await tabTo(page, field(page, 'Email'));
  await page.keyboard.type(user.email);
  await tabTo(page, field(page, 'Password'));
  await page.keyboard.type(user.password);
  await page.keyboard.press('Enter');
  await expectStack(page, ['DashBoardView']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // A card: the Cards tab, a brand, and a sub-category chosen in its sheet.
  await tabTo(page, tab(page, 'Cards'));
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Cards')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, 'Cards')).toBeVisible();
  await tabTo(page, button(page, 'Steam'), { max: 40 });
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Steam')).toBeVisible();
  const subCategory = page.getByRole('button', { name: /^Select Sub Category/ });
  await tabTo(page, subCategory);
  await page.keyboard.press('Enter');
  const sheet = dialog(page, 'Select Sub Category');
  await expect(sheet).toBeVisible();
  const options = sheet.getByRole('button');
  await expect(options.first()).toBeVisible();
  const optionList = await options.all();
  await expectFocusGoesRound(page, optionList);
  await photograph(page, 'sub-category-sheet');
  await page.keyboard.press('Tab');
  await expect(optionList[1]).toBeFocused();
  const chosen = await optionList[1].innerText();
  await page.keyboard.press('Space');
  await expect(sheet).toHaveCount(0);
  const chosenField = button(page, `Select Sub Category: ${chosen}`);
  await expect(chosenField, 'choosing an option did not give the focus back to the field').toBeFocused();
  await tabTo(page, field(page, 'Gift card amount'));
  await page.keyboard.type('150');
  await expect(byTestId(page, 'trade-value')).toHaveText(/\d/);

  // Submitting without pictures raises a banner, which must not stay readable once it has gone.
  await tabTo(page, button(page, 'Submit for trade'));
  await page.keyboard.press('Enter');
  const uploadFirst = page.getByRole('alert').filter({ hasText: 'Please upload image before you submit' });
  await expect(uploadFirst).toBeVisible();
  await photograph(page, 'trade-filled');

  // The Wallet: back to the tabs, the amount typed, Enter withdraws.
  await tabTo(page, button(page, 'Back'), { back: true });
  await page.keyboard.press('Enter');
  await expectStack(page, ['DashBoardView']);
  await tabTo(page, tab(page, 'Wallet'));
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Wallet')).toHaveAttribute('aria-selected', 'true');
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expect(uploadFirst, 'a banner that went is still readable').toHaveCount(0);
  const before = BigInt((await user.me()).balance);
  await tabTo(page, field(page, 'Enter Amount'));
  await page.keyboard.type('2500');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'is being processed' })).toBeVisible();
  await expect
    .poll(async () => BigInt((await user.me()).balance), { message: 'Enter in the amount withdrew 2500' })
    .toBe(before - 2500n);
  await photograph(page, 'wallet-withdrawn');

  // Sign-out: the dialog holds the focus, Escape closes it onto "Sign Out", Space on "Yes" signs out.
  await tabTo(page, tab(page, 'More'));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Settings')).toBeVisible();
  const signOut = dialog(page, 'Sign Out');
  await tabTo(page, button(page, 'Sign Out'));
  await page.keyboard.press('Enter');
  await expect(signOut).toBeVisible();
  await expectFocusGoesRound(page, [button(signOut, 'No'), button(signOut, 'Yes')]);
  await photograph(page, 'sign-out-dialog');
  await page.keyboard.press('Escape');
  await expect(signOut).toHaveCount(0);
  await expect(button(page, 'Sign Out'), 'closing the dialog did not give the focus back').toBeFocused();
  await page.keyboard.press('Enter');
  await expect(signOut).toBeVisible();
  await tabTo(page, button(signOut, 'Yes'));
  await page.keyboard.press('Space');
  await expectStack(page, ['SignInView']);
});
