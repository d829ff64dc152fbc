// Web cold start and bundle size, this app against a blank app of the same Expo SDK.
// Cold start: a fresh browser context (empty cache) with 4x CPU throttling, from navigation
// to the first screen in the DOM; the median of RUNS loads. Size: the main JS bundle, gzip -9.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort, isLocal } from '../e2e/support/net.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb, repoRoot } from '../scripts/web_export.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const apps = [
  { name: 'tessaro', cwd: repoRoot, firstScreen: '[data-testid="splash-screen"]' },
  { name: 'blank', cwd: path.join(repoRoot, 'bench', 'blank'), firstScreen: '[data-testid="first-screen"]' },
];

function mainBundleGzip(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(dir).find((file) => /^index-.*\.js$/.test(file));
  const raw = readFileSync(path.join(dir, bundle));
  return { raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
}

async function coldStart(browser, origin, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.route('**/*', (route) =>
      isLocal(route.request().url()) ? route.continue() : route.abort(),
    );
    await context.addInitScript((wanted) => {
      new MutationObserver((_, observer) => {
        if (document.querySelector(wanted)) {
          globalThis.__firstScreenAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForFunction(() => globalThis.__firstScreenAt !== undefined, undefined, {
      timeout: 60_000,
    });
    return await page.evaluate(() => globalThis.__firstScreenAt);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

ensureEnv();
const work = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
const servers = [];
const browser = await launchChromium();
try {
  const offline = `http://127.0.0.1:${await freePort()}`;
  const env = {
    EXPO_PUBLIC_API_BASE_URL: `${offline}/api/v1`,
    EXPO_PUBLIC_BANK_LIST_BASE_URL: offline,
    EXPO_PUBLIC_UPLOAD_BASE_URL: `${offline}/upload/v1_1`,
  };
  const results = [];
  for (const app of apps) {
    const outputDir = path.join(work, app.name);
    await exportWeb({ outputDir, cwd: app.cwd, env });
    const server = await startStaticServer(outputDir);
    servers.push(server);
    await coldStart(browser, server.origin, app.firstScreen); // warm the OS file cache, not the browser's
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await coldStart(browser, server.origin, app.firstScreen));
    results.push({ ...app, start: median(times), min: Math.min(...times), size: mainBundleGzip(outputDir) });
  }
  const [ours, blank] = results;
  console.log(
    `web cold start to the first screen (Chromium, ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS}):`,
  );
  for (const r of results)
    console.log(`  ${r.name.padEnd(8)} ${r.start.toFixed(0)} ms (fastest ${r.min.toFixed(0)} ms)`);
  console.log(`  ratio    ${(ours.start / blank.start).toFixed(2)}x the blank app`);
  console.log('main JS bundle (gzip -9):');
  for (const r of results) console.log(`  ${r.name.padEnd(8)} ${kb(r.size.gzip)} (raw ${kb(r.size.raw)})`);
  console.log(`  ratio    ${(ours.size.gzip / blank.size.gzip).toFixed(2)}x the blank app`);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
