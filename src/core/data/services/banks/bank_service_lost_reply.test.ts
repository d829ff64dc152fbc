/** @jest-environment ./src/core/testing/node_fetch_environment.ts */
import { describe, expect, it } from '@jest/globals';

import { UNABLE_TO_CONNECT } from '@core/helpers/helpers';
import type { ProxyRule } from '@core/testing/cutting_proxy';
import { withTestWorld } from '@core/testing/test_world';
import type { Transaction } from '../../response_models/all_details/all_details_model';
import { DashboardServiceImpl } from '../dashboard/dashboard_service_impl';
import { sentPaths, signInToken } from '../testing/service_test_kit';
import { BankServiceImpl } from './bank_service_impl';
import { WITHDRAWAL_RECEIVED, withdrawalsReceived } from './lost_withdrawal_reply';

const run = withTestWorld({ clock: 'timeouts', standIn: true });
const { standIn } = run;
const proxy = run.cuttingProxy();

const WITHDRAW = 'POST /api/v1/user/withdraw';
const ME = 'GET /api/v1/me';
const processing = (amount: string) =>
  `Your withdrawal of ₦${amount} to Guaranty Trust Bank is being processed`;

/** Withdrawals meet `withdrawal`, account-detail reads meet `details`. */
const route = (withdrawal: ProxyRule, details: ProxyRule = 'pass') => {
  // The method is looked at first, so any POST meets the withdrawal rule. With 'cut' the service
  // handles the request but its reply is lost; with 'drop' the request never arrives. A rule stays
  // in force until the next call of route.
  proxy().rule = (method, path) => (method === 'POST' ? withdrawal : path.endsWith('/me') ? details : 'pass');
};

type Ledger = readonly Transaction[];

/** The demo user (balance and a default account) signed in, and its ledger as a screen reads it. */
async function signedIn(): Promise<{ ledger: () => Promise<Ledger>; seen: Ledger }> {
  run.storeToken(await signInToken(standIn()));
  const ledger = async () => {
    const details = await new DashboardServiceImpl().getAllDetails();
    // Fails the test at the read itself; an empty ledger returned here would look like a
    // withdrawal that was never made.
    if (!details) throw new Error('"/me" could not be read');
    return details.data.transactions;
  };
  const seen = await ledger();
  // Reading the sent paths also empties the record, so the requests of this setup do not show up
  // in what a test later expects.
  await sentPaths(standIn());
  return { ledger, seen };
}

/** The withdrawals of this amount in the ledger now that were not in `seen`. */
async function madeSince(
  ledger: () => Promise<readonly Transaction[]>,
  seen: readonly Transaction[],
  amount: bigint,
) {
  // Compares ids rather than times, so this count does not depend on the time rule under test.
  // Reading the ledger is itself a request to "/me", which is why the tests check the sent paths
  // before they count.
  const seenIds = new Set(seen.map((entry) => entry.id));
  return (await ledger()).filter(
    (entry) => entry.type === 'withdrawal' && entry.amount === amount && !seenIds.has(entry.id),
  ).length;
}
const error = [{ kind: 'error', title: 'Error', message: UNABLE_TO_CONNECT }];
const success = (message: string) => [{ kind: 'success', title: 'Success', message }];

describe('BankServiceImpl when the reply to a withdrawal is lost', () => {
  // The amounts differ: without a ledger read, any such withdrawal of the last minutes counts.
  it.each<[string, boolean, string]>([
    ['against the ledger the screen read before', true, '2100'],
    ['with no ledger read, against the time of the press', false, '2150'],
  ])(
    'a reply cut after the withdrawal was made: green banner, true, no second request (%s)',
    async (_name, withLedger, amount) => {
      const { ledger, seen } = await signedIn();
      route('cut');

      // Without a ledger the request carries no newest entry, and the check falls back to the time
      // of the press less the clock allowance.
      const result = await new BankServiceImpl().withdraw(amount, withLedger ? seen : undefined);

      // One POST and one look at the account. A second POST here would mean the money was paid out
      // twice.
      expect(await sentPaths(standIn())).toEqual([WITHDRAW, ME]);
      expect(run.banners).toEqual(success(WITHDRAWAL_RECEIVED));
      expect(result).toBe(true);
      expect(await madeSince(ledger, seen, BigInt(amount))).toBe(1);
    },
  );

  it('a withdrawal lost before it reached the service: red banner, false; the next press sends it', async () => {
    const { ledger, seen } = await signedIn();
    const bank = new BankServiceImpl();
    route('drop');

    expect(await bank.withdraw('2200', seen)).toBe(false);

    expect(await sentPaths(standIn())).toEqual([ME]);
    expect(run.banners).toEqual(error);
    route('pass');
    run.banners.splice(0);
    expect(await bank.withdraw('2200', seen)).toBe(true);
    // The earlier check got an answer and found nothing, so nothing is pending and this press
    // sends straight away, with no GET before it.
    expect(await sentPaths(standIn())).toEqual([WITHDRAW]);
    expect(run.banners).toEqual(success(processing('2,200')));
    expect(await madeSince(ledger, seen, 2200n)).toBe(1);
  });

  it('an earlier withdrawal of the same amount, already in the ledger read, is not taken for this one', async () => {
    const { ledger, seen: before } = await signedIn();
    const bank = new BankServiceImpl();
    route('pass');
    await bank.withdraw('2300', before);
    // Read again after the first 2300 was made, so that withdrawal becomes the newest entry seen.
    // Only strictly newer entries count, which rules it out as proof of the second one.
    const seen = await ledger();
    run.banners.splice(0);
    route('drop');

    expect(await bank.withdraw('2300', seen)).toBe(false);

    expect(run.banners).toEqual(error);
    expect(await madeSince(ledger, seen, 2300n)).toBe(0);
  });

  it('says how many went through when the ledger shows more than one since the press', async () => {
    const { ledger, seen } = await signedIn();
    // The same request arriving twice, as when the browser sends it again after the reply was lost.
    route('cut');
    // Leaves one 2400 in the ledger. The next call is given the same old seen, so both withdrawals
    // are newer than it and the check finds two.
    await new BankServiceImpl().withdraw('2400', seen);
    run.banners.splice(0);

    expect(await new BankServiceImpl().withdraw('2400', seen)).toBe(true);

    expect(run.banners).toEqual(success(withdrawalsReceived(2)));
    expect(await madeSince(ledger, seen, 2400n)).toBe(2);
  });

  // The columns are the case, what happens to the first withdrawal, the amount of the later
  // presses, the requests the last press makes, its banner, and how many withdrawals exist in the
  // end.
  it.each<[string, ProxyRule, string, string[], string, number]>([
    ['reached the service: the same amount sends nothing', 'cut', '2500', [ME], WITHDRAWAL_RECEIVED, 1],
    ['never reached it: the same amount is sent', 'drop', '2500', [ME, WITHDRAW], processing('2,500'), 1],
    ['reached the service: another amount is sent', 'cut', '2600', [ME, WITHDRAW], processing('2,600'), 2],
  ])(
    'when the check is lost too, the next press checks first; the withdrawal %s',
    async (_name, first, nextAmount, nextSent, banner, made) => {
      const { ledger, seen } = await signedIn();
      const bank = new BankServiceImpl();
      // Both the withdrawal and the check that follows it fail, so the service object is left not
      // knowing whether the money went out.
      route(first, 'drop');
      expect(await bank.withdraw('2500', seen)).toBe(false);
      expect(run.banners).toEqual(error);
      // Empties the record, which in the 'cut' rows holds the first POST.
      await sentPaths(standIn());
      run.banners.splice(0);

      // Still no way through: nothing at all is sent.
      route('pass', 'drop');
      // Withdrawals would get through now, but the check comes first and fails, so the POST is
      // held back even when the amount is a different one.
      expect(await bank.withdraw(nextAmount, seen)).toBe(false);
      expect(await sentPaths(standIn())).toEqual([]);
      expect(run.banners).toEqual(error);
      run.banners.splice(0);

      route('pass');
      expect(await bank.withdraw(nextAmount, seen)).toBe(true);
      // With 'cut' and 2500 the check finds the first withdrawal, which answers this press too.
      // With 'drop' it finds none and 2500 is sent. With 'cut' and 2600 the first is found, but
      // the amounts differ, so 2600 is sent as well.
      expect(await sentPaths(standIn())).toEqual(nextSent);
      expect(run.banners).toEqual(success(banner));
      // Both amounts are added up because the last row makes one of each: 1 of 2500 and 1 of 2600
      // gives 2.
      expect((await madeSince(ledger, seen, 2500n)) + (await madeSince(ledger, seen, 2600n))).toBe(made);
    },
  );
});
