// Helpers for the account-entry journeys.
import { tsImport } from 'tsx/esm/api';

import { byTestId, expectStack, expectVisible } from './app.mjs';

/** The account the stand-in seeds, from its one declaration. */
export const { DEMO_ACCOUNT } = await tsImport('../../server/demo_account.ts', import.meta.url);

/** A fresh app: splash, then onboarding's last page and one of its two buttons. */
export async function throughOnboarding(page, webOrigin, button) {
  await page.goto(webOrigin);
  await expectVisible(page, 'onboarding-screen', 9000);
  await byTestId(page, 'onboarding-next').click();
  await page.waitForTimeout(300);
  await byTestId(page, 'onboarding-next').click();
  await expectVisible(page, button);
  await byTestId(page, button).click();
}

/** The last banner's title and message, once one with `message` shows. */
export async function expectBanner(page, title, message, timeout = 10_000) {
  const banner = page.locator('[data-testid="banner"]', { hasText: message }).last();
  await banner.waitFor({ state: 'visible', timeout });
  const text = await banner.innerText();
  if (!text.includes(title)) throw new Error(`banner "${text}" is not titled "${title}"`);
}

/** The text under a field, or null when it shows none. */
export async function fieldError(page, testId) {
  const error = byTestId(page, `${testId}-error`);
  return (await error.count()) === 0 ? null : error.innerText();
}

export async function expectFieldError(page, testId, message) {
  await byTestId(page, `${testId}-error`).filter({ hasText: message }).waitFor({ timeout: 5000 });
}

/** Opens the quit sheet with the top bar's arrow, screenshots it and closes it with "Nope". */
export async function quitSheetStays(page, screenshot, label, title, expectedStack) {
  await byTestId(page, 'top-bar-back').click();
  await expectVisible(page, 'quit-sheet');
  await page.getByText(title, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, label);
  await byTestId(page, 'quit-sheet-nope').click();
  await page.locator('[data-testid="quit-sheet"]').waitFor({ state: 'detached' });
  await expectStack(page, expectedStack);
}

/** Waits until `count` messages have been e-mailed to the address. */
export async function waitForMail(standIn, email, count, timeout = 10_000) {
  const until = Date.now() + timeout;
  while ((await standIn.mailbox(email)).length < count) {
    if (Date.now() > until) throw new Error(`fewer than ${count} messages for ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A user registered straight through the service, as the sign-up screens would. */
export async function registerUser(standIn, { email, password }) {
  const headers = { 'content-type': 'application/json', authorization: standIn.keys.publicApiKey };
  const post = async (path, body) => {
    const reply = await fetch(`${standIn.apiBaseUrl}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  };
  await post('/user/verify/email', { email });
  const verificationCode = await standIn.lastCode(email);
  await post('/user', {
    email,
    firstName: 'Chidi',
    lastName: 'Okeke',
    password,
    phone: '08099887766',
    verificationCode,
    referralCode: ' ',
  });
}

/** An address no earlier run has used. */
export const freshEmail = (label) => `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
