// How long the stand-in's event loop is held while it answers "/me" for a user with 10,000
// transactions: small requests are sent one after another while "/me" is in flight, and the
// slowest of them is the longest hold. Run: npx tsx bench/stand_in_me.bench.ts
import '../server/quiet_warnings';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { apiClient, DEMO } from '../server/testing/api_client';
import { addTransactions } from '../server/testing/many_transactions';
import { startStandIn } from '../server/testing/stand_in';

const TRANSACTIONS = 10_000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
// The longest hold against the whole answer: 1 would mean the body is built in one go.
const TARGET_SHARE = 0.35;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-me-'));
  await addTransactions(dataDir, DEMO.email, TRANSACTIONS - 8);
  const standIn = await startStandIn({ dataDir });

  try {
    const api = apiClient(standIn);
    const token = await api.signIn(DEMO.email, DEMO.password);
    const probeUrl = `${standIn.origin}/nothing-here`;

    async function round(): Promise<{ totalMs: number; holdMs: number }> {
      const started = performance.now();
      let done = false;
      const me = fetch(`${standIn.apiBaseUrl}/me`, { headers: api.headers.user(token) })
        .then((reply) => reply.text())
        .then((text) => {
          done = true;
          if (!text.includes('"transactions":[')) throw new Error('"/me" answered without transactions');
          return performance.now() - started;
        });
      let holdMs = 0;
      while (!done) {
        const sent = performance.now();
        await (await fetch(probeUrl)).text();
        holdMs = Math.max(holdMs, performance.now() - sent);
      }
      return { totalMs: await me, holdMs };
    }

    for (let i = 0; i < WARM_UP_ROUNDS; i++) await round();
    const rounds: { totalMs: number; holdMs: number }[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round());

    const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
    const spread = (values: number[]) => {
      const sorted = [...values].sort((a, b) => a - b);
      return `${sorted[0]?.toFixed(0)}-${sorted.at(-1)?.toFixed(0)} ms`;
    };
    const totals = rounds.map((r) => r.totalMs);
    const holds = rounds.map((r) => r.holdMs);
    const shares = rounds.map((r) => r.holdMs / r.totalMs);
    const share = median([...shares]);

    console.log(`stand-in "/me" with ${TRANSACTIONS} transactions, median of ${ROUNDS}`);
    console.log(`  whole answer   ${median([...totals]).toFixed(0)} ms (spread ${spread(totals)})`);
    console.log(`  longest hold   ${median([...holds]).toFixed(0)} ms (spread ${spread(holds)})`);
    console.log(
      `  hold / answer  ${share.toFixed(2)} (spread ${Math.min(...shares).toFixed(2)}-${Math.max(...shares).toFixed(2)}, target <= ${TARGET_SHARE})`,
    );
    if (share > TARGET_SHARE) process.exitCode = 1;
  } finally {
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
