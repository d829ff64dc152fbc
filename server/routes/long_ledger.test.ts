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
import { userByEmail } from '../domain/users';
import { toJson } from '../http/serialize';
import { addTransactions } from '../testing/many_transactions';
import type { StandIn } from '../testing/stand_in';
import { withStandIn, type ApiClient } from '../testing/with_stand_in';

// Enough for three pages, with runs of equal times falling across page ends.
const ADDED = 2 * TRANSACTIONS_PAGE + 234;
const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-long-ledger-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

/**
 * The largest integer SQLite can store, 9223372036854775807.
 */
const MAX_INTEGER = 2n ** 63n - 1n;
/**
 * 9007199254740993, the first whole number above zero that a double cannot hold; as a Number it
 * would turn into 9007199254740992.
 */
const BEYOND_DOUBLES = 2n ** 53n + 1n;
/**
 * Character codes 1 to 31. Code 0 is tested apart, as an image address in the look-alike row.
 */
const CONTROLS = Array.from({ length: 31 }, (_, i) => String.fromCharCode(i + 1)).join('');

/**
 * One row to insert and to expect back. The narration is also stored as the vendor, and the amount
 * also as the charge and the version, so each difficult value passes through several columns.
 */
interface Awkward {
  id: string;
  narration: string;
  amount: bigint;
  comments: string | null;
  images: string[];
}

// Texts that test every escape JSON has, and integers past what a double holds.
const AWKWARD: Awkward[] = [
  {
    id: 'quotes',
    narration: 'Card "as new" \\ back\\slash \'single\'',
    amount: MAX_INTEGER,
    comments: null,
    images: [],
  },
  {
    id: 'controls',
    narration: `tab\there ${CONTROLS}\u007f`,
    amount: 0n,
    comments: `line one\nline two\r\n\u0008\u000c`,
    images: ['/upload/files/a b.png'],
  },
  {
    id: 'unicode',
    narration: 'Naira ₦1,450 😀 e\u0301 \u2028\u2029 </script>',
    amount: BEYOND_DOUBLES,
    comments: '😀 "quoted" \\',
    images: ['https://cdn.example.com/x.png', '/upload/files/ü😀.png'],
  },
  {
    id: 'lone-surrogate',
    narration: 'plain',
    amount: -MAX_INTEGER,
    comments: '',
    images: ['/upload/files/\ud800.png', '"\\/'],
  },
  { id: 'look-alike', narration: '{"a":1}', amount: 1n, comments: '[1,2]', images: ['\u0000'] },
  { id: 'empty', narration: '', amount: -1n, comments: null, images: ['/'] },
  { id: 'slash', narration: '/ // \\/', amount: BEYOND_DOUBLES * 3n, comments: 'null', images: [] },
  { id: 'last', narration: 'x', amount: 2n ** 53n, comments: null, images: ['http://a', '/b'] },
];

/**
 * Adds the awkward rows to the demo account's ledger, all at the time of the row that ends the first
 * page and with ids sorting before it, so they run across that page end.
 */
function addAwkwardRows(): void {
  const db = openDatabase(dataDir);
  try {
    const user = userByEmail(db, DEMO_ACCOUNT.email);
    assert.ok(user);
    // Skipping one row less than a page gives the last row of the first page. The ledger has to be
    // filled by then; with too few rows there is no such row and the assertion below stops the
    // run.
    const [pageEnd] = db.all<{ created_at: string }>(
      'SELECT created_at FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id LIMIT 1 OFFSET ?',
      user.id,
      TRANSACTIONS_PAGE - 1,
    );
    assert.ok(pageEnd);
    // The `!` sorts before letters and digits, so these rows go ahead of the bulk rows that share
    // their time, and the single-digit index keeps them in array order. If three rows of that time
    // ended the first page, the eight new ones would take its last three places and the first five
    // of the next page. The test needs fewer than eight such rows, or the new ones would all fit
    // on the first page.
    AWKWARD.forEach((row, i) =>
      db.run(
        `INSERT INTO transactions (id, user_id, type, status, narration, amount, charge, icon_type, vendor,
           trade_id, comments, images, version, created_at)
         VALUES (?, ?, 'trade', 'pending', ?, ?, ?, 'giftcard', ?, ?, ?, ?, ?, ?)`,
        `!awkward-${i}-${row.id}`,
        user.id,
        row.narration,
        row.amount,
        row.amount,
        row.narration,
        `awkward-trade-${i}`,
        row.comments,
        JSON.stringify(row.images),
        row.amount,
        pageEnd.created_at,
      ),
    );
  } finally {
    db.close();
  }
}

/** Reads JSON with every integer as a BigInt from its own digits, so none is rounded on the way. */
function readExactly(text: string): unknown {
  // `value` has already been rounded to a double, but `context.source` holds the digits as
  // written: for 9007199254740993 the value ends in 992 and the source in 993. Fractions and
  // exponents fail the pattern and stay numbers. Where the runtime passes no context, integers
  // stay numbers too, and the strict comparisons with BigInt amounts fail.
  return JSON.parse(text, (_key, value: unknown, context?: { source?: string }) =>
    typeof value === 'number' && /^-?\d+$/.test(context?.source ?? '')
      ? BigInt(context?.source ?? '')
      : value,
  );
}

// Filled before the stand-in starts: hooks run in the order they are declared.
before(async () => {
  // The bulk rows come first because the difficult ones take their time from the row that ends the
  // first page.
  await addTransactions(dataDir, DEMO_ACCOUNT.email, ADDED);
  addAwkwardRows();
});
let api: ApiClient;
let standIn: StandIn;
withStandIn(
  (started, client) => {
    standIn = started;
    api = client;
  },
  { dataDir },
);

describe('a long ledger', () => {
  test('the list queries read the newest-first indexes, with no temporary sort', async () => {
    // EXPLAIN QUERY PLAN does not run the query, so an empty database and made-up parameters are
    // enough. It does need the tables and indexes, which opening the database has to set up.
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
        // SQLite reports a TEMP B-TREE when it has to sort the rows itself instead of reading them
        // in index order. The plan is passed as the message, so a failure shows it.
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
      // Compares the order of the keys as well as their names, so moving a field in the reply
      // fails here.
      assert.deepEqual(Object.keys(data), keys.split(' '));
      const listed = data.transactions;
      assert.ok(listed.length > ADDED, `${route} listed ${listed.length}`);
      assert.equal(new Set(listed.map((t) => t._id)).size, listed.length);
      // Sorts a copy by the rule the queries follow: later time first, then the smaller id. Plain
      // `<` is used on purpose for the ids, as a locale-aware comparison could place the `!` ids
      // differently.
      const newestFirst = [...listed].sort((a, b) =>
        a.createdAt === b.createdAt ? (a._id < b._id ? -1 : 1) : a.createdAt < b.createdAt ? 1 : -1,
      );
      assert.deepEqual(
        listed.map((t) => t._id),
        newestFirst.map((t) => t._id),
      );
    }
  });

  test('every row is written exactly: escapes as JSON.stringify writes them, integers of any size', async () => {
    const token = await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const ledgerKeys =
      'createdAt status _id narration amount charge currency iconType type vendor userId __v tradeId';
    for (const [route, detailed] of [
      ['/me', true],
      ['/user/dashboard', false],
    ] as const) {
      const reply = await api.send('GET', route, { headers: api.headers.user(token) });
      assert.equal(reply.status, 200);
      const body = readExactly(reply.text) as { data: { transactions: Record<string, unknown>[] } };
      // Re-written by JSON.stringify, the body comes out the same: its texts hold no escape
      // JSON.stringify would not write, its integers no digit a double would lose.
      assert.ok(toJson(body) === reply.text, `${route} is not written as JSON.stringify would write it`);

      const listed = body.data.transactions;
      // Finds a row by the end of its id, such as `-quotes`, since its position depends on the
      // bulk rows around it.
      const at = (row: Awkward) => listed.findIndex((t) => String(t._id).endsWith(`-${row.id}`));
      assert.ok(
        at(AWKWARD[0] as Awkward) < TRANSACTIONS_PAGE,
        `${route}: the awkward rows start on the first page`,
      );
      assert.ok(at(AWKWARD.at(-1) as Awkward) >= TRANSACTIONS_PAGE, `${route}: and end on the next`);
      for (const row of AWKWARD) {
        const written = listed[at(row)] as Record<string, unknown>;
        // The detailed route lists images for every row but leaves out the comments key when the
        // column is null. An empty string is not null, so the lone-surrogate row keeps its key.
        const keys = ledgerKeys + (detailed ? ' images' + (row.comments === null ? '' : ' comments') : '');
        assert.deepEqual(Object.keys(written), keys.split(' '), row.id);
        assert.equal(written.narration, row.narration, row.id);
        assert.equal(written.vendor, row.narration, row.id);
        for (const field of ['amount', 'charge', '__v'])
          assert.equal(written[field], row.amount, `${row.id} ${field}`);
        if (!detailed) continue;
        assert.equal(written.comments, row.comments ?? undefined, row.id);
        assert.deepEqual(
          written.images,
          row.images.map((address) => (address.startsWith('/') ? `${standIn.origin}${address}` : address)),
          row.id,
        );
      }
    }
  });
});
