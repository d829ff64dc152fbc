import type { Database } from './database';

// Applied in order at start; a version is never edited once shipped, only followed by a new one.
const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        phone TEXT NOT NULL,
        password_hash TEXT NOT NULL,
        balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
        referral_code TEXT NOT NULL UNIQUE,
        referred_by TEXT REFERENCES users (id),
        paid_referrer INTEGER NOT NULL DEFAULT 0,
        is_admin INTEGER NOT NULL DEFAULT 0,
        is_staff INTEGER NOT NULL DEFAULT 0,
        using_finger_print_auth INTEGER NOT NULL DEFAULT 0,
        version INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      ) STRICT;

      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      ) STRICT;
      CREATE INDEX sessions_user ON sessions (user_id);

      CREATE TABLE codes (
        purpose TEXT NOT NULL,
        email TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        expires_at INTEGER NOT NULL,
        PRIMARY KEY (purpose, email)
      ) STRICT;

      CREATE TABLE brands (
        id TEXT PRIMARY KEY,
        category TEXT NOT NULL UNIQUE,
        slug TEXT NOT NULL UNIQUE,
        terms TEXT,
        position INTEGER NOT NULL,
        created_at TEXT NOT NULL
      ) STRICT;

      CREATE TABLE card_types (
        id TEXT PRIMARY KEY,
        brand_id TEXT NOT NULL REFERENCES brands (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        rate INTEGER NOT NULL CHECK (rate > 0),
        minimum_amount INTEGER CHECK (minimum_amount >= 0),
        terms TEXT,
        position INTEGER NOT NULL,
        UNIQUE (brand_id, name)
      ) STRICT;

      CREATE TABLE accounts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        account_name TEXT NOT NULL,
        account_number TEXT NOT NULL,
        bank TEXT NOT NULL,
        bank_id TEXT NOT NULL,
        is_default INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL,
        UNIQUE (user_id, account_number)
      ) STRICT;
      CREATE UNIQUE INDEX accounts_one_default ON accounts (user_id) WHERE is_default = 1;

      CREATE TABLE trades (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        category TEXT NOT NULL,
        sub_category TEXT NOT NULL,
        purchase_amount INTEGER NOT NULL CHECK (purchase_amount > 0),
        rate INTEGER NOT NULL CHECK (rate > 0),
        value INTEGER NOT NULL CHECK (value = purchase_amount * rate),
        comments TEXT,
        images TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
        created_at TEXT NOT NULL,
        settled_at TEXT
      ) STRICT;
      CREATE INDEX trades_user ON trades (user_id);

      CREATE TABLE withdrawals (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        amount INTEGER NOT NULL CHECK (amount > 0),
        account_name TEXT NOT NULL,
        account_number TEXT NOT NULL,
        bank TEXT NOT NULL,
        bank_id TEXT NOT NULL,
        status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'failed')),
        created_at TEXT NOT NULL,
        settled_at TEXT
      ) STRICT;

      -- The user's ledger as the app lists it; trade_id points at a trade or a withdrawal.
      CREATE TABLE transactions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('trade', 'withdrawal')),
        status TEXT NOT NULL,
        narration TEXT NOT NULL,
        amount INTEGER NOT NULL,
        charge INTEGER NOT NULL DEFAULT 0,
        currency TEXT NOT NULL DEFAULT 'NGN',
        icon_type TEXT NOT NULL,
        vendor TEXT NOT NULL,
        trade_id TEXT NOT NULL UNIQUE,
        comments TEXT,
        images TEXT NOT NULL DEFAULT '[]',
        version INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      ) STRICT;
      CREATE INDEX transactions_user ON transactions (user_id, created_at);

      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        read INTEGER NOT NULL DEFAULT 0,
        version INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      ) STRICT;
      CREATE INDEX notifications_user ON notifications (user_id, created_at);

      CREATE TABLE meta (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      ) STRICT;
    `,
  },
  {
    // The lists are read newest first with the id as tie-break; indexes in that exact order
    // spare a temporary sort of the whole list and let it be read a page at a time.
    version: 2,
    sql: `
      CREATE INDEX transactions_user_newest ON transactions (user_id, created_at DESC, id);
      DROP INDEX transactions_user;
      CREATE INDEX notifications_user_newest ON notifications (user_id, created_at DESC, id);
      DROP INDEX notifications_user;
    `,
  },
];

/**
 * Does nothing to the schema when it is already up to date, so it can run on every start. An error
 * from a migration is thrown on to the caller; versions committed before it stay applied, and the
 * next start resumes after them.
 */
export function migrate(db: Database): void {
  // This table cannot be part of a migration, because the query below has to read it before the
  // first one has run. IF NOT EXISTS makes the statement harmless on later starts.
  db.raw.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // MAX over an empty table still returns one row, holding NULL, so a new database gives null here
  // and not a missing row.
  const row = db.get<{ version: bigint | null }>('SELECT MAX(version) AS version FROM schema_migrations');
  // Database reads integers as BigInt, so the value is turned into a number to match the versions
  // in the list. Null becomes 0, which is below the first version.
  const current = Number(row?.version ?? 0);
  // Nothing sorts the list, so new entries belong at its end with a higher number than the last.
  for (const migration of migrations) {
    // Only the maximum is compared, not each recorded version: a database at 1 skips version 1 and
    // runs 2, and a number added later below the maximum would be skipped for good.
    if (migration.version <= current) continue;
    // The schema change and its version row commit together. SQLite rolls back CREATE and DROP
    // like other writes, so a failure halfway leaves neither a partial schema nor a false record.
    db.immediate(() => {
      db.raw.exec(migration.sql);
      db.run(
        'INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)',
        migration.version,
        new Date().toISOString(),
      );
    });
  }
}
