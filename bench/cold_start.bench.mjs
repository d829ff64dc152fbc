// Web cold start and eager JS, this app against a blank app of the same Expo SDK.
// Cold start: a fresh browser context (empty cache) with 4x CPU throttling, from navigation to
// the first contentful paint as the browser's paint timing reports it (the splash logo here, the
// blank app's text there); the two apps take turns, first one then the other. Eager JS: every
// script index.html loads, gzip -9.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort, withTimeout } from '../e2e/support/net.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb, repoRoot } from '../scripts/web_export.mjs';
import { alternate, describeSpread, spreadOf, target } from './targets.ts';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const WARM_UP_ROUNDS = 2;
const CPU_SLOWDOWN = 4;
const START_TARGET = 2.0;
const EAGER_TARGET = 2.2;

const apps = [
  { name: 'tessaro', cwd: repoRoot, firstScreen: '[data-testid="starting"], [data-testid="splash-screen"]' },
  { name: 'blank', cwd: path.join(repoRoot, 'bench', 'blank'), firstScreen: '[data-testid="first-screen"]' },
];

/** Every script index.html loads before anything else (src attributes and module preloads). */
function eagerScripts(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${outputDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = readFileSync(path.join(outputDir, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { count: sources.length, raw, gzip };
}

/** Milliseconds from navigation to the first contentful paint, read from the paint timing. */
async function firstContentfulPaint(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    // The observer reports through a binding: nothing polls inside the page while it starts.
    const painted = new Promise((resolve) => page.exposeFunction('__benchPainted', resolve));
    await context.addInitScript(() => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) globalThis.__benchPainted(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(app.origin);
    const at = await withTimeout(painted, 60_000, `${app.name}: no first contentful paint`);
    // What painted must be the first screen, not something before it.
    await page.locator(app.firstScreen).first().waitFor({ state: 'attached', timeout: 60_000 });
    return at;
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

ensureEnv();
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
const servers = [];
const browser = await launchChromium({ offline: true });
try {
  const offline = `http://127.0.0.1:${await freePort()}`;
  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${offline}/api/v1`,
    EXPO_PUBLIC_BANK_LIST_BASE_URL: offline,
    EXPO_PUBLIC_UPLOAD_BASE_URL: `${offline}/upload/v1_1`,
  };
  for (const app of apps) {
    app.outputDir = path.join(work, app.name);
    await exportWeb({ outputDir: app.outputDir, cwd: app.cwd, env });
    const server = await startStaticServer(app.outputDir);
    servers.push(server);
    app.origin = server.origin;
    app.eager = eagerScripts(app.outputDir);
  }
  const [ours, blank] = apps;
  const runs = await alternate(
    ROUNDS,
    WARM_UP_ROUNDS,
    () => firstContentfulPaint(browser, ours),
    () => firstContentfulPaint(browser, blank),
  );
  console.log(
    `web cold start to the first contentful paint (Chromium, ${CPU_SLOWDOWN}x CPU throttling, median of ${ROUNDS}, apps alternated):`,
  );
  console.log(`  ${ours.name.padEnd(8)} ${describeSpread(spreadOf(runs.a), ' ms', 0)}`);
  console.log(`  ${blank.name.padEnd(8)} ${describeSpread(spreadOf(runs.b), ' ms', 0)}`);
  target('first contentful paint, app against blank', spreadOf(runs.ratios), START_TARGET);
  console.log('eager JS (every script index.html loads, gzip -9):');
  for (const app of apps) {
    console.log(
      `  ${app.name.padEnd(8)} ${kb(app.eager.gzip)} in ${app.eager.count} script(s) (raw ${kb(app.eager.raw)})`,
    );
  }
  const sizeRatio = ours.eager.gzip / blank.eager.gzip;
  // Sizes do not vary between runs: the spread is the figure itself.
  target('eager JS, app against blank', { median: sizeRatio, low: sizeRatio, high: sizeRatio }, EAGER_TARGET);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
