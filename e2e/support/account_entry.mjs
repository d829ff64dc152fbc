// Helpers for the account-entry journeys.
import { expect } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { byTestId, expectStack, visibleText } from './app.mjs';

/**
 * Onboarding page `index` (from 0) is the one in view: its title whole on the screen and the
 * indicator's stretched dot on it.
 */
export async function expectOnboardingPage(page, index, title) {
  await expect
    .poll(
      () =>
        page.evaluate(
          ([wanted, current]) => {
            const inView = [...document.querySelectorAll('div')].some((el) => {
              if (el.textContent !== wanted || el.children.length > 0) return false;
              const box = el.getBoundingClientRect();
              return box.left >= 0 && box.right <= window.innerWidth && box.width > 0;
            });
            const dot = document.querySelector(`[data-testid="onboarding-dot-${current}"]`);
            const other = document.querySelector(`[data-testid="onboarding-dot-${(current + 1) % 3}"]`);
            return Boolean(
              inView &&
              dot &&
              other &&
              dot.getBoundingClientRect().width >= 2.9 * other.getBoundingClientRect().width,
            );
          },
          [title, index],
        ),
      { message: `onboarding page ${index + 1} ("${title}") in view` },
    )
    .toBe(true);
}

/** The account the stand-in seeds, from its one declaration. */
export const { DEMO_ACCOUNT } = await tsImport('../../server/demo_account.ts', import.meta.url);

/** A fresh app: splash, then onboarding's last page and one of its two buttons. */
export async function throughOnboarding(page, webOrigin, button) {
  await page.goto(webOrigin);
  // The splash screen alone holds for five seconds, also where the default time limit is shorter.
  await expect(byTestId(page, 'onboarding-screen')).toBeVisible({ timeout: 30_000 });
  await byTestId(page, 'onboarding-next').click();
  await expectOnboardingPage(page, 1, 'Automated Payment');
  await byTestId(page, 'onboarding-next').click();
  await byTestId(page, button).click();
}

/** The last banner that shows `message`, titled `title`. */
export async function expectBanner(page, title, message) {
  const banner = page.getByTestId('banner').filter({ hasText: message }).last();
  await expect(banner).toBeVisible();
  await expect(banner).toContainText(title);
}

/** Every banner has slid away (they stay in the page, above its top). */
export async function expectNoBanner(page) {
  await expect(page.getByTestId('banner').filter({ visible: true })).not.toBeInViewport();
}

export async function expectFieldError(page, testId, message) {
  await expect(byTestId(page, `${testId}-error`)).toContainText(message);
}

/** Opens the quit sheet with the top bar's arrow, screenshots it and closes it with "Nope". */
export async function quitSheetStays(page, photograph, label, title, expectedStack) {
  await byTestId(page, 'top-bar-back').click();
  await expect(byTestId(page, 'quit-sheet')).toBeVisible();
  await expect(visibleText(page, title)).toBeVisible();
  await photograph(page, label);
  await byTestId(page, 'quit-sheet-nope').click();
  await expect(page.getByTestId('quit-sheet')).toHaveCount(0);
  await expectStack(page, expectedStack);
}

/** Waits until `count` messages have been e-mailed to the address. */
export async function waitForMail(standIn, email, count) {
  await expect
    .poll(async () => (await standIn.mailbox(email)).length, { message: `messages for ${email}` })
    .toBeGreaterThanOrEqual(count);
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
