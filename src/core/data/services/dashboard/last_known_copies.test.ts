/*
 * Checks what is kept of the dashboard and "/me" after a read, against fake device stores. Models
 * far too big for the room go through `keepingLastKnown`, and the tests then look both at the raw
 * stored values and at the model `lastKnownCopy` rebuilds from them. Keeping runs on after the
 * read has returned, so each test calls `settle` before it looks.
 */
import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { installFakePorts, type FakePorts } from '@core/platform/fakes';
import { session } from '@core/session/session';
import { AllDetailsModel } from '../../response_models/all_details/all_details_model';
import { DashboardModel } from '../../response_models/dashboard/dashboard_model';
import { dashboardCopy, detailsCopy, keepingLastKnown, lastKnownCopy } from './last_known_copies';

let fakes: FakePorts & { restore: () => void };
// The fakes must be in place before the session begins, since signing in writes to the device
// stores. The e-mail matters as well: a copy is kept only for a known owner.
beforeEach(async () => {
  fakes = installFakePorts();
  await session.begin('token', 'ada@example.com');
});
afterEach(() => fakes.restore());

const encoder = new TextEncoder();
const storedValues = () =>
  [...fakes.secureStore.items].filter(([key]) => key.startsWith('lastKnown')).map(([, value]) => value);
// The copy is kept a turn after the read, a long one trimmed over a few more: turns until it is
// there, or enough of them that a copy not kept would have been.
const settle = async () => {
  for (let turn = 0; turn < 200 && storedValues().length === 0; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One timer turn may release a chain of awaits, so each turn also lets many promise steps run
    // before looking again.
    for (let i = 0; i < 200; i += 1) await Promise.resolve();
  }
};

// Minutes after a fixed moment, in an order that is not the order of time.
const minuteOf = (index: number) => (index * 7919) % 10_000;
/**
 * 7919 and 10,000 share no factor, so the first 10,000 indexes all get different minutes: 0, 7919,
 * 5838, 3757 and so on. With no two entries at one time, "the newest n" has a single answer.
 */
const at = (minute: number) => new Date(Date.UTC(2024, 0, 1) + minute * 60_000).toISOString();

/**
 * Entries differ in size, with comments from 0 to 49 letters, and hold characters of two and three
 * bytes, so a limit counted in characters instead of bytes would be overrun.
 */
function aLongMe(count: number): AllDetailsModel {
  return AllDetailsModel.fromJson({
    message: 'ok',
    data: {
      accounts: [
        {
          accountName: 'ADA OBI',
          accountNumber: '0123456789',
          bank: 'Access Bank',
          default: true,
          password: 'p',
          verificationCode: 12345,
        },
      ],
      isAdmin: false,
      isStaff: false,
      paidReferrer: false,
      usingFingerPrintAuth: false,
      createdAt: '2024-01-01T00:00:00Z',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada@example.com',
      referralCode: 'ADA50',
      balance: 1000,
      transactions: Array.from({ length: count }, (_, index) => ({
        createdAt: at(minuteOf(index)),
        images: ['http://127.0.0.1/static/samples/card-front.svg'],
        narration: `Trade ${index} — Ọ̀kụ́ gift card`,
        status: 'approved',
        amount: 50500,
        comments: 'Ñ'.repeat(index % 50),
      })),
    },
  });
}

function aDashboard(notifications: number): DashboardModel {
  return DashboardModel.fromJson({
    message: 'ok',
    data: {
      firstName: 'Ada',
      lastName: 'Obi',
      balance: 1000,
      provisionalBalance: 0,
      transactions: [],
      notifications: Array.from({ length: notifications }, (_, index) => ({
        createdAt: at(minuteOf(index)),
        read: false,
        _id: `n-${index}`,
        userId: 'u',
        body: `Notification ${index} body`,
        title: 'Trade',
        __v: 0,
      })),
    },
  });
}

describe('the last-known copies', () => {
  it.each([
    ['"/me"', detailsCopy, aLongMe(10_000), (m: AllDetailsModel) => m.data.transactions],
    ['the dashboard', dashboardCopy, aDashboard(3_000), (m: DashboardModel) => m.data.notifications],
  ] as const)(
    'keep %s in values of at most 2 KB, with the newest entries that fit in the order they came',
    async (_name, copy, model, list) => {
      // The rows pair copies and models of different types, which the compiler cannot match up
      // inside one test body; hence the casts.
      await keepingLastKnown(copy as never, async () => model);
      await settle();

      const values = storedValues();
      // Several values show that the copy really was split, so the size limit below is put to the
      // test.
      expect(values.length).toBeGreaterThan(2);
      for (const value of values) expect(encoder.encode(value).length).toBeLessThanOrEqual(2048);

      const kept = await lastKnownCopy(copy as never);
      const entries = list(kept!.model as never) as unknown as readonly {
        createdAt: { getTime(): number };
      }[];
      const original = list(model as never) as unknown as readonly { createdAt: { getTime(): number } }[];
      const newest = [...original].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      // The time of the oldest entry that should have been kept. If three of the minutes 0, 7919,
      // 5838, 3757 fit, the cutoff is 3757 and the copy must hold 7919, 5838, 3757, in that list
      // order.
      const cutoff = newest[entries.length - 1]!.createdAt.getTime();
      // Without a lower bound, a copy trimmed to a single entry would also satisfy the comparison
      // below.
      expect(entries.length).toBeGreaterThan(5);
      expect(entries).toEqual(original.filter((entry) => entry.createdAt.getTime() >= cutoff));
    },
  );

  it('keeps no password or code of the accounts, and the comments as they came', async () => {
    await keepingLastKnown(detailsCopy, async () => aLongMe(2));
    await settle();
    const kept = (await lastKnownCopy(detailsCopy))!.model;
    expect(kept.data.accounts[0]).toMatchObject({
      accountNumber: '0123456789',
      password: undefined,
      verificationCode: undefined,
    });
    // Entry 0 has an empty comment and entry 1 a single `Ñ`, so this covers both the empty text
    // and the accented one, in list order.
    expect(kept.data.transactions.map((t) => t.comments)).toEqual(['', 'Ñ']);
  });

  it('keeps nothing for a read without a signed-in e-mail, or one that failed', async () => {
    // The owner is asked for as the read starts, so signing in straight afterwards must not turn
    // this ownerless read into a copy for that user.
    await session.signOut();
    await keepingLastKnown(detailsCopy, async () => aLongMe(2));
    await session.begin('token', 'ada@example.com');
    // Now there is an owner but no model: a read that gives undefined must not store anything
    // either.
    await keepingLastKnown(detailsCopy, async () => undefined);
    await settle();
    expect(storedValues()).toEqual([]);
    expect(await lastKnownCopy(detailsCopy)).toBeUndefined();
  });
});
