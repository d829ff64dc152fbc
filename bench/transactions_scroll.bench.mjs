// Scrolling the Transactions list of 10,000 from its top to its end on the web build, as a fast
// wheel scroll at a steady speed: frames a second while it moves (the page's own animation
// frames) and the longest frame. The scroll must reach the last tile.
import { describeSpread, spreadOf, target, targetAtLeast } from './targets.ts';
import { CPU_SLOWDOWN, openTransactions, SIZES, withTransactionPages } from './transactions_world.mjs';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
// A hard fling's speed, about half a screen a frame: the end of 10,000 rows in half a minute.
const SPEED_PX_PER_S = 25_000;
const FPS_TARGET = 55;
const LONGEST_FRAME_TARGET_MS = 100;
const LIST = '[data-testid="transaction-view"] [data-testid="transaction-list"]';

async function scrollToEnd({ page, cdp }) {
  await openTransactions(page);
  const list = page.locator(LIST);
  const box = await list.boundingBox();
  const distance = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  await page.evaluate(() => {
    const frames = [];
    globalThis.__benchFrames = frames;
    const tick = (time) => {
      frames.push(time);
      if (globalThis.__benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 2),
    yDistance: -distance,
    speed: SPEED_PX_PER_S,
    gestureSourceType: 'mouse',
  });
  const frames = await page.evaluate(() => {
    const frames = globalThis.__benchFrames;
    globalThis.__benchFrames = undefined;
    return frames;
  });
  const last = `[data-testid="transaction-tile-${SIZES.long - 1}"]`;
  await page.locator(`${LIST} ${last}`).waitFor({ state: 'attached', timeout: 30_000 });
  let longest = 0;
  for (let i = 1; i < frames.length; i++) longest = Math.max(longest, frames[i] - frames[i - 1]);
  const seconds = (frames.at(-1) - frames[0]) / 1000;
  return { fps: (frames.length - 1) / seconds, longest };
}

await withTransactionPages(async (pages) => {
  const fps = [];
  const longest = [];
  for (let round = 0; round < ROUNDS; round++) {
    const run = await scrollToEnd(pages.long);
    fps.push(run.fps);
    longest.push(run.longest);
  }
  console.log(
    `Scrolling ${SIZES.long} transactions top to end at ${SPEED_PX_PER_S} px/s (${CPU_SLOWDOWN}x CPU throttling, median of ${ROUNDS}):`,
  );
  console.log(`  frames a second  ${describeSpread(spreadOf(fps), '', 1)}`);
  console.log(
    `  longest frame    ${describeSpread(spreadOf(longest), ' ms', 0)}, worst ${Math.max(...longest).toFixed(0)} ms`,
  );
  targetAtLeast('frames a second while scrolling', spreadOf(fps), FPS_TARGET);
  target('longest frame while scrolling', spreadOf(longest), LONGEST_FRAME_TARGET_MS, ' ms');
});
