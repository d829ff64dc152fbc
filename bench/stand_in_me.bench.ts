// How long the stand-in's event loop is held while it answers "/me" for a user with 10,000
// transactions: small requests are sent one after another while "/me" is in flight, and the
// slowest of them is the longest hold. Run: npx tsx bench/stand_in_me.bench.ts
import '../server/quiet_warnings';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { apiClient } from '../server/testing/api_client';
import { DEMO_ACCOUNT } from '../server/demo_account';
import { addTransactions } from '../server/testing/many_transactions';
import { startStandIn } from '../server/testing/stand_in';
import { describeSpread, spreadOf, target } from './targets';

const TRANSACTIONS = 10_000;
const WARM_UP_ROUNDS = 3;
const ROUNDS = 15;
// The longest hold against the whole answer: 1 would mean the body is built in one go.
const TARGET_SHARE = 0.35;

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-me-'));
  await addTransactions(dataDir, DEMO_ACCOUNT.email, TRANSACTIONS - 8);
  const standIn = await startStandIn({ dataDir });

  try {
    const api = apiClient(standIn);
    const token = await api.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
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

    console.log(`stand-in "/me" with ${TRANSACTIONS} transactions, ${ROUNDS} rounds`);
    console.log(`  whole answer  ${describeSpread(spreadOf(rounds.map((r) => r.totalMs)), ' ms', 0)}`);
    console.log(`  longest hold  ${describeSpread(spreadOf(rounds.map((r) => r.holdMs)), ' ms', 0)}`);
    target(
      'longest hold against the whole answer',
      spreadOf(rounds.map((r) => r.holdMs / r.totalMs)),
      TARGET_SHARE,
      '',
    );
  } finally {
    await standIn.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
