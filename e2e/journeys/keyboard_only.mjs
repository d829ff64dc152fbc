// A user without a pointer: onboarding, sign-in, a card's sub-category sheet, an amount, the
// Wallet's withdrawal and sign-out through its dialog, with Tab, Shift+Tab, Enter, Space and
// Escape only. Sheets and dialogs are named modal dialogs that hold the focus and give it back.
import { assert, byTestId, expectStack, expectVisible } from '../support/app.mjs';
import { expectFocus, focusedTestId, tabTo, tabWalk } from '../support/keyboard.mjs';
import { fundedUser } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });

async function expectHeading(page, name) {
  await page.getByRole('heading', { name, exact: true, level: 1 }).waitFor({ timeout: 10_000 });
}

/** Waits until the onboarding page with this title has slid into view. */
async function pageShown(page, title) {
  const heading = await page.getByRole('heading', { name: title }).elementHandle();
  await page.waitForFunction((element) => {
    const box = element.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  }, heading);
}

/** Tab and Shift+Tab stay inside the open dialog, going round from its last control to its first. */
async function focusCyclesIn(page, name, controls) {
  const box = dialog(page, name);
  const inside = () => box.evaluate((element) => element.contains(document.activeElement));
  const forward = await tabWalk(page, controls.length);
  assert(await inside(), `Tab left the "${name}" dialog`);
  const back = await tabWalk(page, controls.length, { back: true });
  assert(await inside(), `Shift+Tab left the "${name}" dialog`);
  const first = await focusedTestId(page);
  const rotated = [
    ...controls.slice(controls.indexOf(first) + 1),
    ...controls.slice(0, controls.indexOf(first) + 1),
  ];
  assert(forward.join() === rotated.join(), `Tab went ${forward.join(' > ')}, not ${rotated.join(' > ')}`);
  assert(
    back.join() === [...rotated].reverse().slice(1).concat(first).join(),
    `Shift+Tab went ${back.join(' > ')}`,
  );
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const user = await fundedUser(standIn, 'keyboard');
  const page = await browser.newPage();
  await page.goto(webOrigin);
  await expectVisible(page, 'onboarding-screen', 9000);

  // Onboarding: "Next" twice; the focus stays on the button that takes its place.
  await tabTo(page, 'onboarding-next');
  await page.keyboard.press('Enter');
  await pageShown(page, 'Automated Payment');
  await expectFocus(page, 'onboarding-next');
  await page.keyboard.press('Enter');
  await pageShown(page, '24/7 Access');
  await expectVisible(page, 'onboarding-get-started');
  await expectFocus(page, 'onboarding-get-started', 'after "Next" on page 2 the focus stays on the buttons');
  await tabTo(page, 'onboarding-sign-in');
  await page.keyboard.press('Space');

  // Sign-in, and its quit sheet: opened by the back arrow, closed by Escape, the arrow focused again.
  await expectHeading(page, 'Sign in to Tessaro');
  await tabTo(page, 'top-bar-back', { back: true });
  await page.keyboard.press('Enter');
  await dialog(page, "You're not signed in yet").waitFor();
  await expectFocus(page, 'quit-sheet-nope', 'the quit sheet did not take the focus');
  await focusCyclesIn(page, "You're not signed in yet", ['quit-sheet-nope', 'quit-sheet-yes']);
  await screenshot(page, 'quit-sheet');
  await page.keyboard.press('Escape');
  await dialog(page, "You're not signed in yet").waitFor({ state: 'detached' });
  await expectFocus(page, 'top-bar-back', 'closing the quit sheet did not give the focus back');
  await expectStack(page, ['SignInView']);

  await tabTo(page, 'sign-in-email');
  await page.keyboard.type(user.email);
  await tabTo(page, 'sign-in-password');
  await page.keyboard.type(user.password);
  await page.keyboard.press('Enter');
  await expectStack(page, ['DashBoardView']);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

  // A card: the Cards tab, a brand, and a sub-category chosen in its sheet.
  await tabTo(page, 'tab-Cards');
  await page.keyboard.press('Enter');
  await page.getByRole('tab', { name: 'Cards', selected: true }).waitFor();
  await expectHeading(page, 'Cards');
  await tabTo(page, 'brand-Steam', { max: 40 });
  await page.keyboard.press('Enter');
  await expectHeading(page, 'Steam');
  await tabTo(page, 'sub-category');
  await page.keyboard.press('Enter');
  const sheet = dialog(page, 'Select Sub Category');
  await sheet.waitFor();
  await expectFocus(page, 'sub-category-option-0', 'the sheet did not take the focus');
  const options = await sheet.locator('[data-testid^="sub-category-option-"]').count();
  const optionIds = Array.from({ length: options }, (_, i) => `sub-category-option-${i}`);
  await focusCyclesIn(page, 'Select Sub Category', optionIds);
  await screenshot(page, 'sub-category-sheet');
  await tabTo(page, 'sub-category-option-1');
  const chosen = await byTestId(page, 'sub-category-option-1').innerText();
  await page.keyboard.press('Space');
  await sheet.waitFor({ state: 'detached' });
  await expectFocus(page, 'sub-category', 'choosing an option did not give the focus back to the field');
  assert((await byTestId(page, 'sub-category').innerText()).includes(chosen), `${chosen} was not chosen`);
  await tabTo(page, 'trade-amount');
  await page.keyboard.type('150');
  await page.locator('[data-testid="trade-value"]:visible').filter({ hasText: /\d/ }).waitFor();

  // Submitting without pictures raises a banner, which must not stay readable once it has gone.
  await tabTo(page, 'trade-submit');
  await page.keyboard.press('Enter');
  const uploadFirst = page.getByRole('alert').filter({ hasText: 'Please upload image before you submit' });
  await uploadFirst.waitFor();
  await screenshot(page, 'trade-filled');

  // The Wallet: back to the tabs, the amount typed, Enter withdraws.
  await tabTo(page, 'top-bar-back', { back: true });
  await page.keyboard.press('Enter');
  await expectStack(page, ['DashBoardView']);
  await tabTo(page, 'tab-Wallet');
  await page.keyboard.press('Enter');
  await expectVisible(page, 'wallet-view');
  await page.getByRole('tab', { name: 'Wallet', selected: true }).waitFor();
  await expectHeading(page, 'Wallet');
  await uploadFirst.waitFor({ state: 'detached', timeout: 15_000 });
  const before = BigInt((await user.me()).balance);
  await tabTo(page, 'wallet-amount');
  await page.keyboard.type('2500');
  await page.keyboard.press('Enter');
  await page.getByRole('alert').filter({ hasText: 'is being processed' }).waitFor();
  const after = BigInt((await user.me()).balance);
  assert(after === before - 2500n, `Enter in the amount took the balance from ${before} to ${after}`);
  await screenshot(page, 'wallet-withdrawn');

  // Sign-out: the dialog holds the focus, Escape closes it onto "Sign Out", Space on "Yes" signs out.
  await tabTo(page, 'tab-More');
  await page.keyboard.press('Enter');
  await expectHeading(page, 'Settings');
  await tabTo(page, 'more-sign-out');
  await page.keyboard.press('Enter');
  await dialog(page, 'Sign Out').waitFor();
  await expectFocus(page, 'sign-out-no', 'the sign-out dialog did not take the focus');
  await focusCyclesIn(page, 'Sign Out', ['sign-out-no', 'sign-out-yes']);
  await screenshot(page, 'sign-out-dialog');
  await page.keyboard.press('Escape');
  await dialog(page, 'Sign Out').waitFor({ state: 'detached' });
  await expectFocus(page, 'more-sign-out', 'closing the dialog did not give the focus back');
  await page.keyboard.press('Enter');
  await dialog(page, 'Sign Out').waitFor();
  await tabTo(page, 'sign-out-yes');
  await page.keyboard.press('Space');
  await expectStack(page, ['SignInView']);
}
