// A signed-in user goes through the More tab: the settings menu, Profile with its bank accounts,
// a new account added, another made the default with the e-mailed code, one deleted, the profile
// updated, the referral code copied, and sign-out, after which no request carries the old token
// and the next start shows the splash screen.
import { expectBanner, waitForMail } from '../support/account_entry.mjs';
import {
  assert,
  byTestId,
  expectGone,
  expectStack,
  expectText,
  expectVisible,
  typeInto,
} from '../support/app.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const NEW_ACCOUNT = { bank: 'Kuda Bank', number: '2003456781' };
const text = (page, testId) => byTestId(page, testId).innerText();

const AFTER_ADDING = [
  'DashBoardView',
  'ProfileView',
  'AddBankAccountView',
  'AccountAddedLoadingView',
  'DashBoardView',
];

/** Opens Profile from the More tab of the main tabs on top of `below`. */
async function openProfile(page, below = ['DashBoardView']) {
  await byTestId(page, 'tab-More').click();
  await expectVisible(page, 'more-view', 15_000);
  await byTestId(page, 'more-profile').click();
  await expectStack(page, [...below, 'ProfileView']);
  await expectVisible(page, 'bank-account-0', 15_000);
}

/** The accounts the Profile screen on top lists, as "number default?" lines, read in one go. */
function listed(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bank-account-"]')]
      .filter((card) => /^bank-account-\d+$/.test(card.dataset.testid) && card.checkVisibility())
      .map((card) => {
        const [, number] = card.innerText.split('\n');
        return `${number}${card.querySelector('[data-testid$="-default"]') ? ' default' : ''}`;
      }),
  );
}

async function waitForList(page, expected, what) {
  const until = Date.now() + 10_000;
  let last = [];
  while (Date.now() < until) {
    last = await listed(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${what}: the list shows ${JSON.stringify(last)}, expected ${JSON.stringify(expected)}`);
}

async function menuAndProfile(page, user, screenshot) {
  await byTestId(page, 'tab-More').click();
  await expectVisible(page, 'more-view', 15_000);
  const rows = ['profile', 'security', 'refer', 'faq', 'support', 'about', 'terms'];
  const titles = [];
  for (const row of rows) titles.push((await text(page, `more-${row}`)).split('\n')[0]);
  const expected = [
    'Profile',
    'Security',
    'Refer and Earn',
    'FAQ',
    'Support',
    'About Us',
    'Terms and Conditions',
  ];
  assert(JSON.stringify(titles) === JSON.stringify(expected), `the menu rows are ${titles.join(', ')}`);
  await page.waitForTimeout(300);
  await screenshot(page, 'more');
  await openProfile(page);
  assert((await text(page, 'profile-initials')) === 'CO', 'initials');
  assert((await text(page, 'profile-email')) === user.email, 'the e-mail is not shown');
  await waitForList(page, ['0690000031 default', '0581234567'], 'first look');
  await page.waitForTimeout(300);
  await screenshot(page, 'profile');
}

async function addAccount(page, standIn, user, screenshot) {
  await byTestId(page, 'bank-accounts-add').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'AddBankAccountView']);
  await byTestId(page, 'bank-select').click();
  await expectVisible(page, 'bank-select-options');
  await page.locator('[data-testid^="bank-select-option-"]:visible', { hasText: NEW_ACCOUNT.bank }).click();
  await page.locator('[data-testid="bank-select-options"]').waitFor({ state: 'detached' });
  await typeInto(page, 'bank-account-number', NEW_ACCOUNT.number);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bank-account-name"]')?.textContent?.length > 0,
  );
  await screenshot(page, 'add-bank');
  await byTestId(page, 'add-bank-submit').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'AddBankAccountView', 'AccountAddedLoadingView']);
  // The check-mark animation starts from a blank frame; its timer moves on only after 3 s.
  await page.waitForTimeout(1200);
  await screenshot(page, 'account-added');
  const { accounts } = await user.me();
  assert(
    accounts.some((a) => a.accountNumber === NEW_ACCOUNT.number && a.bank === NEW_ACCOUNT.bank),
    'the service has no new account',
  );
  // The confirmation opens the main tabs on top of itself.
  await expectStack(page, AFTER_ADDING, 6000);
  await openProfile(page, AFTER_ADDING);
  await waitForList(page, ['0690000031 default', '0581234567', NEW_ACCOUNT.number], 'after adding');
}

async function makeDefault(page, standIn, user, screenshot) {
  const mails = (await standIn.mailbox(user.email)).length;
  await byTestId(page, 'bank-account-1-more').click();
  await expectVisible(page, 'account-actions-sheet');
  await page.waitForTimeout(300);
  await screenshot(page, 'account-actions');
  await byTestId(page, 'account-set-default').click();
  await expectVisible(page, 'code-sheet');
  // The code is asked for the moment "Set as default" is tapped.
  await waitForMail(standIn, user.email, mails + 1);
  await byTestId(page, 'code-sheet-submit').click();
  await byTestId(page, 'code-sheet-code-error')
    .filter({ hasText: 'Please Enter Your Verification Code' })
    .waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'code-sheet-empty');
  await typeInto(page, 'code-sheet-code', await standIn.lastCode(user.email));
  await typeInto(page, 'code-sheet-password', user.password);
  await byTestId(page, 'code-sheet-submit').click();
  await expectGone(page, 'code-sheet');
  await waitForList(
    page,
    ['0690000031', '0581234567 default', NEW_ACCOUNT.number],
    'after the default change',
  );
  const { accounts } = await user.me();
  assert(accounts.find((a) => a.default)?.accountNumber === '0581234567', 'the service kept the old default');
}

async function deleteAccount(page, user, screenshot) {
  await byTestId(page, 'bank-account-0-more').click();
  await byTestId(page, 'account-delete').click();
  await expectGone(page, 'account-actions-sheet');
  await waitForList(page, ['0581234567 default', NEW_ACCOUNT.number], 'after deleting');
  const { accounts } = await user.me();
  assert(!accounts.some((a) => a.accountNumber === '0690000031'), 'the service kept the deleted account');
  await screenshot(page, 'profile-after-delete');
}

async function updateProfile(page, user) {
  await typeInto(page, 'profile-first-name', 'Chiamaka');
  await byTestId(page, 'profile-update').click();
  await expectStack(page, ['DashBoardView']);
  assert((await user.me()).firstName === 'Chiamaka', 'the service kept the old first name');
}

async function referral(page, screenshot) {
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-refer').click();
  await expectStack(page, ['DashBoardView', 'ReferView']);
  await expectVisible(page, 'refer-view');
  const code = await text(page, 'refer-code');
  assert(code.length > 0, 'no referral code');
  await byTestId(page, 'refer-copy').click();
  // The banner library's own plain look, not the red or green banner.
  await expectText(page, 'Copied to clipboard');
  await expectText(page, 'Copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert(copied === code, `the clipboard holds ${JSON.stringify(copied)}`);
  await screenshot(page, 'refer');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

async function signOut(page, standIn, screenshot) {
  const sent = await standIn.requests();
  const oldToken = sent.findLast((r) => r.path.endsWith('/me'))?.headers.find(([n]) => n === 'x-id-key')?.[1];
  assert(oldToken, 'no signed-in request was seen');
  await byTestId(page, 'tab-More').click();
  await expectVisible(page, 'more-view', 15_000);
  await byTestId(page, 'more-sign-out').click();
  await expectVisible(page, 'sign-out-dialog');
  await screenshot(page, 'sign-out-dialog');
  await byTestId(page, 'sign-out-no').click();
  await expectGone(page, 'sign-out-dialog');
  await expectStack(page, ['DashBoardView']);

  await byTestId(page, 'more-sign-out').click();
  await standIn.clearRequests();
  await byTestId(page, 'sign-out-yes').click();
  await expectStack(page, ['SignInView']);
  // What the app sends next, a sign-in by the form included, never carries the old token.
  await typeInto(page, 'sign-in-email', 'someone.else@example.com');
  await typeInto(page, 'sign-in-password', 'Wrong-pass1');
  await byTestId(page, 'sign-in-submit').click();
  await expectBanner(page, 'Error', '');
  await page.reload();
  await expectVisible(page, 'splash-screen', 9000);
  await expectStack(page, ['SplashScreenView']);
  const after = await standIn.requests();
  assert(
    after.some((r) => r.path.endsWith('/user/login')),
    'the sign-in request did not reach the service',
  );
  assert(
    after.every((r) => !r.headers.some(([, value]) => value === oldToken)),
    'a request after sign-out carried the old token',
  );
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const user = await fundedUser(standIn, 'settings');
  const page = await browser.newPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
  await signInWithForm(page, webOrigin, user);
  await menuAndProfile(page, user, screenshot);
  await addAccount(page, standIn, user, screenshot);
  await makeDefault(page, standIn, user, screenshot);
  await deleteAccount(page, user, screenshot);
  await updateProfile(page, user);
  await referral(page, screenshot);
  await signOut(page, standIn, screenshot);
}
