/*
 * Drives `AddBankViewModel` without a screen, against a fake bank service, from looking up the
 * holder to opening the confirmation. The helpers pick a bank and type a number as the form would,
 * and `settle` lets the lookup finish. Setting `holding` keeps later service calls open in `held`,
 * so a test can act in the middle of a request or choose the order of the answers.
 */
import { describe, expect, it } from '@jest/globals';

import { pushedRoutes, settle, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { AddBankViewModel, HOLDER_NOT_RESOLVED } from './add_bank_view_model';

const world = withTestWorld({ fakes: { auth: screenFakes.auth, bank: screenFakes.bank } });

const ACCESS = { name: 'Access Bank', code: '044' };
const ZENITH = { name: 'Zenith Bank', code: '057' };

function newViewModel(): AddBankViewModel {
  world.storeToken('a-token');
  // Keyed by number and bank code: the same number has a different holder at each bank, and a
  // number not listed here resolves to no name.
  world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA', '0123456789/057': 'EMEKA BELLO' };
  return new AddBankViewModel({ auth: world.auth, bank: world.bank });
}

const pick = (vm: AddBankViewModel, bank: { name: string; code: string }) => {
  vm.getBankName(bank.name);
  vm.changeMyValue(bank.code);
};

function typeNumber(vm: AddBankViewModel, text: string): void {
  vm.accountNumber.text = text;
  vm.onAccountNumberChanged(text);
}

/**
 * Leaves out the holder lookups, which the fake records in the same list.
 */
const registrations = () =>
  world.bank.calls.filter((c) => c.operation === 'createBankAccount' || c.operation === 'addDefaultAccount');
const pushed = () => pushedRoutes(world.navigation);

/**
 * Brings the form to the point where a press would register: bank picked, number typed, holder's
 * name resolved.
 */
async function readyToAdd(): Promise<AddBankViewModel> {
  const vm = newViewModel();
  pick(vm, ACCESS);
  typeNumber(vm, '0123456789');
  await settle();
  return vm;
}

describe('AddBankViewModel resolution', () => {
  it('resolves nothing before a bank is picked, then resolves when the bank is picked', async () => {
    const vm = newViewModel();
    typeNumber(vm, '0123456789');
    expect(world.bank.argsOf('verifyBankAccount')).toEqual([]);
    pick(vm, ACCESS);
    await settle();
    expect(world.bank.argsOf('verifyBankAccount')).toEqual([['0123456789', '044']]);
    expect(vm.accountName).toBe('ADAEZE OBINNA');
  });

  it('shows only the holder for the bank on screen, whichever answer comes last', async () => {
    const vm = newViewModel();
    world.bank.holding = true;
    pick(vm, ACCESS);
    typeNumber(vm, '0123456789');
    pick(vm, ZENITH);
    // The lookup for Zenith is answered first and the older one for Access last, so the outdated
    // answer is the final one to arrive and must not replace the name.
    world.bank.held[1]?.resolve();
    world.bank.held[0]?.resolve();
    await settle();
    expect(vm.accountName).toBe('EMEKA BELLO');
  });
});

describe('AddBankViewModel "Add bank account"', () => {
  // The first two rows stop at the form validation, which shows no banner here. The third passes
  // it and stops at the empty holder's name, hence the one error text.
  it.each([
    ['no bank', null, '0123456789', []],
    ['no number', ACCESS, '', []],
    ['an unresolved number', ACCESS, '9999999999', [HOLDER_NOT_RESOLVED]],
  ])('with %s sends nothing and opens nothing', async (_name, bank, number, errorBanners) => {
    const vm = newViewModel();
    if (bank) pick(vm, bank);
    typeNumber(vm, number);
    await settle();
    await vm.addAndConfirm();
    expect(registrations()).toEqual([]);
    expect(pushed()).toEqual([]);
    expect(world.bannerTexts()).toEqual(errorBanners);
  });

  it('refuses while the holder for a changed number is still being resolved', async () => {
    const vm = await readyToAdd();
    // Set only after the first number has resolved, so that just the lookup for the changed number
    // stays open.
    world.bank.holding = true;
    typeNumber(vm, '0123456788');
    await vm.addAndConfirm();
    expect(registrations()).toEqual([]);
    expect(world.bannerTexts()).toEqual([HOLDER_NOT_RESOLVED]);
  });

  // The tick changes which operation is sent and adds a trailing `true` to the same four values.
  // The check before the press shows that ticking alone sends nothing.
  it.each([
    [false, 'createBankAccount', ['ADAEZE OBINNA', '0123456789', 'Access Bank', '044']],
    [true, 'addDefaultAccount', ['ADAEZE OBINNA', '0123456789', 'Access Bank', '044', true]],
  ])('ticked %s: ticking sends nothing; one press sends one %s', async (ticked, operation, args) => {
    const vm = await readyToAdd();
    vm.changeValue(ticked);
    expect(registrations()).toEqual([]);
    await vm.addAndConfirm();
    expect(registrations()).toEqual([{ operation, args }]);
    expect(pushed()).toEqual(['AccountAddedLoadingView']);
  });

  it('opens the confirmation only after the service accepted the account', async () => {
    const vm = await readyToAdd();
    world.bank.holding = true;
    const press = vm.addAndConfirm();
    // This second press comes while the first registration is still open, so it returns at the
    // busy check and the service sees one call.
    void vm.addAndConfirm();
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(pushed()).toEqual([]);
    world.bank.held.at(-1)?.resolve();
    await press;
    expect(pushed()).toEqual(['AccountAddedLoadingView']);
  });

  // A refused registration leaves `added` false, so no route is pushed; the busy flag must drop
  // again, or the next press would be ignored.
  it('stays on the screen with the typed values after a refusal', async () => {
    const vm = await readyToAdd();
    world.bank.refusing.add('createBankAccount');
    await vm.addAndConfirm();
    expect(pushed()).toEqual([]);
    expect([vm.bankName, vm.accountNumber.text, vm.bankRegistration.isBusy]).toEqual([
      'Access Bank',
      '0123456789',
      false,
    ]);
  });
});
