// A user on a phone's browser: every field is reached by a touch tap and filled from the
// keyboard (sign-in, catalogue search, trade amount and comment, calculator amount), and what
// was typed shows on the screen. A tap on the background takes the focus from a field.
import { throughOnboarding } from '../support/account_entry.mjs';
import { assert, byTestId, expectStack, expectVisible, typeInto } from '../support/app.mjs';

export const needs = { standIn: true };

const DEMO = { email: 'demo@tessaro.test', password: 'Demo1234!' };

const tapType = (page, testId, text) => typeInto(page, testId, text, { tap: true });
const valueOf = (page, testId) => byTestId(page, testId).inputValue();
const isFocused = (page, testId) =>
  byTestId(page, testId).evaluate((element) => element === document.activeElement);

async function expectValue(page, testId, expected) {
  const value = await valueOf(page, testId);
  assert(value === expected, `${testId} holds "${value}", typed "${expected}"`);
}

/** A tap on a spot of the screen no control covers, `y` pixels from the top. */
async function tapBackground(page, y) {
  await page.touchscreen.tap(187, y);
}

async function pick(page, selector, index) {
  await byTestId(page, selector).tap();
  await byTestId(page, `${selector}-option-${index}`).tap();
  await page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
}

export async function run({ browser, webOrigin }) {
  const page = await browser.newPage();
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);

  await tapType(page, 'sign-in-email', DEMO.email);
  await tapType(page, 'sign-in-password', DEMO.password);
  await expectValue(page, 'sign-in-email', DEMO.email);
  await expectValue(page, 'sign-in-password', DEMO.password);
  await tapBackground(page, 700);
  assert(!(await isFocused(page, 'sign-in-password')), 'a tap on the background left the focus in the field');
  await byTestId(page, 'sign-in-submit').tap();
  await expectStack(page, ['DashBoardView']);
  await expectVisible(page, 'home-view', 15_000);

  await byTestId(page, 'tab-Cards').tap();
  await expectVisible(page, 'cards-grid', 15_000);
  await tapType(page, 'cards-search', 'iTu');
  await expectValue(page, 'cards-search', 'iTu');
  await page.locator('[data-testid="brand-Steam"]:visible').waitFor({ state: 'detached' });
  await byTestId(page, 'brand-iTunes').tap();
  await expectVisible(page, 'trade-screen');

  await tapType(page, 'trade-amount', '75');
  await pick(page, 'sub-category', 0);
  await tapType(page, 'trade-comment', 'From my sister');
  await expectValue(page, 'trade-amount', '75');
  await expectValue(page, 'trade-comment', 'From my sister');
  const rate = Number((await byTestId(page, 'trade-rate').innerText()).replace(' /$', ''));
  const value = await byTestId(page, 'trade-value').innerText();
  assert(rate > 0 && value === `₦${75 * rate}`, `the trade value reads ${value} at $75 and ${rate} /$`);
  await byTestId(page, 'top-bar-back').tap();
  await expectStack(page, ['DashBoardView']);

  await byTestId(page, 'tab-Home').tap();
  await byTestId(page, 'shortcut-rates').tap();
  await expectVisible(page, 'check-rates-screen');
  await tapType(page, 'rates-amount', '40');
  await expectValue(page, 'rates-amount', '40');
  const amount = await byTestId(page, 'rates-amount-figure').innerText();
  assert(amount === '$ 40', `the calculator shows ${amount} for 40 typed`);
}
