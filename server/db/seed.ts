/*
 * Fills an empty, migrated database with the catalogue and one demo user whose trades and
 * withdrawals are spread over the past weeks. Times are counted back from a single now, so the
 * history keeps its order whenever it is seeded. Rows go in parents first, as the foreign keys
 * require, and the trades and withdrawals go through the ledger functions. A marker in meta,
 * written in the same transaction, prevents a second run.
 */
import { addNotification } from '../domain/activity';
import { newId } from '../domain/ids';
import { createTrade, createWithdrawal, settle, type PayoutAccount } from '../domain/ledger';
import { hashPassword } from '../domain/passwords';
import { catalogue } from './catalogue_data';
import type { Database } from './database';
import { DEMO_ACCOUNT } from '../demo_account';

/**
 * ISO strings in UTC have a fixed width, so comparing them as text, as the queries do, also orders
 * them by time.
 */
const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3600_000).toISOString();

function seedCatalogue(db: Database, createdAt: string): void {
  catalogue.forEach((brand, position) => {
    // Made before the insert because the card types below refer to it.
    const brandId = newId();
    db.run(
      'INSERT INTO brands (id, category, slug, terms, position, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      brandId,
      brand.category,
      brand.slug,
      brand.terms,
      position,
      createdAt,
    );
    brand.types.forEach((type, index) => {
      db.run(
        'INSERT INTO card_types (id, brand_id, name, rate, minimum_amount, terms, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
        newId(),
        brandId,
        type.name,
        type.rate,
        type.minimum,
        type.terms,
        index,
      );
    });
  });
}

/**
 * Exactly one entry is the default; a second would break the accounts_one_default index.
 */
const demoAccounts: (PayoutAccount & { is_default: number })[] = [
  {
    account_name: 'ADAEZE CHIOMA OKAFOR',
    account_number: '0123456789',
    bank: 'Guaranty Trust Bank',
    bank_id: '058',
    is_default: 1,
  },
  {
    account_name: 'ADAEZE CHIOMA OKAFOR',
    account_number: '0690000031',
    bank: 'Access Bank',
    bank_id: '044',
    is_default: 0,
  },
  {
    account_name: 'ADAEZE C. OKAFOR',
    account_number: '2003456781',
    bank: 'Kuda Bank',
    bank_id: '50211',
    is_default: 0,
  },
];

/**
 * Paths without a host; detailedTransactions passes stored addresses through absolute with an
 * origin.
 */
const front = '/static/samples/card-front.svg';
const back = '/static/samples/card-back.svg';
const receipt = '/static/samples/receipt.svg';

/** A signed-up user with history in every state, so each screen has something real to show. */
function seedDemoUser(db: Database, passwordHash: string, now: number): void {
  const userId = newId();
  const joined = hoursAgo(now, 24 * 60);
  db.run(
    `INSERT INTO users (id, email, first_name, last_name, phone, password_hash, referral_code, created_at, updated_at)
     VALUES (?, ?, 'Adaeze', 'Okafor', '08031234567', ?, 'ADAEZE50', ?, ?)`,
    userId,
    DEMO_ACCOUNT.email,
    passwordHash,
    joined,
    joined,
  );
  // Each account is dated an hour after the one before, 1416, 1415 and 1414 hours ago, so that
  // sorting by created_at keeps this order.
  demoAccounts.forEach((account, index) => {
    db.run(
      `INSERT INTO accounts (id, user_id, account_name, account_number, bank, bank_id, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      newId(),
      userId,
      account.account_name,
      account.account_number,
      account.bank,
      account.bank_id,
      account.is_default,
      hoursAgo(now, 24 * 59 - index),
    );
  });
  addNotification(
    db,
    userId,
    'Welcome to Tessaro',
    'Your account is ready. Sell your first gift card today.',
    joined,
  );

  // BigInt keeps amounts exact and throws on a fraction. Rates are passed in, not looked up in the
  // catalogue.
  const trade = (
    hours: number,
    category: string,
    subCategory: string,
    amount: number,
    rate: number,
    comments: string | null,
    images: string[],
  ) =>
    createTrade(
      db,
      { userId, category, subCategory, purchaseAmount: BigInt(amount), rate: BigInt(rate), comments, images },
      hoursAgo(now, hours),
    );
  const withdraw = (hours: number, amount: number, account: PayoutAccount) =>
    createWithdrawal(db, userId, BigInt(amount), account, hoursAgo(now, hours)) as string;
  // Picked by index, so reordering demoAccounts changes which bank the withdrawals name.
  const gtb = demoAccounts[0] as PayoutAccount;
  const access = demoAccounts[1] as PayoutAccount;

  // The trade is created while the arguments are evaluated, so its row exists before settle runs,
  // dated one hour later.
  settle(
    db,
    trade(480, 'Amazon', 'Physical card with receipt', 100, 1000, 'Receipt attached, bought at Walmart', [
      front,
      back,
      receipt,
    ]),
    'approve',
    hoursAgo(now, 479),
  );
  settle(
    db,
    trade(288, 'Sephora', 'Physical card with receipt', 200, 1020, null, [front]),
    'approve',
    hoursAgo(now, 287),
  );
  // By now the approved trades are worth 100 x 1000 + 200 x 1020 = 304000, more than the 180000 of
  // all three withdrawals together.
  settle(db, withdraw(240, 150000, gtb), 'approve', hoursAgo(now, 239));
  settle(
    db,
    trade(144, 'iTunes', 'E-code', 50, 940, 'Code from a friend abroad', [front]),
    'reject',
    hoursAgo(now, 143),
  );
  settle(db, withdraw(96, 20000, access), 'reject', hoursAgo(now, 95));
  // No settle call follows for this trade or the two entries after it.
  trade(48, 'Steam', 'E-code', 50, 1010, null, [front]);
  trade(3, 'Google Play', 'Physical card with receipt', 25, 870, 'Please treat urgently', [front, receipt]);
  withdraw(1, 10000, gtb);
  // Older news has been seen; the last few items are still unread.
  db.run(
    'UPDATE notifications SET read = 1 WHERE user_id = ? AND created_at < ?',
    userId,
    hoursAgo(now, 200),
  );
}

/** Fills a new database once; later starts find the marker and leave the data alone. */
export async function seedIfNew(db: Database, now = Date.now()): Promise<boolean> {
  if (db.get("SELECT 1 FROM meta WHERE key = 'seeded'")) return false;
  // Hashed before the transaction because immediate takes synchronous work: an async callback
  // would reach COMMIT at its first await.
  const passwordHash = await hashPassword(DEMO_ACCOUNT.password);
  // If any insert fails, everything rolls back, marker included, and the next start tries again.
  db.immediate(() => {
    seedCatalogue(db, hoursAgo(now, 24 * 365));
    seedDemoUser(db, passwordHash, now);
    db.run("INSERT INTO meta (key, value) VALUES ('seeded', ?)", new Date(now).toISOString());
  });
  return true;
}
