import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { openDatabase } from '../db/open_database';
import {
  FIRST_TRANSACTIONS,
  NEWEST_NOTIFICATIONS,
  NEXT_TRANSACTIONS,
  TRANSACTIONS_PAGE,
} from '../domain/activity';
import { DEMO_ACCOUNT } from '../demo_account';
import { addTransactions } from '../testing/many_transactions';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

// Enough for three pages, with runs of equal times falling across page ends.
const ADDED = 2 * TRANSACTIONS_PAGE + 234;
const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-long-ledger-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

// Filled before the stand-in starts: hooks run in the order they are declared.
before(() => addTransactions(dataDir, DEMO_ACCOUNT.email, ADDED));
let api: ApiClient;
withStandIn(
  (_standIn, client) => {
    api = client;
  },
  { dataDir },
);

describe('a long ledger', () => {
  test('the list queries read the newest-first indexes, with no temporary sort', async () => {
    const db = openDatabase(mkdtempSync(path.join(tmpdir(), 'tessaro-plan-')));
    try {
      const plans: [string, unknown[]][] = [
        [FIRST_TRANSACTIONS, ['u', 1]],
        [NEXT_TRANSACTIONS, ['u', 'x', 'x', 'i', 1]],
        [NEWEST_NOTIFICATIONS, ['u']],
      ];
      for (const [sql, params] of plans) {
        const plan = db
          .all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...(params as string[]))
          .map((step) => step.detail)
          .join(' | ');
        assert.doesNotMatch(plan, /TEMP B-TREE/, plan);
        assert.match(plan, /USING INDEX (transactions|notifications)_user_newest/, plan);
      }
    } finally {
      db.close();
    }
  });

  test('"/me" and the dashboard list every transaction once, newest first, ties by id', async () => {
    const token = await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    for (const [route, keys] of [
      [
        '/me',
        'accounts balance isAdmin isStaff paidReferrer usingFingerPrintAuth createdAt provisionalBalance _id firstName lastName email phone __v referralCode transactions',
      ],
      ['/user/dashboard', 'firstName lastName balance provisionalBalance transactions notifications'],
    ] as const) {
      const reply = await api.send('GET', route, { headers: api.headers.user(token) });
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^application\/json/);
      const data = reply.json?.data as { transactions: { _id: string; createdAt: string }[] };
      assert.deepEqual(Object.keys(data), keys.split(' '));
      const listed = data.transactions;
      assert.ok(listed.length > ADDED, `${route} listed ${listed.length}`);
      assert.equal(new Set(listed.map((t) => t._id)).size, listed.length);
      const newestFirst = [...listed].sort((a, b) =>
        a.createdAt === b.createdAt ? (a._id < b._id ? -1 : 1) : a.createdAt < b.createdAt ? 1 : -1,
      );
      assert.deepEqual(
        listed.map((t) => t._id),
        newestFirst.map((t) => t._id),
      );
    }
  });
});
