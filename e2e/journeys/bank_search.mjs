// A signed-in user adds a bank account and finds the bank in the stand-in's full list by
// searching: typing narrows the sheet, a text nothing matches says so, "gt" leaves Guaranty
// Trust Bank alone and Return picks it; the account is then resolved with that bank's code.
import { byTestId, expectStack, typeInto } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { fundedUser, signInWithForm } from '../support/signed_in_user.mjs';

const OPTIONS = '[data-testid^="bank-select-option-"]:visible';

/** The bank names the sheet shows now, top to bottom, read in one go. */
const shownBanks = (page) => page.locator(OPTIONS).allInnerTexts();

/** The stand-in's bank list, as the app is given it. */
async function bankList(standIn) {
  const response = await fetch(`${standIn.bankListBaseUrl}/bank`, {
    headers: { Authorization: `Bearer ${standIn.keys.paymentGatewayKey}` },
  });
  return (await response.json()).data.map((bank) => bank.name);
}

async function openAddBank(page) {
  await byTestId(page, 'tab-More').click();
  await byTestId(page, 'more-profile').click();
  await byTestId(page, 'bank-accounts-add').click();
  await expectStack(page, ['DashBoardView', 'ProfileView', 'AddBankAccountView']);
}

test('the bank sheet searched: narrowed as typed, "gt" and Return pick Guaranty Trust Bank', async ({
  page,
  webOrigin,
  standIn,
  photograph,
}) => {
  const banks = await bankList(standIn);
  expect(banks.length, 'banks on the stand-in').toBeGreaterThanOrEqual(100);
  const user = await fundedUser(standIn, 'banksearch');
  await signInWithForm(page, webOrigin, user);
  await openAddBank(page);

  await byTestId(page, 'bank-select').click();
  // The sheet is the dialog "Select Bank", and its search field has the focus: typing goes there.
  const sheet = page.getByRole('dialog', { name: 'Select Bank', exact: true });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('bank-select-options')).toBeVisible();
  await expect(byTestId(page, 'bank-select-search'), 'the search field has the focus').toBeFocused();
  // The sheet starts with the whole list, in its order (the rows below the fold come as it scrolls).
  await expect
    .poll(async () => (await shownBanks(page)).slice(0, 5), { message: 'the first rows' })
    .toEqual(banks.slice(0, 5));

  await page.keyboard.type('Microfinance');
  await expect
    .poll(async () => (await shownBanks(page)).slice(0, 5), { message: 'the rows after "Microfinance"' })
    .toEqual(banks.filter((name) => name.includes('Microfinance')).slice(0, 5));
  await expect(page.locator(OPTIONS, { hasNotText: 'Microfinance' }), 'a bank left in').toHaveCount(0);
  await photograph(page, 'sheet-searched');

  await typeInto(page, 'bank-select-search', 'gtx');
  await expect(byTestId(page, 'bank-select-no-match')).toHaveText('No bank matches “gtx”');
  await expect(page.locator(OPTIONS)).toHaveCount(0);
  await photograph(page, 'sheet-no-match');

  await page.keyboard.press('Backspace');
  await expect(page.locator(OPTIONS)).toHaveText(['Guaranty Trust Bank']);
  await expect(page.getByTestId('bank-select-no-match')).toHaveCount(0);
  await photograph(page, 'sheet-gt');

  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  await expect(byTestId(page, 'bank-select'), 'the chosen bank').toContainText('Guaranty Trust Bank');
  await expect(byTestId(page, 'bank-select'), 'the focus back on the drop-down').toBeFocused();

  // The choice sends what a tap on the row would: the bank's code with the account number.
  await standIn.clearRequests();
  await typeInto(page, 'bank-account-number', '0123456789');
  await expect(page.getByTestId('bank-account-name').first(), 'the account name').not.toBeEmpty();
  const verify = (await standIn.requests()).find((request) => request.path.endsWith('/banks/verify'));
  expect(JSON.parse(verify?.body ?? '{}'), 'the resolution request').toEqual({
    account_number: '0123456789',
    account_bank: '058',
  });
});
