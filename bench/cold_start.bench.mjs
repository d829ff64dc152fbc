// Web cold start, this app against create-expo-app's blank TypeScript template of the same SDK
// (bench/blank). Each round opens a fresh browser context (empty cache) with 4x CPU throttling,
// the two apps in turns, and reads, from navigation on:
// - the first contentful paint, as the browser's paint timing reports it (the splash logo here,
//   the template's text there);
// - here, when onboarding's "Next" takes a click: the bench clicks it in the frame after the one
//   that shows it, and the click counts when the page handles it (once the pager has moved on);
// - every script the page has asked for by then (the blank: by its first screen), gzip -9.
// Only the observers run in the page; they report through bindings, nothing polls before the click.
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
const PAINT_TARGET = 1.2;
// The splash shows for five seconds from its logo; onboarding may take this much more.
const SPLASH_MS = 5000;
const USABLE_SLACK_MS = 150;
const JS_TARGET = 2.0;

const apps = [
  { name: 'tessaro', cwd: repoRoot, onboarding: true },
  {
    name: 'blank',
    cwd: path.join(repoRoot, 'bench', 'blank'),
    firstText: 'Open up App.tsx to start working on your app!',
  },
];

/** Every script index.html loads before anything else (src attributes and module preloads). */
function eagerScripts(outputDir) {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:modulepreload|preload)"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${outputDir}/index.html`);
  return sources;
}

/** Raw and gzip -9 bytes of scripts by their paths in the export. */
function scriptSizes(app, paths) {
  let raw = 0;
  let gzip = 0;
  for (const source of paths) {
    const file = path.join(app.outputDir, source.replace(/^\//, ''));
    app.sizes[file] ??= (() => {
      const bytes = readFileSync(file);
      return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    })();
    raw += app.sizes[file].raw;
    gzip += app.sizes[file].gzip;
  }
  return { count: paths.length, raw, gzip };
}

/** One cold start: { paint, usable?, js } in milliseconds from navigation and gzip bytes. */
async function coldStart(browser, app) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const painted = new Promise((resolve) => page.exposeFunction('__benchPainted', resolve));
    const shown = new Promise((resolve) => page.exposeFunction('__benchShown', resolve));
    const clicked = new Promise((resolve) => page.exposeFunction('__benchClicked', resolve));
    await context.addInitScript(() => {
      const scripts = () =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((pathname) => pathname.endsWith('.js'));
      // From the first paint on (so that it costs the start nothing), watches for "Next" to show
      // (it may be in the page, hidden, before); the frame that shows it, then the task after
      // that frame, tells where to click.
      const watchForNext = () =>
        new MutationObserver((_, observer) => {
          const next = document.querySelector('[data-testid="onboarding-next"]');
          if (!next?.checkVisibility()) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            setTimeout(() => {
              const box = next.getBoundingClientRect();
              globalThis.__benchShown({
                at: performance.now(),
                x: box.x + box.width / 2,
                y: box.y + box.height / 2,
              });
            }, 0),
          );
        }).observe(document.body, { childList: true, subtree: true, attributes: true });
      new PerformanceObserver((list, observer) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (!entry) return;
        observer.disconnect();
        globalThis.__benchPainted(entry.startTime);
        watchForNext();
      }).observe({ type: 'paint', buffered: true });
      // When the click is handled, and what the page had fetched by then.
      addEventListener(
        'click',
        (event) => {
          if (!event.target.closest?.('[data-testid="onboarding-next"]')) return;
          globalThis.__benchClicked({ at: performance.now(), scripts: scripts() });
        },
        { capture: true, once: true },
      );
      globalThis.__benchScripts = scripts;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(app.origin);
    const paint = await withTimeout(painted, 60_000, `${app.name}: no first contentful paint`);
    if (!app.onboarding) {
      await page.getByText(app.firstText).waitFor({ timeout: 60_000 });
      const scripts = await page.evaluate(() => globalThis.__benchScripts());
      return { paint, js: scriptSizes(app, [...new Set([...eagerScripts(app.outputDir), ...scripts])]) };
    }
    // What painted first must be the splash, not something before it.
    if ((await page.locator('[data-testid="starting"], [data-testid="splash-screen"]').count()) === 0) {
      throw new Error('the first paint was not the splash');
    }
    const next = await withTimeout(shown, 60_000, 'onboarding never showed "Next"');
    // A real press and release through the browser's input, sent together: one round trip.
    const mouse = (type) =>
      cdp.send('Input.dispatchMouseEvent', { type, x: next.x, y: next.y, button: 'left', clickCount: 1 });
    await Promise.all([mouse('mousePressed'), mouse('mouseReleased')]);
    const click = await withTimeout(clicked, 10_000, 'the click on "Next" never reached the page');
    // The click took when the pager moves on to the second page.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="onboarding-pager"]')?.scrollLeft > 0,
      undefined,
      { timeout: 10_000 },
    );
    const scripts = [...new Set([...eagerScripts(app.outputDir), ...click.scripts])];
    return { paint, shown: next.at, usable: click.at, js: scriptSizes(app, scripts) };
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
    app.sizes = {};
    await exportWeb({ outputDir: app.outputDir, cwd: app.cwd, env });
    const server = await startStaticServer(app.outputDir);
    servers.push(server);
    app.origin = server.origin;
    app.runs = [];
  }
  const [ours, blank] = apps;
  const measured = (app) => async () => {
    const run = await coldStart(browser, app);
    app.runs.push(run);
    return run.paint;
  };
  const paints = await alternate(ROUNDS, WARM_UP_ROUNDS, measured(ours), measured(blank));
  for (const app of apps) app.runs = app.runs.slice(WARM_UP_ROUNDS);
  const figure = (app, pick) => spreadOf(app.runs.map(pick));

  console.log(
    `web cold start (Chromium, ${CPU_SLOWDOWN}x CPU throttling, median of ${ROUNDS}, apps alternated):`,
  );
  console.log('  first contentful paint');
  console.log(`    ${ours.name.padEnd(8)} ${describeSpread(spreadOf(paints.a), ' ms', 0)}`);
  console.log(`    ${blank.name.padEnd(8)} ${describeSpread(spreadOf(paints.b), ' ms', 0)}`);
  target('first contentful paint, app against blank', spreadOf(paints.ratios), PAINT_TARGET);

  const ms = (pick) => describeSpread(figure(ours, pick), ' ms', 0);
  console.log(`  onboarding's "Next", from navigation`);
  console.log(`    shown          ${ms((run) => run.shown)}`);
  console.log(`    click handled  ${ms((run) => run.usable)}`);
  console.log(
    `    past the first paint + ${SPLASH_MS} ms: shown ${ms((run) => run.shown - run.paint - SPLASH_MS)}, click handled ${ms((run) => run.usable - run.paint - SPLASH_MS)}`,
  );
  target(
    `onboarding usable after the first contentful paint (<= ${SPLASH_MS} + ${USABLE_SLACK_MS} ms)`,
    figure(ours, (run) => run.usable - run.paint),
    SPLASH_MS + USABLE_SLACK_MS,
    ' ms',
  );

  console.log('  JS (gzip -9): eager (what index.html loads) and all loaded before the first usable screen');
  for (const app of apps) {
    const eager = scriptSizes(app, eagerScripts(app.outputDir));
    const usable = figure(app, (run) => run.js.gzip);
    const scripts = figure(app, (run) => run.js.count);
    console.log(
      `    ${app.name.padEnd(8)} eager ${kb(eager.gzip)} in ${eager.count} script(s); by the first usable screen ${kb(usable.median)} in ${scripts.median} (IQR ${kb(usable.low)}-${kb(usable.high)})`,
    );
  }
  const jsRatios = ours.runs.map((run, round) => run.js.gzip / blank.runs[round].js.gzip);
  target('JS loaded before the first usable screen, app against blank', spreadOf(jsRatios), JS_TARGET);
} finally {
  await browser.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
