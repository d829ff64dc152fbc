// The JS heap with the Transactions tab showing 10,000 transactions against 8, on the web build
// and the stand-in: after the first tile, the page left idle, then a full garbage collection,
// so only what the page keeps alive counts. The two users take turns.
import { alternate, describeSpread, spreadOf, target } from './targets.ts';
import { openTransactions, SIZES, withTransactionPages } from './transactions_world.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_UP_ROUNDS = 1;
const RATIO_TARGET = 1.5;
// Long enough for the work after the first tile (the rest of the screenful, the kept copy).
const SETTLE_MS = 1_000;

const heapWithListShowing =
  ({ page, cdp }) =>
  async () => {
    await openTransactions(page);
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  };

await withTransactionPages(async (pages) => {
  const runs = await alternate(
    ROUNDS,
    WARM_UP_ROUNDS,
    heapWithListShowing(pages.long),
    heapWithListShowing(pages.short),
  );
  console.log(`JS heap with the Transactions list showing, after a full collection (median of ${ROUNDS}):`);
  console.log(
    `  ${String(SIZES.short).padStart(6)} transactions  ${describeSpread(spreadOf(runs.b), ' MB', 1)}`,
  );
  console.log(
    `  ${String(SIZES.long).padStart(6)} transactions  ${describeSpread(spreadOf(runs.a), ' MB', 1)}`,
  );
  target(`heap, ${SIZES.long} against ${SIZES.short}`, spreadOf(runs.ratios), RATIO_TARGET);
});
