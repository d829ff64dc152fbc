// The Transactions tab with 10,000 transactions against 8, through the real web build and the
// stand-in: from the press on the tab to the first tile painted (fetch, decode and mount), and
// the longest task from the press until shortly after. Each user signs in once; the two take
// turns, first one then the other.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { registerUser, throughOnboarding } from '../e2e/support/account_entry.mjs';
import { byTestId } from '../e2e/support/app.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort } from '../e2e/support/net.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { alternate, describeSpread, spreadOf, target } from './targets.ts';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
// As slow as a mid-range phone, the same as the cold-start bench.
const CPU_SLOWDOWN = 4;
const WARM_UP_ROUNDS = 2;
const SIZES = { long: 10_000, short: 8 };
const RATIO_TARGET = 1.5;
const LONGEST_TASK_TARGET_MS = 50;
// Long tasks this long after the first tile still count: the rest of the first screenful.
const SETTLE_MS = 500;
const PASSWORD = 'Bench#Pass1';

const COMMENTS = ['Value: 25.50, thanks', 'Card of $100.00 "as new", code 1234-5678', null];

/** Writes `count` settled trades straight into the stand-in's database, as its ledger keeps them. */
function seedTransactions(dataDir, email, count) {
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
        `Trade of Amazon (USA) $${(i % 500) + 50} at 1,450.75/$`,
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

/** A signed-in page on the main tabs, signed in through the form as a user would. */
async function signedInPage(browser, webOrigin, email) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  for (const [field, text] of [
    ['sign-in-email', email],
    ['sign-in-password', PASSWORD],
  ]) {
    await byTestId(page, field).click();
    await byTestId(page, field).pressSequentially(text);
  }
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'tab-Transactions').waitFor({ timeout: 30_000 });
  let report;
  await page.exposeFunction('__benchTile', (figures) => report?.(figures));
  return {
    context,
    async pressToFirstTile() {
      // Off the tab and idle, so the press creates the Transactions page anew.
      await byTestId(page, 'tab-Cards').click();
      await byTestId(page, 'cards-grid').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      const reported = new Promise((resolve) => {
        report = resolve;
      });
      await page.evaluate(
        ({ settleMs }) => {
          const bench = { press: undefined, longest: 0 };
          const tasks = new PerformanceObserver((list) => {
            for (const task of list.getEntries()) {
              if (bench.press !== undefined && task.startTime + task.duration >= bench.press) {
                bench.longest = Math.max(bench.longest, task.duration);
              }
            }
          });
          tasks.observe({ type: 'longtask' });
          addEventListener('pointerdown', (event) => (bench.press = event.timeStamp), {
            capture: true,
            once: true,
          });
          const tile = '[data-testid="transaction-view"] [data-testid="transaction-tile-0"]';
          new MutationObserver((_, observer) => {
            if (!document.querySelector(tile)) return;
            observer.disconnect();
            // The frame that shows it, then the task after that frame.
            requestAnimationFrame(() =>
              setTimeout(() => {
                const shown = performance.now();
                setTimeout(() => {
                  tasks.disconnect();
                  // The service's share: from the request to the last byte of the "/me" reply (the
                  // whole entry: the stand-in is another origin, so its finer timings read zero).
                  const reply = performance
                    .getEntriesByType('resource')
                    .filter((entry) => entry.name.endsWith('/me') && entry.startTime >= bench.press)
                    .at(-1);
                  performance.clearResourceTimings();
                  globalThis.__benchTile({
                    ms: shown - bench.press,
                    longest: bench.longest,
                    reply: reply ? reply.duration : Number.NaN,
                  });
                }, settleMs);
              }, 0),
            );
          }).observe(document.body, { childList: true, subtree: true });
        },
        { settleMs: SETTLE_MS },
      );
      await byTestId(page, 'tab-Transactions').click();
      return reported;
    },
  };
}

ensureEnv();
const { tsImport } = await import('tsx/esm/api');
const { startStandIn } = await tsImport('../server/testing/stand_in.ts', import.meta.url);
// The web app's port is picked first: the stand-in allows calls from that origin only.
const webPort = await freePort();
const standIn = await startStandIn({ webOrigins: [`http://127.0.0.1:${webPort}`] });
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
let server;
const browser = await launchChromium({ offline: true });
try {
  const users = {};
  for (const [side, count] of Object.entries(SIZES)) {
    const email = `bench.${count}.${Date.now()}@example.com`;
    await registerUser(standIn, { email, password: PASSWORD });
    seedTransactions(standIn.dataDir, email, count);
    users[side] = email;
  }
  const outputDir = path.join(work, 'web');
  await exportWeb({ outputDir, env: standIn.env });
  server = await startStaticServer(outputDir, webPort);
  const long = await signedInPage(browser, server.origin, users.long);
  const short = await signedInPage(browser, server.origin, users.short);
  const longest = { long: [], short: [] };
  const replies = { long: [], short: [] };
  const timed = (side, page) => async () => {
    const { ms, longest: task, reply } = await page.pressToFirstTile();
    longest[side].push(task);
    replies[side].push(reply);
    return ms;
  };
  const runs = await alternate(ROUNDS, WARM_UP_ROUNDS, timed('long', long), timed('short', short));
  // The warm-up rounds' long tasks are dropped too.
  for (const side of ['long', 'short']) {
    longest[side] = longest[side].slice(WARM_UP_ROUNDS);
    replies[side] = replies[side].slice(WARM_UP_ROUNDS);
  }
  console.log(
    `Transactions tab, press to first tile (web build and stand-in, ${CPU_SLOWDOWN}x CPU throttling, median of ${ROUNDS}, users alternated):`,
  );
  console.log(
    `  ${String(SIZES.short).padStart(6)} transactions  ${describeSpread(spreadOf(runs.b), ' ms', 0)}`,
  );
  console.log(
    `  ${String(SIZES.long).padStart(6)} transactions  ${describeSpread(spreadOf(runs.a), ' ms', 0)}`,
  );
  console.log(
    `  longest task: ${describeSpread(spreadOf(longest.short), ' ms', 0)} with ${SIZES.short}, ${describeSpread(spreadOf(longest.long), ' ms', 0)} with ${SIZES.long}`,
  );
  console.log(
    `  of which the "/me" request to its last byte: ${describeSpread(spreadOf(replies.short), ' ms', 0)} with ${SIZES.short}, ${describeSpread(spreadOf(replies.long), ' ms', 0)} with ${SIZES.long}`,
  );
  target(`press to first tile, ${SIZES.long} against ${SIZES.short}`, spreadOf(runs.ratios), RATIO_TARGET);
  target(`longest task with ${SIZES.long}`, spreadOf(longest.long), LONGEST_TASK_TARGET_MS, ' ms');
  await long.context.close();
  await short.context.close();
} finally {
  await browser.close();
  await server?.close();
  await standIn.stop();
  rmSync(work, { recursive: true, force: true });
}
