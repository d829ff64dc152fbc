/*
 * Runs MoreViewModel against fake dashboard, bank and auth services, covering the "/me" fetch,
 * withdrawals, bank accounts, profile, sign-out and referral code. Most cases set the answer in
 * `dashboard.allDetails`, call the view model, then read its fields or the arguments the fakes
 * recorded. Setting `bank.holding` keeps bank requests open in `bank.held` until a case resolves
 * them, and `bank.refusing` makes a named operation fail. Timers are fake, so the loading tail
 * moves only when advanced.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { TOKEN_KEY } from '@core/session/token_store';
import { withTestWorld } from '@core/testing/test_world';
import { anAccount, aMeModel, aTransaction } from '@ui/testing/dashboard_fixtures';
import { screenFakes } from '@ui/testing/screen_fakes';
import { MoreViewModel } from './more_view_model';

const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });
let dashboard: (typeof world)['dashboard'];
let bank: (typeof world)['bank'];
let auth: (typeof world)['auth'];

beforeEach(() => {
  // The parentheses are needed, as a statement starting with a brace would be read as a block.
  ({ dashboard, bank, auth } = world);
  dashboard.allDetails = aMeModel();
});

const newVm = () => new MoreViewModel({ dashboard, bank, auth });
const settle = async () => {
  // Turns the microtask queue five times, so that started calls get through their awaits and reach
  // the fakes. A wait built on a timer would hang under the fake clock.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const accounts = (...list: Record<string, unknown>[]) => aMeModel({ accounts: list });
const A = anAccount({ accountNumber: '1111111111', bank: 'Access Bank', default: false });
const B = anAccount({ accountNumber: '2222222222', bank: 'Zenith Bank', default: true });
const C = anAccount({ accountNumber: '3333333333', bank: 'Kuda Bank', default: false });

describe('fetching "/me"', () => {
  it('copies the values and ends loading 100 ms after they arrived', async () => {
    const vm = newVm();
    await vm.getAllDetails();
    expect([vm.firstName, vm.lastName, vm.email, vm.phone, vm.referralCode, vm.balance]).toEqual([
      'Adaeze',
      'Okafor',
      'adaeze@example.com',
      '08031234567',
      'ADAEZE50',
      250000n,
    ]);
    jest.advanceTimersByTime(99);
    expect(vm.isLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(vm.isLoading).toBe(false);
  });

  // Values copied before the gap was met stay. Without a last name the first name is already in
  // place, but the balance is not, although the model has one.
  it.each([
    ['no model', undefined, { firstName: '', balance: undefined }],
    ['no last name', aMeModel({ lastName: undefined }), { firstName: 'Adaeze', balance: undefined }],
    ['no balance', aMeModel({ balance: undefined }), { firstName: 'Adaeze', balance: undefined }],
  ])('with %s it fails and offers "Try again", keeping what was copied', async (_name, model, kept) => {
    dashboard.allDetails = model;
    const vm = newVm();
    await vm.getWalletDetails();
    // Far beyond the 100 ms tail, so `isLoading` is still true because of the failure.
    jest.advanceTimersByTime(1000);
    expect({ firstName: vm.firstName, balance: vm.balance }).toEqual(kept);
    expect([vm.isLoading, vm.loadFailed, vm.isBusy]).toEqual([true, true, false]);

    dashboard.allDetails = aMeModel();
    await vm.getWalletDetails();
    jest.advanceTimersByTime(100);
    expect([vm.isLoading, vm.loadFailed]).toEqual([false, false]);
  });

  it('turns a missing phone into the empty text', async () => {
    // Unlike the last name and the balance, the phone may be missing without failing the load.
    dashboard.allDetails = aMeModel({ phone: undefined });
    const vm = newVm();
    await vm.getAllDetails();
    expect([vm.phone, vm.loadFailed]).toEqual(['', false]);
  });
});

describe('the default account', () => {
  it.each([
    ['A not default, B default', accounts(A, B), '2222222222'],
    ['none marked', accounts(A, C), undefined],
    ['an empty list keeps the old value', accounts(), '2222222222'],
  ])('%s', async (_name, second, expected) => {
    // Every row starts from this list, so the default is B, '2222222222', before the second answer
    // comes. A list with none marked clears it; an empty list leaves it alone.
    dashboard.allDetails = accounts(A, B);
    const vm = newVm();
    await vm.getWalletDetails();
    dashboard.allDetails = second;
    await vm.getWalletDetails();
    expect(vm.defaultAccount?.accountNumber).toBe(expected);
  });
});

describe('the withdrawal amount', () => {
  // Each row types its texts in turn and looks at the last verdict. An emptied field gives no new
  // verdict: the error from 1999 stays, and after 2000 there is still none.
  it.each([
    ['1999', ['1999'], 'Minimum amount to withdraw is 2,000 naira'],
    ['2000 after 1999', ['1999', '2000'], null],
    ['an emptied field after 1999', ['1999', ''], 'Minimum amount to withdraw is 2,000 naira'],
    ['an emptied field after 2000', ['2000', ''], null],
    ['grouped digits after 1999', ['1999', '1,999'], 'Minimum amount to withdraw is 2,000 naira'],
  ])('live check: %s', (_name, typed, expected) => {
    const vm = newVm();
    for (const text of typed) vm.validateAmount(text);
    expect(vm.amountValidation.error).toBe(expected);
  });

  it('typing 2, 0, 0, 0 shows the minimum after the first three digits only', () => {
    const vm = newVm();
    const errors = ['2', '20', '200', '2000'].map((text) => {
      vm.validateAmount(text);
      return vm.amountValidation.error !== null;
    });
    // 2, 20 and 200 lie below 2000. The comparison is strict, so 2000 itself passes.
    expect(errors).toEqual([true, true, true, false]);
  });

  // The press-time check counts characters, not value: '50' has two and fails, '500' has three and
  // is sent even though it is under the minimum, which only the live check reports.
  it.each([
    ['two digits', '50', false, []],
    ['three digits', '500', true, [['500']]],
    ['the amount as typed', '5000', true, [['5000']]],
  ])('the press-time check with %s', async (_name, amount, valid, sent) => {
    const vm = newVm();
    vm.amountController.text = amount;
    expect(vm.validateAndSave()).toBe(valid);
    if (valid) await vm.withdraw();
    // No "/me" was read in this test, so the amount goes alone. After a read the ledger goes with
    // it, as in `['5000', []]` below.
    expect(bank.argsOf('withdraw')).toEqual(sent);
  });
});

describe('withdrawing', () => {
  it('sends one request for presses while one is outstanding, then fetches the balance again', async () => {
    const vm = newVm();
    await vm.getWalletDetails();
    vm.amountController.text = '5000';
    bank.holding = true;
    const first = vm.withdraw();
    // The second press, made while the first request is held; it must not reach the bank.
    void vm.withdraw();
    await settle();
    expect(bank.argsOf('withdraw')).toEqual([['5000', []]]);
    expect(vm.isBusy).toBe(true);

    // Set before the bank's answer is released, because the withdrawal fetches "/me" again as soon
    // as it succeeds.
    dashboard.allDetails = aMeModel({ balance: 245000 });
    bank.held[0]?.resolve();
    await first;
    expect(vm.balance).toBe(245000n);
    expect([vm.isBusy, vm.withdrawal.isBusy]).toEqual([false, false]);
    // One fetch by the test and one after the withdrawal; the ignored press adds none.
    expect(dashboard.calls.filter((call) => call === 'getAllDetails')).toHaveLength(2);
  });

  it('hands the service the ledger of its latest "/me" read, to judge a lost reply by', async () => {
    const ledgerOf = (...ids: string[]) =>
      aMeModel({ transactions: ids.map((_id) => aTransaction({ _id })) });
    // Skips the amount and keeps the ids of the ledger sent as second argument.
    const sentLedgers = () =>
      bank.argsOf('withdraw').map(([, seen]) => (seen as { id: string }[]).map((t) => t.id));
    dashboard.allDetails = ledgerOf('tx-1');
    const vm = newVm();
    await vm.getWalletDetails();
    vm.amountController.text = '5000';
    // The new ledger is waiting at the service but has not been read, so the first withdrawal
    // still sends tx-1 alone. The fetch that follows it picks up tx-2, which the second withdrawal
    // then sends.
    dashboard.allDetails = ledgerOf('tx-2', 'tx-1');
    await vm.withdraw();
    await vm.withdraw();
    expect(sentLedgers()).toEqual([['tx-1'], ['tx-2', 'tx-1']]);
  });

  it('keeps the balance when the service refused the withdrawal', async () => {
    const vm = newVm();
    await vm.getWalletDetails();
    bank.refusing.add('withdraw');
    vm.amountController.text = '5000';
    await vm.withdraw();
    // Still the test's own fetch only: a refusal triggers no new read, and the typed amount stays
    // for another try.
    expect(dashboard.calls.filter((call) => call === 'getAllDetails')).toHaveLength(1);
    expect(vm.amountController.text).toBe('5000');
  });
});

describe('account actions', () => {
  it.each([
    ['delete', (vm: MoreViewModel) => vm.deleteAccount('1111111111'), 'deleteBankAccount', accounts(B)],
    [
      'default change',
      (vm: MoreViewModel) => vm.setOldAccountDefault('1111111111'),
      'makeOldAccountDefault',
      accounts({ ...A, default: true }, { ...B, default: false }),
    ],
  ] as const)('a successful %s fetches the list again', async (_name, act, operation, after) => {
    dashboard.allDetails = accounts(A, B);
    const vm = newVm();
    await vm.getAllDetails();
    dashboard.allDetails = after;
    await act(vm);
    expect(bank.argsOf(operation)).toHaveLength(1);
    expect(vm.accounts).toEqual(after.data.accounts);

    // The same action again, now refused. The service would answer with an empty list, yet the
    // accounts must stay as they were.
    bank.refusing.add(operation);
    dashboard.allDetails = accounts();
    await act(vm);
    expect(vm.accounts).toEqual(after.data.accounts);
  });

  it('sends the account number, the typed password and the typed code', async () => {
    const vm = newVm();
    vm.verificationCode.text = '12345';
    vm.password.text = 'Sesame123!';
    await vm.setOldAccountDefault('1111111111');
    // The account number comes from the argument, the other two from the text controllers. The
    // order is number, password, code.
    expect(bank.argsOf('makeOldAccountDefault')).toEqual([['1111111111', 'Sesame123!', '12345']]);
  });

  it.each([
    ['', '', false],
    ['12345', '', false],
    ['', 'Sesame123!', false],
    ['12345', 'Sesame123!', true],
  ])('the code sheet with code "%s" and password "%s" passes: %s', (code, password, valid) => {
    const vm = newVm();
    vm.verificationCode.text = code;
    vm.password.text = password;
    expect(vm.validateCodeSheet()).toBe(valid);
  });

  it('stays busy until the last of two overlapping actions ends', async () => {
    const vm = newVm();
    bank.holding = true;
    const code = vm.sendVerificationCode();
    const removal = vm.deleteAccount('1111111111');
    await settle();
    // Requests are held in the order they were made: 0 is the code, 1 the deletion. Ending the
    // first must not clear a busy state the second still needs.
    bank.held[0]?.resolve();
    await code;
    expect(vm.isBusy).toBe(true);
    // Holding ends first, so that no later bank call gets stuck.
    bank.holding = false;
    bank.held[1]?.resolve();
    await removal;
    expect(vm.isBusy).toBe(false);
  });
});

describe('profile and sign-out', () => {
  it('sends the three texts as they are, empty ones too', async () => {
    const vm = newVm();
    await vm.updateProfile('Ada', '', '080');
    // An empty last name is sent as it is, neither dropped nor refused.
    expect(auth.argsOf('updateProfile')).toEqual([['Ada', '', '080']]);
  });

  it('signs out, removing the token, then shows the sign-in screen alone', async () => {
    world.storeToken('a-token');
    const vm = newVm();
    // Works without an earlier fetch: signing out needs nothing from "/me".
    await vm.signOut();
    expect(world.ports.secureStore.items.has(TOKEN_KEY)).toBe(false);
    expect(world.navigation.calls).toEqual([{ op: 'reset', route: 'SignInView', params: undefined }]);
  });
});

describe('the referral code', () => {
  it.each([
    ['a code', aMeModel(), 'ADAEZE50', [{ kind: 'plain', title: 'Copied', message: 'Copied to clipboard' }]],
    ['no code yet', undefined, '', []],
  ])('"Copy" with %s', async (_name, model, copied, banners) => {
    dashboard.allDetails = model;
    const vm = newVm();
    await vm.getAllDetails();
    await vm.copyReferralCode();
    expect(world.ports.clipboard.text).toBe(copied);
    // Counting the writes shows that without a code the clipboard is not touched at all; no banner
    // appears either.
    expect(world.ports.clipboard.calls).toHaveLength(copied === '' ? 0 : 1);
    expect(world.banners).toEqual(banners);
  });
});
