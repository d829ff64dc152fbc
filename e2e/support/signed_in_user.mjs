// A fresh user for the settings and wallet journeys, set up straight through the service: a
// settled trade for a balance and two bank accounts, the first one the default.
import { expect } from '@playwright/test';

import {
  expectBanner,
  expectNoBanner,
  freshEmail,
  registerUser,
  throughOnboarding,
} from './account_entry.mjs';
import { byTestId, expectStack, typeInto } from './app.mjs';

const PASSWORD = 'Sesame123!';

/** Sends one request to the stand-in's API with the user's session; returns the decoded reply. */
export async function callApi(standIn, session, method, path, body) {
  const response = await fetch(`${standIn.apiBaseUrl}${path}`, {
    method,
    headers: { ...session, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const reply = await response.json();
  expect(response.ok, `${method} ${path} answered ${response.status}: ${reply.message}`).toBe(true);
  return reply;
}

async function signIn(standIn, email, password) {
  const response = await fetch(`${standIn.apiBaseUrl}/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.keys.publicApiKey },
    body: JSON.stringify({ userId: email, password }),
  });
  expect(response.ok, `sign-in answered ${response.status}`).toBe(true);
  return {
    authorization: standIn.keys.userApiKey,
    'x-admin-key': standIn.keys.adminApiKey,
    'x-id-key': response.headers.get('x-id-key'),
  };
}

async function settledTrade(standIn, session, email) {
  const { data: brands } = await callApi(standIn, session, 'GET', '/user/gift-cards');
  const brand = brands.find((b) => b.subcategories.length > 0);
  const type = brand.subcategories[0];
  const amount = Math.max(Number(type.minimum_amount ?? 1), 100);
  await callApi(standIn, session, 'POST', '/user/gift-card', {
    purchaseAmount: amount,
    rate: type.rate,
    category: brand.category,
    subCategory: type.name,
    value: amount * Number(type.rate),
    comments: '',
    images: [`${standIn.origin}/static/samples/card-front.svg`],
  });
  const trades = await fetch(`${standIn.origin}/dev/trades?email=${encodeURIComponent(email)}`);
  const [trade] = (await trades.json()).data;
  await standIn.settle(trade._id, 'approve');
}

export const ACCOUNTS = [
  { accountNumber: '0690000031', bankId: '044', bank: 'Access Bank' },
  { accountNumber: '0581234567', bankId: '058', bank: 'Guaranty Trust Bank' },
];

/**
 * A new user with a balance and the two accounts above (the first the default). `me()` reads
 * "/me" as the service has it now; the session is kept here and never printed.
 */
export async function fundedUser(standIn, label) {
  const email = freshEmail(label);
  await registerUser(standIn, { email, password: PASSWORD });
  const session = await signIn(standIn, email, PASSWORD);
  await settledTrade(standIn, session, email);
  for (const [index, account] of ACCOUNTS.entries()) {
    await callApi(standIn, session, 'POST', '/user/accounts', { ...account, default: index === 0 });
  }
  const me = async () => (await callApi(standIn, session, 'GET', '/me')).data;
  return { email, password: PASSWORD, me };
}

/**
 * Signs the user in through the form and waits for the sign-in banner to slide away;
 * `onSignInScreen()` runs once the sign-in screen shows.
 */
export async function signInWithForm(page, webOrigin, user, { onSignInScreen } = {}) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await expect(byTestId(page, 'sign-in-screen')).toBeVisible();
  await onSignInScreen?.();
  await typeInto(page, 'sign-in-email', user.email);
  await typeInto(page, 'sign-in-password', user.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
  await expectBanner(page, 'Success', 'Login successful');
  await expectNoBanner(page);
}
