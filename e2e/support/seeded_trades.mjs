// Long trade histories for the journeys and the benches, written straight into the stand-in's
// database as its ledger keeps them: thousands of trades in a moment, no requests.
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

const COMMENTS = ['Value: 25.50, thanks', 'Card of $100.00 "as new", code 1234-5678', null];

/** The narration of seeded trade `i`: each one different, so a row shows which trade it is. */
export const seededNarration = (i) => `Trade of Amazon (USA) $${(i % 500) + 50} at 1,450.75/$`;

/** Writes `count` settled trades for the user with this e-mail address, a minute apart. */
export function seedTransactions(dataDir, email, count) {
  const db = new DatabaseSync(path.join(dataDir, 'tessaro.db'), { timeout: 5000 });
  try {
    const { id: userId } = db.prepare('SELECT id FROM users WHERE email = ?').get(email);
    const insert = db.prepare(
      `INSERT INTO transactions (id, user_id, type, status, narration, amount, charge, icon_type, vendor,
         trade_id, comments, images, created_at)
       VALUES (?, ?, 'trade', ?, ?, ?, 100, 'giftcard', 'tessaro', ?, ?, ?, ?)`,
    );
    db.exec('BEGIN');
    const start = Date.UTC(2025, 0, 1);
    for (let i = 0; i < count; i++) {
      insert.run(
        `bench-${count}-${i}`,
        userId,
        i % 3 === 0 ? 'pending' : 'approved',
        seededNarration(i),
        150_000 + i,
        `TRD-bench-${count}-${i}`,
        COMMENTS[i % COMMENTS.length],
        JSON.stringify(['/static/samples/card-front.svg']),
        new Date(start + i * 60_000).toISOString(),
      );
    }
    db.exec('COMMIT');
  } finally {
    db.close();
  }
}
