// Catalogue search at 2,000 brands against 20, in the real web build against the stand-in: a
// signed-in user on the Cards tab types into the search field one key at a time; each keystroke
// counts from the key event to the frame that shows its result (the task after the next frame).
// The search looks up pieces of the typed text and the grid draws a window, so a large catalogue
// should cost about what a small one does. Each size has its own stand-in (the 2,000 written into
// its database) and its own build pointed at it; the two take turns, first one then the other.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { registerUser, throughOnboarding } from '../e2e/support/account_entry.mjs';
import { byTestId, typeInto } from '../e2e/support/app.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort, withTimeout } from '../e2e/support/net.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { alternate, describeSpread, spreadOf, target } from './targets.ts';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 11);
const WARM_UP_ROUNDS = 2;
// As slow as a mid-range phone, the same as the other browser benches.
const CPU_SLOWDOWN = 4;
const SIZES = { large: 2000, small: 20 };
const TARGET_RATIO = 1.2;
const SEARCHES = ['steam', 'google play', 'amazon', 'nike'];
const PASSWORD = 'Bench#Pass1';

// Made-up brand names from syllables, the same on every run.
function madeUpNames(count) {
  const syllables = [
    'ka',
    'lo',
    'mi',
    'ra',
    'ton',
    'vel',
    'zu',
    'ber',
    'sin',
    'dor',
    'qua',
    'ne',
    'pix',
    'fa',
    'gol',
  ];
  const kinds = ['Gift', 'Card', 'Store', 'Wallet', 'Pay', 'Shop'];
  let seed = 7;
  const next = (n) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  return Array.from({ length: count }, (_, i) => {
    const word = Array.from({ length: 2 + next(2) }, () => syllables[next(syllables.length)]).join('');
    return `${word[0].toUpperCase()}${word.slice(1)} ${kinds[next(kinds.length)]} ${i}`;
  });
}

/** Makes the stand-in's catalogue `size` brands: its own first, trimmed or followed by made-up ones. */
function seedBrands(dataDir, size) {
  const db = new DatabaseSync(path.join(dataDir, 'tessaro.db'), { timeout: 5000 });
  try {
    db.exec('BEGIN');
    const trimmed = 'SELECT id FROM brands ORDER BY position, id LIMIT -1 OFFSET ?';
    db.prepare(`DELETE FROM card_types WHERE brand_id IN (${trimmed})`).run(size);
    db.prepare(`DELETE FROM brands WHERE id IN (${trimmed})`).run(size);
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM brands').get();
    const brand = db.prepare(
      'INSERT INTO brands (id, category, slug, terms, position, created_at) VALUES (?, ?, ?, NULL, ?, ?)',
    );
    const type = db.prepare(
      `INSERT INTO card_types (id, brand_id, name, rate, minimum_amount, terms, position)
       VALUES (?, ?, 'E-code', 900, 10, NULL, 0)`,
    );
    madeUpNames(size - count).forEach((name, i) => {
      const id = `bench-brand-${i}`;
      brand.run(id, name, `bench-${i}`, count + i, new Date(Date.UTC(2025, 0, 1)).toISOString());
      type.run(`bench-type-${i}`, id);
    });
    db.exec('COMMIT');
  } finally {
    db.close();
  }
}

/** A stand-in with `size` brands, a user, and a build served for it. */
async function setUp(browser, work, size) {
  const webPort = await freePort();
  const standIn = await startStandIn({ webOrigins: [`http://127.0.0.1:${webPort}`] });
  const email = `bench.cards.${size}.${Date.now()}@example.com`;
  await registerUser(standIn, { email, password: PASSWORD });
  seedBrands(standIn.dataDir, size);
  const outputDir = path.join(work, String(size));
  await exportWeb({ outputDir, env: standIn.env });
  const server = await startStaticServer(outputDir, webPort);
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await throughOnboarding(page, server.origin, 'onboarding-sign-in');
  await typeInto(page, 'sign-in-email', email);
  await typeInto(page, 'sign-in-password', PASSWORD);
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'tab-Cards').click({ timeout: 30_000 });
  await byTestId(page, 'cards-grid').waitFor({ timeout: 30_000 });
  const shownBrands = await page.locator('[data-testid^="brand-"]').count();
  if (shownBrands === 0) throw new Error(`no brand shown with ${size}`);
  let report;
  await page.exposeFunction('__benchKeystroke', (ms) => report?.(ms));
  await page.evaluate(() => {
    // From the key event to the task after the frame that follows its input.
    let pressed;
    addEventListener('keydown', (event) => (pressed = event.timeStamp), { capture: true });
    addEventListener(
      'input',
      () => {
        const from = pressed;
        requestAnimationFrame(() =>
          setTimeout(() => globalThis.__benchKeystroke(performance.now() - from), 0),
        );
      },
      { capture: true },
    );
  });
  const field = byTestId(page, 'cards-search');
  await field.click();
  return {
    size,
    /** The median keystroke over every search, each typed into an empty field. */
    async perKeystroke() {
      const times = [];
      let found = 0;
      for (const search of SEARCHES) {
        for (const key of search) {
          const shown = new Promise((resolve) => {
            report = resolve;
          });
          await page.keyboard.press(key === ' ' ? 'Space' : key);
          times.push(await withTimeout(shown, 30_000, `no frame after "${key}" with ${size}`));
        }
        found += await page.locator('[data-testid^="brand-"]').count();
        // Emptied again as a person would, outside the measure.
        report = undefined;
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.press('Backspace');
        await page
          .locator('[data-testid^="brand-"]')
          .nth(Math.min(shownBrands, 4) - 1)
          .waitFor();
      }
      if (found === 0) throw new Error(`no search found a brand with ${size}`);
      return spreadOf(times).median;
    },
    async close() {
      await context.close();
      await server.close();
      await standIn.stop();
    },
  };
}

ensureEnv();
const { tsImport } = await import('tsx/esm/api');
const { startStandIn } = await tsImport('../server/testing/stand_in.ts', import.meta.url);
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
const browser = await launchChromium({ offline: true });
const sides = [];
try {
  for (const size of [SIZES.large, SIZES.small]) sides.push(await setUp(browser, work, size));
  const [large, small] = sides;
  const runs = await alternate(ROUNDS, WARM_UP_ROUNDS, large.perKeystroke, small.perKeystroke);
  console.log(
    `Cards search, keystroke to the next frame (web build and stand-in, ${CPU_SLOWDOWN}x CPU throttling, median keystroke per round, ${ROUNDS} rounds, sizes alternated):`,
  );
  console.log(`  ${String(SIZES.small).padStart(5)} brands  ${describeSpread(spreadOf(runs.b), ' ms', 1)}`);
  console.log(`  ${String(SIZES.large).padStart(5)} brands  ${describeSpread(spreadOf(runs.a), ' ms', 1)}`);
  target(
    `keystroke to the next frame, ${SIZES.large} against ${SIZES.small} brands`,
    spreadOf(runs.ratios),
    TARGET_RATIO,
  );
} finally {
  for (const side of sides) await side.close();
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
