// A user on a phone's browser: every field is reached by a touch tap and filled from the
// keyboard (sign-in, catalogue search, trade amount and comment, calculator amount), and what
// was typed shows on the screen. A tap on the background takes the focus from a field.
import { DEMO_ACCOUNT, throughOnboarding } from '../support/account_entry.mjs';
import { byTestId, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

const DEMO = DEMO_ACCOUNT;

const tapType = (page, testId, text) => typeInto(page, testId, text, { tap: true });

/** What the field shows; a password field's text is compared, never printed. */
async function expectValue(page, testId, expected) {
  const field = byTestId(page, testId);
  if ((await field.getAttribute('type')) === 'password') {
    expect((await field.inputValue()) === expected, `${testId} holds what was typed`).toBe(true);
  } else {
    await expect(field, `what ${testId} holds`).toHaveValue(expected);
  }
}

/** A tap on a spot of the screen no control covers, `y` pixels from the top. */
async function tapBackground(page, y) {
  await page.touchscreen.tap(187, y);
}

async function pick(page, selector, index) {
  await byTestId(page, selector).tap();
  await byTestId(page, `${selector}-option-${index}`).tap();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

// The demo account signs in on the journey's own stand-in, which nothing here asks directly.
test('every field reached by a touch', async ({ page, webOrigin, standIn: _standIn }) => {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expectStack(page, ['SignInView']);

  await tapType(page, 'sign-in-email', DEMO.email);
  await tapType(page, 'sign-in-password', DEMO.password);
  await expectValue(page, 'sign-in-email', DEMO.email);
  await expectValue(page, 'sign-in-password', DEMO.password);
  await tapBackground(page, 700);
  await expect(
    byTestId(page, 'sign-in-password'),
    'a tap on the background left the focus in the field',
  ).not.toBeFocused();
  await byTestId(page, 'sign-in-submit').tap();
  await expectStack(page, ['DashBoardView']);
  await expect(byTestId(page, 'home-view')).toBeVisible();

  await byTestId(page, 'tab-Cards').tap();
  await expect(byTestId(page, 'cards-grid')).toBeVisible();
  await tapType(page, 'cards-search', 'iTu');
  await expectValue(page, 'cards-search', 'iTu');
  await expect(page.getByTestId('brand-Steam').filter({ visible: true })).toHaveCount(0);
  await byTestId(page, 'brand-iTunes').tap();
  await expect(byTestId(page, 'trade-screen')).toBeVisible();

  await tapType(page, 'trade-amount', '75');
  await pick(page, 'sub-category', 0);
  await tapType(page, 'trade-comment', 'From my sister');
  await expectValue(page, 'trade-amount', '75');
  await expectValue(page, 'trade-comment', 'From my sister');
  const rate = Number((await byTestId(page, 'trade-rate').innerText()).replace(' /$', ''));
  expect(rate, 'the rate of the chosen card type').toBeGreaterThan(0);
  await expect(byTestId(page, 'trade-value'), `the trade value at $75 and ${rate} /$`).toHaveText(
    `₦${75 * rate}`,
  );
  await byTestId(page, 'top-bar-back').tap();
  await expectStack(page, ['DashBoardView']);

  await byTestId(page, 'tab-Home').tap();
  await byTestId(page, 'shortcut-rates').tap();
  await expect(byTestId(page, 'check-rates-screen')).toBeVisible();
  await tapType(page, 'rates-amount', '40');
  await expectValue(page, 'rates-amount', '40');
  await expect(byTestId(page, 'rates-amount-figure'), 'the calculator for 40 typed').toHaveText('$ 40');
});
