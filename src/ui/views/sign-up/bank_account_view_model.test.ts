/*
 * Runs the same cases against both view models that add a bank account, checking when the holder's
 * name is requested. The bank fake records its calls, and each case counts those rather than
 * inspecting private state.
 */
import { describe, expect, it } from '@jest/globals';

import { settle, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { AddBankViewModel } from '../add_bank/add_bank_view_model';
import type { BankAccountViewModel } from './bank_account_view_model';
import { SignUpViewModel } from './sign_up_view_model';

const world = withTestWorld({ fakes: { auth: screenFakes.auth, bank: screenFakes.bank } });

// Both screens that add a bank account follow one rule for resolving the holder's name.
const screens = [
  { screen: 'sign-up step 3', create: () => new SignUpViewModel({ auth: world.auth, bank: world.bank }) },
  { screen: 'add bank account', create: () => new AddBankViewModel({ auth: world.auth, bank: world.bank }) },
];

/**
 * Sets the text and then reports the edit, because `onAccountNumberChanged` decides from the
 * stored text whether the number is complete.
 */
function typeNumber(vm: BankAccountViewModel, text: string): void {
  vm.accountNumber.text = text;
  vm.onAccountNumberChanged(text);
}

/**
 * A function, so each check reads the calls recorded up to that moment.
 */
const resolutions = () => world.bank.argsOf('verifyBankAccount');

describe.each(screens)('$screen: resolving the holder before a bank is picked', ({ create }) => {
  it('sends nothing for ten digits, then resolves them once the bank is picked', async () => {
    // The fake's holders are keyed by number and bank code, joined with a slash.
    world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA' };
    const vm = create();
    typeNumber(vm, '0123456789');
    typeNumber(vm, '01234567891');
    typeNumber(vm, '0123456789');
    await settle();
    expect(resolutions()).toEqual([]);
    vm.getBankName('Access Bank');
    vm.changeMyValue('044');
    await settle();
    expect(resolutions()).toEqual([['0123456789', '044']]);
    expect(vm.accountName).toBe('ADAEZE OBINNA');
  });

  it('picking a bank with fewer than ten digits typed sends nothing', async () => {
    const vm = create();
    // Nine digits, one short of a complete number.
    typeNumber(vm, '012345678');
    vm.getBankName('Access Bank');
    vm.changeMyValue('044');
    await settle();
    expect(resolutions()).toEqual([]);
  });

  it('never sends a resolution without a bank, however it is asked for', async () => {
    const vm = create();
    // Sets the text without reporting an edit, so `verifyBank` below is the only request.
    vm.accountNumber.text = '0123456789';
    await vm.verifyBank();
    expect(resolutions()).toEqual([]);
    expect(vm.resolvingAccountName).toBe(false);
  });
});
