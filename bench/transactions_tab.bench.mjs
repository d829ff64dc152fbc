// The Transactions tab with 10,000 transactions against 8, through the real web build and the
// stand-in: from the press on the tab to the first tile painted (fetch, decode and mount), and
// the longest task from the press until shortly after. Each user signs in once, in a browser of
// its own; the two take turns, first one then the other. The presses go through a plain DevTools
// connection, as a driver recording the network would add a task per response body.
import { withTimeout } from '../e2e/support/net.mjs';
import { alternate, describeSpread, spreadOf, target } from './targets.ts';
import {
  awayFromTransactions,
  CPU_SLOWDOWN,
  FIRST_TILE,
  SIZES,
  withDetachedTransactionPages,
} from './transactions_world.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_UP_ROUNDS = 2;
const RATIO_TARGET = 1.5;
const LONGEST_TASK_TARGET_MS = 50;
// Long tasks this long after the first tile still count: the rest of the first screenful.
const SETTLE_MS = 500;
const PRESS_WAIT_MS = 60_000;

/** In the page: observers whose figures `globalThis.__benchTile` gives once the next press has shown its first tile. */
function watchNextPress({ settleMs, tile }) {
  globalThis.__benchTile = new Promise((resolve) => {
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
            resolve({
              ms: shown - bench.press,
              longest: bench.longest,
              reply: reply ? reply.duration : Number.NaN,
            });
          }, settleMs);
        }, 0),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** A press on the Transactions tab of a detached page, anew, with its figures. */
async function pressToFirstTile(page) {
  await awayFromTransactions(page);
  await page.evaluate(watchNextPress, { settleMs: SETTLE_MS, tile: FIRST_TILE });
  await page.click('tab-Transactions');
  return withTimeout(
    page.evaluate(() => globalThis.__benchTile),
    PRESS_WAIT_MS,
    'the first tile did not show after the press',
  );
}

await withDetachedTransactionPages(async (pages) => {
  const longest = { long: [], short: [] };
  const replies = { long: [], short: [] };
  const timed = (side, page) => async () => {
    const { ms, longest: task, reply } = await pressToFirstTile(page);
    longest[side].push(task);
    replies[side].push(reply);
    return ms;
  };
  const runs = await alternate(
    ROUNDS,
    WARM_UP_ROUNDS,
    timed('long', pages.long),
    timed('short', pages.short),
  );
  // The warm-up rounds' long tasks are dropped too.
  for (const side of ['long', 'short']) {
    longest[side] = longest[side].slice(WARM_UP_ROUNDS);
    replies[side] = replies[side].slice(WARM_UP_ROUNDS);
  }
  console.log(
    `Transactions tab, press to first tile (web build and stand-in, no driver recording the network, ${CPU_SLOWDOWN}x CPU throttling, median of ${ROUNDS}, users alternated):`,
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
});
