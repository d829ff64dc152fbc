/*
 * Checks what the home and wallet view models show when a read fails after an earlier one
 * succeeded, and who may see that kept data. The `screens` table adapts four reads to one shape,
 * so the same tests run on each. A typical test opens a screen with an answer, which stores a copy
 * on the fake device, then opens a new view model with the read failing. The last group checks
 * that a withdrawal started over kept data reads the account again before anything is sent.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { session } from '@core/session/session';
import { withTestWorld } from '@core/testing/test_world';
import { anAccount, aDashboardModel, aMeModel, aTransaction } from '@ui/testing/dashboard_fixtures';
import { screenFakes } from '@ui/testing/screen_fakes';
import { HomeViewModel } from '@ui/views/home/home_view_model';
import { MoreViewModel } from '@ui/views/more/more_view_model';

const world = withTestWorld({ fakes: screenFakes, clock: 'fake' });
/**
 * The amount is the first argument recorded for a withdrawal.
 */
const amountsSent = () => world.bank.argsOf('withdraw').map(([amount]) => amount);

const ADA = 'ada@example.com';
const BEN = 'ben@example.com';

/** Lets the copy's write, which the fetch does not wait for and which waits a turn, reach the store. */
const settle = async () => {
  // Each round runs queued promise callbacks and then the timers already due; those timers may
  // queue further promise work, which the second round picks up.
  for (let turn = 0; turn < 2; turn += 1) {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
  }
};

type Screen = HomeViewModel | MoreViewModel;
interface ScreenCase {
  name: string;
  make: () => Screen;
  fetch: (vm: Screen) => Promise<void>;
  /** The read answers with data that differs by `label`, or fails (undefined). */
  answer: (label: string | undefined) => void;
  /** What the screen shows of that data. */
  shown: (vm: Screen) => string;
}

/**
 * A cast without a runtime check: a table entry has to use the helper that matches what its `make`
 * builds.
 */
const home = (vm: Screen) => vm as HomeViewModel;
const more = (vm: Screen) => vm as MoreViewModel;
/**
 * One label fills the first name, the default account's name and the narration, so a reply can be
 * recognised by whichever part a screen shows.
 */
const me = (label: string) =>
  aMeModel({
    firstName: label,
    accounts: [anAccount({ accountName: label, default: true })],
    transactions: [aTransaction({ narration: label })],
  });

const screens: ScreenCase[] = [
  {
    name: 'the home page',
    make: () => new HomeViewModel({ dashboard: world.dashboard }),
    fetch: (vm) => home(vm).getDashboard(),
    answer: (label) => {
      // An undefined model is how the fake expresses a failed read; the change applies to answers
      // worked out from now on.
      world.dashboard.dashboard = label === undefined ? undefined : aDashboardModel({ firstName: label });
    },
    shown: (vm) => home(vm).firstName,
  },
  {
    name: 'the Transactions tab',
    make: () => new HomeViewModel({ dashboard: world.dashboard }),
    fetch: (vm) => home(vm).getAllTransactions(),
    answer: (label) => {
      world.dashboard.allDetails = label === undefined ? undefined : me(label);
    },
    shown: (vm) =>
      home(vm)
        .transactions.map((t) => t.narration)
        .join(),
  },
  {
    name: 'the wallet',
    make: () => new MoreViewModel({ ...world, loading: { fromOpenMs: 800 } }),
    fetch: (vm) => more(vm).getWalletDetails(),
    answer: (label) => {
      world.dashboard.allDetails = label === undefined ? undefined : me(label);
    },
    // Joins two parts, so the label 'Ada' reads 'Ada Ada' here; tests run on all screens therefore
    // look for the label with `toContain`.
    shown: (vm) => `${more(vm).firstName} ${more(vm).defaultAccount?.accountName ?? ''}`,
  },
  {
    name: 'the More tab',
    make: () => new MoreViewModel({ ...world }),
    fetch: (vm) => more(vm).getAllDetails(),
    answer: (label) => {
      world.dashboard.allDetails = label === undefined ? undefined : me(label);
    },
    shown: (vm) => more(vm).firstName,
  },
];

/** Opens the screen and fetches, as the screen does when it opens. */
async function open(screen: ScreenCase): Promise<Screen> {
  // A new view model each time, so what it shows after a failed fetch cannot come from fields of
  // an earlier one.
  const vm = screen.make();
  await screen.fetch(vm);
  // Without this wait the next step could run before the copy has reached the store.
  await settle();
  return vm;
}

const lastKnownKeys = () =>
  [...world.ports.secureStore.items.keys()].filter((key) => key.startsWith('lastKnown'));

beforeEach(async () => {
  // Months count from 0, so this is 1 May 2024, 10:42:05 local time, the moment expected later as
  // `fetchedAt`.
  jest.setSystemTime(new Date(2024, 4, 1, 10, 42, 5));
  await session.begin('token-of-ada', ADA);
});

describe.each(screens)('last-known data on $name', (screen) => {
  it('is shown only after a failed fetch, with when it was fetched', async () => {
    screen.answer('Fresh');
    const first = await open(screen);
    expect(first.lastKnown).toMatchObject({ onScreen: false, fetchedAt: undefined });

    // The clock moves on by about 23 minutes, so the expected 10:42:05 can only be the time of the
    // successful fetch, not of the failed one.
    jest.setSystemTime(new Date(2024, 4, 1, 11, 5));
    screen.answer(undefined);
    const offline = await open(screen);
    expect(screen.shown(offline)).toContain('Fresh');
    expect(offline.lastKnown).toEqual(
      expect.objectContaining({ onScreen: true, fetchedAt: new Date(2024, 4, 1, 10, 42, 5) }),
    );
    // Kept data does not count as a finished load: `isLoading` stays on beside `loadFailed`.
    expect([offline.isLoading, offline.loadFailed]).toEqual([true, true]);
  });

  it('is never shown where no read has succeeded', async () => {
    screen.answer(undefined);
    const vm = await open(screen);
    expect(vm.lastKnown.onScreen).toBe(false);
    expect(screen.shown(vm)).not.toContain('Fresh');
  });

  it('gives way to fresh data on "Try again", in place', async () => {
    screen.answer('Old');
    await open(screen);
    screen.answer(undefined);
    const vm = await open(screen);

    screen.answer('New');
    // Fetches on the same view model instead of opening another, since the new data has to replace
    // the old on a screen already showing it.
    await screen.fetch(vm);
    expect(screen.shown(vm)).toContain('New');
    // `onScreen` is still true after the retry and only `fetchedAt` clears, so `onScreen` alone
    // does not tell that the data is old.
    expect(vm.lastKnown).toMatchObject({ onScreen: true, fetchedAt: undefined });
    await jest.advanceTimersByTimeAsync(800);
    expect(vm.isLoading).toBe(false);
  });

  it.each([
    ['signs out', () => session.signOut()],
    ['is followed by another user signing in', () => session.begin('token-of-ben', BEN)],
  ])('is gone when the user %s', async (_name, leave) => {
    screen.answer('Ada');
    await open(screen);
    // Proves that a copy existed; otherwise the checks below would also pass if nothing had ever
    // been kept.
    expect(lastKnownKeys()).not.toEqual([]);

    await leave();
    // Ada signs in again so that a leftover copy would match her e-mail; its absence then means it
    // was removed, not just withheld from someone else.
    await session.begin('token-of-ada-again', ADA);
    screen.answer(undefined);
    const vm = await open(screen);
    expect(vm.lastKnown.onScreen).toBe(false);
    expect(screen.shown(vm)).not.toContain('Ada');
  });
});

describe('last-known data belongs to one user', () => {
  const [homePage] = screens as [ScreenCase];

  it('is read only by the user it was kept for', async () => {
    homePage.answer('Ada');
    await open(homePage);
    // Another e-mail in the store without a sign-in that would have removed Ada's copy.
    world.ports.preferences.items.set('email', BEN);
    homePage.answer(undefined);
    expect((await open(homePage)).lastKnown.onScreen).toBe(false);

    world.ports.preferences.items.set('email', ADA);
    // With Ada's e-mail back her data appears again, which shows that Ben's read passed over the
    // copy without deleting it.
    expect(homePage.shown(await open(homePage))).toBe('Ada');
  });

  it('is not kept from a reply that came after another user signed in', async () => {
    homePage.answer('Ada');
    // Holding has to start before the fetch, so that Ada's reply is still on its way when Ben
    // signs in.
    world.dashboard.holding = true;
    const vm = homePage.make();
    const fetching = homePage.fetch(vm);
    await settle();
    await session.begin('token-of-ben', BEN);
    world.dashboard.release();
    await fetching;
    await settle();

    expect(lastKnownKeys()).toEqual([]);
  });
});

describe('a withdrawal over last-known data', () => {
  // Picked by position, as the home page is above: reordering `screens` changes which screen these
  // tests use.
  const wallet = screens[2]!;
  // Tests compare this count before and after an action, because opening the wallet has already
  // made reads of its own.
  const calls = () => world.dashboard.calls.filter((call) => call === 'getAllDetails').length;

  async function offlineWallet(): Promise<MoreViewModel> {
    wallet.answer('Ada');
    await open(wallet);
    wallet.answer(undefined);
    const vm = more(await open(wallet));
    expect(vm.lastKnown.onScreen).toBe(true);
    vm.amountController.text = '5000';
    return vm;
  }

  it.each([
    ['still fails: nothing is sent', undefined, []],
    ['brings the same default account: the withdrawal goes', 'Ada', ['5000']],
  ])('reads "/me" afresh first; when that read %s', async (_name, answer, sent) => {
    const vm = await offlineWallet();
    const before = calls();
    wallet.answer(answer);
    await vm.withdraw();
    // Asks for at least one further read, not exactly one, so extra reads do not fail the test.
    expect(calls()).toBeGreaterThan(before);
    expect(amountsSent()).toEqual(sent);
  });

  it('sends nothing when the fresh "/me" names another default account', async () => {
    const vm = await offlineWallet();
    // The first name stays 'Ada' while the default account's number changes, so a matching name is
    // not enough to let the withdrawal go.
    world.dashboard.allDetails = aMeModel({
      firstName: 'Ada',
      accounts: [anAccount({ accountNumber: '9999999999', default: true })],
    });
    await vm.withdraw();
    expect(vm.defaultAccount?.accountNumber).toBe('9999999999');
    expect(amountsSent()).toEqual([]);
  });

  it('over fresh data reads nothing more before sending', async () => {
    wallet.answer('Ada');
    const vm = more(await open(wallet));
    vm.amountController.text = '5000';
    const before = calls();
    // Holding the bank's answer stops the withdrawal at its request, so the count below covers
    // only reads made up to the sending, not any that follow a success.
    world.bank.holding = true;
    const withdrawing = vm.withdraw();
    await settle();
    expect(calls()).toBe(before);
    expect(amountsSent()).toEqual(['5000']);
    // With no value given, the fake's usual answer applies, true here as nothing is refused. It
    // has to come before the await, which would otherwise wait on the held request.
    world.bank.held[0]?.resolve();
    await withdrawing;
  });
});
