// Fills a stand-in's data directory with a long ledger for one user, before the stand-in starts,
// for the benches and tests of big "/me" bodies.
import { openDatabase } from '../db/open_database';
import { seedIfNew } from '../db/seed';
import { userByEmail } from '../domain/users';

export async function addTransactions(dataDir: string, email: string, count: number): Promise<void> {
  const db = openDatabase(dataDir);
  try {
    await seedIfNew(db);
    const user = userByEmail(db, email);
    if (!user) throw new Error(`no user ${email}`);
    const start = Date.UTC(2025, 0, 1);
    db.immediate(() => {
      for (let i = 0; i < count; i++) {
        // Runs of seven share a time, so the order falls back to the id, across pages too.
        const at = new Date(start + Math.floor(i / 7) * 60_000).toISOString();
        db.run(
          `INSERT INTO transactions (id, user_id, type, status, narration, amount, icon_type, vendor, trade_id, comments, images, created_at)
           VALUES (?, ?, 'trade', ?, ?, ?, 'giftcard', 'Amazon', ?, ?, ?, ?)`,
          `bulk${String(i).padStart(8, '0')}`,
          user.id,
          i % 3 === 0 ? 'pending' : 'successful',
          `Sold $${100 + (i % 400)} Amazon gift card, "card ${i}" at 1,250.50`,
          BigInt(125_000 + i),
          `bulk-trade-${i}`,
          i % 4 === 0 ? null : `Value: ${i}.50, thanks`,
          JSON.stringify([`/upload/files/bulk${i}.png`]),
          at,
        );
      }
    });
  } finally {
    db.close();
  }
}
