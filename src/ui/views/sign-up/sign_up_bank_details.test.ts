/*
 * Drives the bank-account step of the sign-up through its view model, using the auth service, bank
 * service, stores, navigation and banners of one shared test world. Tests arrange the fakes, call
 * the view model as a screen would, let pending work finish with settle(), and then read the
 * recorded calls. Setting `world.bank.holding` leaves later bank calls unanswered in `held`, in
 * call order, so a test can pick the order of answers. The groups follow the step from opening it,
 * through resolving the account name, to registering or skipping and dropping the token.
 */
import { describe, expect, it } from '@jest/globals';

import { settle, withTestWorld } from '@core/testing/test_world';
import { session } from '@core/session/session';
import { screenFakes } from '@ui/testing/screen_fakes';
import { NO_TOKEN_FOR_BANK } from './bank_account_view_model';
import { SignUpViewModel } from './sign_up_view_model';

const world = withTestWorld({ fakes: screenFakes });

const ACCESS = { name: 'Access Bank', code: '044' };
const ZENITH = { name: 'Zenith Bank', code: '057' };

/**
 * Leaving the argument out picks Access Bank, while an explicit null builds a view model with no
 * bank chosen. The number is still empty when the bank is set, so this sends no name resolution.
 */
function newViewModel(bank: { name: string; code: string } | null = ACCESS): SignUpViewModel {
  const vm = new SignUpViewModel({ auth: world.auth, bank: world.bank });
  if (bank) {
    vm.getBankName(bank.name);
    vm.changeMyValue(bank.code);
  }
  return vm;
}

/**
 * Performs both halves of an edit: the field's text is stored first, then the change handler is
 * called by hand with the same text.
 */
function typeNumber(vm: SignUpViewModel, text: string): void {
  vm.accountNumber.text = text;
  vm.onAccountNumberChanged(text);
}

/**
 * A function rather than a value, so that it reads the calls recorded up to the moment of the
 * assertion.
 */
const resolutions = () => world.bank.argsOf('verifyBankAccount');
/**
 * Both registration operations are collected together, so a call to the wrong one or a second call
 * makes the comparison fail.
 */
const registrations = () =>
  world.bank.calls.filter((c) => c.operation === 'createBankAccount' || c.operation === 'addDefaultAccount');

describe('SignUpViewModel opening step 3', () => {
  it.each([
    { token: 'new-users-token', closed: false, fetched: 1 },
    { token: null, closed: true, fetched: 0 },
  ])(
    'with the token $token: closed $closed, bank list fetched $fetched times',
    async ({ token, closed, fetched }) => {
      // The null case writes nothing, so the key stays absent instead of holding an empty value.
      if (token !== null) world.ports.secureStore.items.set('x-id-key', token);
      const vm = newViewModel(null);
      await vm.openBankStep();
      expect(vm.bankStepClosed).toBe(closed);
      expect(world.bank.calls.filter((c) => c.operation === 'fetchAllBank')).toHaveLength(fetched);
      expect(world.banners).toEqual([]);
    },
  );
});

describe('SignUpViewModel bank list', () => {
  it('keeps the list it fetched, and keeps the old one when a fetch brings none', async () => {
    const vm = newViewModel(null);
    await vm.fetchAllBanks();
    expect(vm.banks.map((b) => b.name)).toEqual(['Access Bank', 'Zenith Bank']);
    // From here the fake answers with no list at all; the two banks fetched before must survive
    // that.
    world.bank.banks = undefined;
    await vm.fetchAllBanks();
    expect(vm.banks).toHaveLength(2);
  });
});

describe('SignUpViewModel account-name resolution', () => {
  it('resolves from the tenth digit on, once per qualifying edit', async () => {
    world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA' };
    const vm = newViewModel();
    // Nine digits are one short: the field shows its error and no request goes out.
    typeNumber(vm, '012345678');
    expect(vm.accountNumber.error).toBe('Account number must be at least 10 digits');
    expect(resolutions()).toEqual([]);
    typeNumber(vm, '0123456789');
    expect(vm.accountNumber.error).toBeNull();
    await settle();
    expect(vm.accountName).toBe('ADAEZE OBINNA');
    // Ten digits are a lower limit, not an exact length, so an eleven-digit number is sent for
    // resolution as well.
    typeNumber(vm, '01234567891');
    // There is no settle() after the last edit: the request is already recorded when the change
    // handler returns.
    expect(resolutions()).toEqual([
      ['0123456789', '044'],
      ['01234567891', '044'],
    ]);
  });

  // The sequences are indexes into `held`: [1, 0] answers the second request before the first, and
  // [0, 1] answers them in the order they were sent.
  it.each([
    ['newest first', [1, 0]],
    ['oldest first', [0, 1]],
  ])('shows only the answer for the number on screen when answers arrive %s', async (_order, sequence) => {
    const vm = newViewModel();
    world.bank.holding = true;
    typeNumber(vm, '0123456789');
    typeNumber(vm, '0123456780');
    for (const index of sequence) {
      // Index 0 belongs to 0123456789, which has been replaced, and index 1 to 0123456780, the
      // number on screen. An answer must be matched to its request, since the last one to arrive
      // may be the outdated one.
      world.bank.held[index]?.resolve(index === 0 ? 'OLD HOLDER' : 'CURRENT HOLDER');
      // Each answer is processed completely before the next is given; otherwise the arrival order
      // under test would blur.
      await settle();
    }
    expect(vm.accountName).toBe('CURRENT HOLDER');
  });

  it('keeps its spinner until the latest resolution is answered', async () => {
    const vm = newViewModel();
    world.bank.holding = true;
    typeNumber(vm, '0123456789');
    typeNumber(vm, '0123456780');
    world.bank.held[0]?.resolve('OLD HOLDER');
    await settle();
    // The outdated answer has arrived, but the request for the current number is still open, so it
    // must not switch the spinner off.
    expect(vm.resolvingAccountName).toBe(true);
    // A failed resolution also counts as an answer: the spinner stops and the name stays empty.
    world.bank.held[1]?.reject(new Error('unresolvable'));
    await settle();
    expect(vm.resolvingAccountName).toBe(false);
    expect(vm.accountName).toBe('');
  });

  it('clears the name when the number drops below ten digits, and ignores a late answer', async () => {
    world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA' };
    const vm = newViewModel();
    typeNumber(vm, '0123456789');
    await settle();
    // Holding starts after the first name has been found, so held[0] below is the request for
    // 0123456780.
    world.bank.holding = true;
    typeNumber(vm, '0123456780');
    typeNumber(vm, '012345678');
    expect(vm.accountName).toBe('');
    // The spinner goes off as soon as the number is too short, although the held request has not
    // been answered yet.
    expect(vm.resolvingAccountName).toBe(false);
    world.bank.held[0]?.resolve('LATE HOLDER');
    await settle();
    expect(vm.accountName).toBe('');
  });

  it('resolves again for another bank instead of keeping the name found at the first', async () => {
    world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA', '0123456789/057': 'CHIDI OKEKE' };
    const vm = newViewModel();
    typeNumber(vm, '0123456789');
    await settle();
    // Holding the second resolution makes the state between the two banks observable.
    world.bank.holding = true;
    vm.getBankName(ZENITH.name);
    vm.changeMyValue(ZENITH.code);
    // The name must go at once; otherwise the holder found at Access Bank would be shown beside
    // Zenith Bank.
    expect(vm.accountName).toBe('');
    // Resolved without a value, the held call takes its answer from `holders`, here the entry for
    // bank code 057.
    world.bank.held[0]?.resolve();
    await settle();
    expect(vm.accountName).toBe('CHIDI OKEKE');
  });
});

describe('SignUpViewModel bank-account registration', () => {
  const TOKEN = 'signed-in-token';

  // Brings the form to the point where the add button can be pressed. With `token: false` no
  // sign-in token is stored, and with `holder: false` the number has no known holder, so the name
  // stays empty. The settle() lets the resolution end before the caller goes on.
  async function readyToAdd(options: { token?: boolean; holder?: boolean } = {}): Promise<SignUpViewModel> {
    if (options.token ?? true) world.ports.secureStore.items.set('x-id-key', TOKEN);
    if (options.holder ?? true) world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA' };
    const vm = newViewModel();
    typeNumber(vm, '0123456789');
    await settle();
    return vm;
  }

  // The ticked box selects another operation and also adds a fifth argument, `true`; the first
  // four arguments are the same in both cases.
  it.each([
    [false, 'createBankAccount', ['ADAEZE OBINNA', '0123456789', 'Access Bank', '044']],
    [true, 'addDefaultAccount', ['ADAEZE OBINNA', '0123456789', 'Access Bank', '044', true]],
  ])('with the default box %p sends one %s and opens the confirmation', async (ticked, operation, args) => {
    const vm = await readyToAdd();
    vm.changeValue(ticked);
    // Ticking the box just records the choice; the request waits for the button.
    expect(registrations()).toEqual([]);
    vm.addBankAccount('AccountCreationLoadingView');
    // Checked before settle(), because the confirmation is pushed during the press itself and does
    // not wait for the service.
    expect(world.navigation.calls).toEqual([
      { op: 'push', route: 'AccountCreationLoadingView', params: undefined },
    ]);
    await settle();
    expect(registrations()).toEqual([{ operation, args }]);
  });

  it('ignores presses while a registration runs', async () => {
    const vm = await readyToAdd();
    world.bank.holding = true;
    vm.addBankAccount('AccountCreationLoadingView');
    // Gives the first press time to reach the held service call, so the next two presses meet a
    // registration that is really running.
    await settle();
    vm.addBankAccount('AccountCreationLoadingView');
    vm.addBankAccount('AccountCreationLoadingView');
    world.bank.held[0]?.resolve();
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(world.navigation.calls).toHaveLength(1);
    expect(vm.bankRegistration.isBusy).toBe(false);
  });

  it('says so in a red banner and still moves on when no sign-in token is stored', async () => {
    const vm = await readyToAdd({ token: false });
    vm.addBankAccount('AccountCreationLoadingView');
    await settle();
    expect(registrations()).toEqual([]);
    expect(world.banners).toEqual([{ kind: 'error', title: 'Error', message: NO_TOKEN_FOR_BANK }]);
    expect(world.navigation.calls).toHaveLength(1);
  });

  // Either missing half is enough to stop the press: no request is sent and no screen is opened,
  // even though a token is stored.
  it.each([
    ['no bank chosen', null, '0123456789'],
    ['no account number', ACCESS, ''],
  ])('stays and sends nothing with %s', async (_case, bank, number) => {
    world.ports.secureStore.items.set('x-id-key', TOKEN);
    const vm = newViewModel(bank);
    typeNumber(vm, number);
    vm.addBankAccount('AccountCreationLoadingView');
    await settle();
    expect(registrations()).toEqual([]);
    expect(world.navigation.calls).toEqual([]);
  });

  // The resolved name is no precondition for registering: an unresolved number goes out with '' as
  // its first argument.
  it('registers with the empty name when the number could not be resolved', async () => {
    const vm = await readyToAdd({ holder: false });
    vm.addBankAccount('AccountAddedLoadingView');
    await settle();
    expect(registrations()).toEqual([
      { operation: 'createBankAccount', args: ['', '0123456789', 'Access Bank', '044'] },
    ]);
  });

  it('"Skip" opens the confirmation and sends nothing', () => {
    newViewModel().skip();
    expect(world.navigation.calls).toEqual([
      { op: 'push', route: 'AccountCreationLoadingView', params: undefined },
    ]);
    // Covers all bank calls, not just registrations, so a stray list fetch or name resolution
    // would fail here too.
    expect(world.bank.calls).toEqual([]);
  });
});

describe('SignUpViewModel ending the bank step', () => {
  const QUIET = 'bank-step-token';
  const storedToken = () => world.ports.secureStore.items.get('x-id-key');

  // Starts from a session holding just a token, the state in which the bank step is used after a
  // registration.
  async function quietlySignedIn(): Promise<SignUpViewModel> {
    await session.beginWithTokenOnly(QUIET);
    world.bank.holders = { '0123456789/044': 'ADAEZE OBINNA' };
    const vm = newViewModel();
    typeNumber(vm, '0123456789');
    await settle();
    return vm;
  }

  it.each([
    ['"Skip"', (vm: SignUpViewModel) => vm.skip()],
    ['a registration', (vm: SignUpViewModel) => vm.addBankAccount('AccountCreationLoadingView')],
  ])('after %s no token of the new user is left: registration signs nobody in', async (_case, finish) => {
    const vm = await quietlySignedIn();
    finish(vm);
    // Dropping the token is asynchronous and skip() does not wait for it, so the store is read
    // after settling.
    await settle();
    expect(storedToken()).toBeUndefined();
  });

  it('sends the registration before the token goes', async () => {
    const vm = await quietlySignedIn();
    world.bank.holding = true;
    vm.addBankAccount('AccountCreationLoadingView');
    // The registration is now sent but unanswered. Removing the token at this point would be too
    // early, as the step keeps it until the request has settled.
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(storedToken()).toBe(QUIET);
    world.bank.held.forEach((call) => call.resolve());
    await settle();
    expect(storedToken()).toBeUndefined();
  });

  // The full sign-in replaces the token-only session, so ending the bank step must leave the
  // stored token in place instead of signing that user out.
  it('leaves a full sign-in made since then alone', async () => {
    const vm = await quietlySignedIn();
    await session.begin('full-sign-in', 'ada@example.com');
    vm.skip();
    await settle();
    expect(storedToken()).toBe('full-sign-in');
  });
});
