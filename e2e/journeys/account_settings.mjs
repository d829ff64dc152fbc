// A signed-in user goes through the More tab: the settings menu, Profile with its bank accounts,
// a new account added, another made the default with the e-mailed code, one deleted, the profile
// updated, the referral code copied, and sign-out, after which no request carries the old token
// and the next start shows the splash screen.
import { expectBanner, waitForMail } from '../support/account_entry.mjs';
import { byTestId, expectConfirmation, expectStack, typeInto, visibleText } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

/**
 * Typed in by addAccount and expected again in the lists of makeDefault and deleteAccount, so the
 * number must differ from the two the user starts with.
 */
const NEW_ACCOUNT = { bank: 'Kuda Bank', number: '2003456781' };
const text = (page, testId) => byTestId(page, testId).innerText();

/**
 * Bottom screen first. The second DashBoardView lies on top of the earlier screens instead of
 * replacing them, so the first ProfileView is still in the stack when Profile is opened again.
 */
const AFTER_ADDING = [
  'DashBoardView',
  'ProfileView',
  'AddBankAccountView',
  'AccountAddedLoadingView',
  'DashBoardView',
];

/** Opens Profile from the More tab of the main tabs on top of `below`. */
async function openProfile(page, below = ['DashBoardView']) {
  // `below` is the whole stack expected under Profile, not just the screen beneath it. The wait
  // for card 0 means the user must hold at least one account.
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  await byTestId(page, 'more-profile').click();
  await expectStack(page, [...below, 'ProfileView']);
  await expect(byTestId(page, 'bank-account-0')).toBeVisible();
}

/** The accounts the Profile screen on top lists, as "number default?" lines, read in one go. */
function listed(page) {
  // The pattern lets "bank-account-0" through but not "bank-account-0-more" or
  // "bank-account-number". The visibility check drops the cards of a Profile screen lower in the
  // stack, which would otherwise be listed twice after adding an account.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="bank-account-"]')]
      .filter((card) => /^bank-account-\d+$/.test(card.dataset.testid) && card.checkVisibility())
      .map((card) => {
        // The number is the second line of the card's text. A card with a marker inside whose test
        // id ends in "-default" gives "0690000031 default", one without it just "0581234567".
        const [, number] = card.innerText.split('\n');
        return `${number}${card.querySelector('[data-testid$="-default"]') ? ' default' : ''}`;
      }),
  );
}

/**
 * Polls because the list can change a moment after the tap that caused it. The whole array is
 * compared, so an extra, missing or reordered account fails as well as a misplaced default.
 */
async function waitForList(page, expected, what) {
  await expect.poll(() => listed(page), { message: `${what}: the accounts listed` }).toEqual(expected);
}

async function menuAndProfile(page, user, photograph) {
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  const rows = ['profile', 'security', 'refer', 'faq', 'support', 'about', 'terms'];
  const titles = [];
  // A row's text may run over several lines; only the first, its title, is compared.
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
  expect(titles, 'the menu rows').toEqual(expected);
  await photograph(page, 'more');
  await openProfile(page);
  await expect(byTestId(page, 'profile-initials'), 'initials').toHaveText('CO');
  await expect(byTestId(page, 'profile-email'), 'the e-mail is not shown').toHaveText(user.email);
  // The later steps pick cards by position and rely on this starting order: makeDefault opens card
  // 1, the account that is not the default, and deleteAccount opens card 0.
  await waitForList(page, ['0690000031 default', '0581234567'], 'first look');
  await photograph(page, 'profile');
}

/**
 * Starts on Profile and ends on Profile, but on a second one that lies above the main tabs the
 * confirmation opened.
 */
async function addAccount(page, standIn, user, photograph) {
  await byTestId(page, 'bank-accounts-add').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'AddBankAccountView']);
  await byTestId(page, 'bank-select').click();
  await expect(byTestId(page, 'bank-select-options')).toBeVisible();
  await page.locator('[data-testid^="bank-select-option-"]:visible', { hasText: NEW_ACCOUNT.bank }).click();
  await expect(page.getByTestId('bank-select-options')).toHaveCount(0);
  await typeInto(page, 'bank-account-number', NEW_ACCOUNT.number);
  // Waits until an account name shows for the typed number, so the form is not submitted before
  // it.
  await expect(page.getByTestId('bank-account-name').first(), 'the account name').not.toBeEmpty();
  await photograph(page, 'add-bank');
  await byTestId(page, 'add-bank-submit').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'AddBankAccountView', 'AccountAddedLoadingView']);
  // After 3 s (the text says 5) the confirmation opens the main tabs on top of itself.
  await expectConfirmation(page, photograph, {
    testId: 'account-added-loading',
    texts: [
      'Account added',
      'Your bank account has been',
      'successfully added',
      'Redirecting you in 5 seconds',
    ],
    seconds: 3,
    then: AFTER_ADDING,
    // Asks the service instead of the screen. Number and bank are joined into one string,
    // "2003456781 Kuda Bank", so the right number stored under another bank fails.
    meanwhile: async () => {
      const { accounts } = await user.me();
      expect(
        accounts.map((a) => `${a.accountNumber} ${a.bank}`),
        'the accounts on the service',
      ).toContain(`${NEW_ACCOUNT.number} ${NEW_ACCOUNT.bank}`);
    },
  });
  await openProfile(page, AFTER_ADDING);
  await waitForList(page, ['0690000031 default', '0581234567', NEW_ACCOUNT.number], 'after adding');
}

async function makeDefault(page, standIn, user, photograph) {
  // Counted before "Set as default" is tapped. Counted afterwards, the total might already include
  // the new mail, and the wait for one more would never end well.
  const mails = (await standIn.mailbox(user.email)).length;
  await byTestId(page, 'bank-account-1-more').click();
  await expect(byTestId(page, 'account-actions-sheet')).toBeVisible();
  await photograph(page, 'account-actions');
  await byTestId(page, 'account-set-default').click();
  await expect(byTestId(page, 'code-sheet')).toBeVisible();
  // The code is asked for the moment "Set as default" is tapped.
  await waitForMail(standIn, user.email, mails + 1);
  // Submitting without a code must leave the sheet open with its message, since the same sheet is
  // filled in next.
  await byTestId(page, 'code-sheet-submit').click();
  await expect(byTestId(page, 'code-sheet-code-error')).toContainText('Please Enter Your Verification Code');
  await photograph(page, 'code-sheet-empty');
  await typeInto(page, 'code-sheet-code', await standIn.lastCode(user.email));
  await typeInto(page, 'code-sheet-password', user.password);
  await byTestId(page, 'code-sheet-submit').click();
  await expect(page.getByTestId('code-sheet')).toHaveCount(0);
  // The cards keep their places and only the marker moves, from the first to the second.
  await waitForList(
    page,
    ['0690000031', '0581234567 default', NEW_ACCOUNT.number],
    'after the default change',
  );
  // If no account were the default, the optional chaining would give undefined and the check would
  // fail with its own message instead of a TypeError.
  const { accounts } = await user.me();
  expect(accounts.find((a) => a.default)?.accountNumber, 'the default on the service').toBe('0581234567');
}

/**
 * Has to run after makeDefault: card 0 is 0690000031, which has lost the default by then. The
 * delete row acts at once, with no question in between, and the remaining accounts move up one
 * place.
 */
async function deleteAccount(page, user, photograph) {
  await byTestId(page, 'bank-account-0-more').click();
  await byTestId(page, 'account-delete').click();
  await expect(page.getByTestId('account-actions-sheet')).toHaveCount(0);
  await waitForList(page, ['0581234567 default', NEW_ACCOUNT.number], 'after deleting');
  const { accounts } = await user.me();
  expect(
    accounts.map((a) => a.accountNumber),
    'the service kept the deleted account',
  ).not.toContain('0690000031');
  await photograph(page, 'profile-after-delete');
}

/**
 * Saving leaves the main tabs as the only screen, which also clears the pile addAccount built up.
 * The referral step expects exactly that stack.
 */
async function updateProfile(page, user) {
  await typeInto(page, 'profile-first-name', 'Chiamaka');
  await byTestId(page, 'profile-update').click();
  await expectStack(page, ['DashBoardView']);
  expect((await user.me()).firstName, 'the first name on the service').toBe('Chiamaka');
}

async function referral(page, photograph) {
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-refer').click();
  await expectStack(page, ['DashBoardView', 'ReferView']);
  await expect(byTestId(page, 'refer-view')).toBeVisible();
  const code = await text(page, 'refer-code');
  // Without this, an empty code and an empty clipboard would match below and the copy would seem
  // to work.
  expect(code, 'no referral code').not.toBe('');
  await byTestId(page, 'refer-copy').click();
  // The banner library's own plain look, not the red or green banner.
  await expect(visibleText(page, 'Copied to clipboard')).toBeVisible();
  await expect(visibleText(page, 'Copied')).toBeVisible();
  // Reading the clipboard from the page relies on the permissions the test grants for this origin
  // before signing in.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied, 'the clipboard').toBe(code);
  await photograph(page, 'refer');
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

async function signOut(page, standIn, photograph) {
  const sent = await standIn.requests();
  // Takes the token from the newest request whose path ends in "/me". It must be read before the
  // log is cleared further down.
  const oldToken = sent.findLast((r) => r.path.endsWith('/me'))?.headers.find(([n]) => n === 'x-id-key')?.[1];
  // With no token found, the comparison at the end could never match a header value and would pass
  // without checking anything.
  expect(Boolean(oldToken), 'a signed-in request was seen').toBe(true);
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  await byTestId(page, 'more-sign-out').click();
  await expect(byTestId(page, 'sign-out-dialog')).toBeVisible();
  await photograph(page, 'sign-out-dialog');
  // "No" must change nothing: the dialog goes and the user is still on the main tabs, ready to
  // open it again.
  await byTestId(page, 'sign-out-no').click();
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  await expectStack(page, ['DashBoardView']);

  await byTestId(page, 'more-sign-out').click();
  // Cleared with the dialog open but before "Yes", so earlier signed-in requests drop out while
  // whatever the sign-out itself sends is still checked.
  await standIn.clearRequests();
  await byTestId(page, 'sign-out-yes').click();
  await expectStack(page, ['SignInView']);
  // What the app sends next, a sign-in by the form included, never carries the old token.
  await typeInto(page, 'sign-in-email', 'someone.else@example.com');
  await typeInto(page, 'sign-in-password', 'Wrong-pass1');
  await byTestId(page, 'sign-in-submit').click();
  // Waiting for the banner lets the sign-in attempt finish before the reload, which could
  // otherwise cut it off.
  await expectBanner(page, 'Error', '');
  // A reload starts the app again from what the browser has stored, so the splash screen shows
  // that no session was left to resume.
  await page.reload();
  await expect(byTestId(page, 'splash-screen')).toBeVisible();
  await expectStack(page, ['SplashScreenView']);
  const after = await standIn.requests();
  expect(
    after.map((r) => r.path),
    'the sign-in request did not reach the service',
  ).toContainEqual(expect.stringMatching(/\/user\/login$/));
  // Booleans only: a failure must not print the tokens.
  const carried = after.some((r) => r.headers.some(([, value]) => value === oldToken));
  // The value of every header was compared, not just x-id-key, so the token would be found under
  // another name too.
  expect(carried, 'a request after sign-out carried the old token').toBe(false);
}

// The steps share one user and one page, and each starts from the screen and the account list the
// one before it left. Moving or dropping one means changing the stacks and lists the later ones
// expect.
test('the More tab, Profile and bank accounts, sign-out', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const user = await fundedUser(standIn, 'settings');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webOrigin });
  await signInWithForm(page, webOrigin, user);
  await menuAndProfile(page, user, photograph);
  await addAccount(page, standIn, user, photograph);
  await makeDefault(page, standIn, user, photograph);
  await deleteAccount(page, user, photograph);
  await updateProfile(page, user);
  await referral(page, photograph);
  await signOut(page, standIn, photograph);
});
