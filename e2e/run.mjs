// Runs the browser journeys against a fresh web export of the app.
//   node e2e/run.mjs [name-filter ...]
// A journey is e2e/journeys/<name>.mjs exporting
//   export async function run({ browser, webOrigin, standIn, screenshot })
// and, when it talks to the service, `export const needs = { standIn: true }`: the stand-in is
// then started on a free port and the build points at it.
// E2E_WEB_DIR=<dir> reuses an earlier export (built with EXPO_PUBLIC_E2E_HOOKS=1) instead of building.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { accessibilityReport } from './support/accessibility.mjs';
import { guardedBrowser, launchChromium } from './support/browser.mjs';
import { freePort, withTimeout } from './support/net.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb, repoRoot } from '../scripts/web_export.mjs';

const JOURNEY_TIMEOUT_MS = 180_000;
const journeysDir = path.join(repoRoot, 'e2e', 'journeys');
const artifactsDir = path.join(repoRoot, 'artifacts');

async function loadJourneys(filters) {
  const files = readdirSync(journeysDir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const journeys = [];
  for (const file of files) {
    const name = file.replace(/\.mjs$/, '');
    if (filters.length > 0 && !filters.some((filter) => name.includes(filter))) continue;
    const module = await import(pathToFileURL(path.join(journeysDir, file)).href);
    journeys.push({ name, run: module.run, needs: module.needs ?? {} });
  }
  return journeys;
}

async function startStandIn(webOrigin) {
  const { tsImport } = await import('tsx/esm/api');
  const { startStandIn: start } = await tsImport('../server/testing/stand_in.ts', import.meta.url);
  return start({ webOrigins: [webOrigin] });
}

// Without a stand-in the build still gets valid settings, pointing at a port nobody listens on.
async function offlineEnv() {
  const origin = `http://127.0.0.1:${await freePort()}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api/v1`,
    EXPO_PUBLIC_BANK_LIST_BASE_URL: origin,
    EXPO_PUBLIC_UPLOAD_BASE_URL: `${origin}/upload/v1_1`,
  };
}

async function runJourney(journey, chromium, webOrigin, standIn) {
  const browser = guardedBrowser(chromium);
  // Every screen a journey photographs is also checked with axe-core; the journey fails at its
  // end with all the screens that had blocking violations. The counts per screen are kept in
  // artifacts/<journey>-axe.json.
  const inaccessible = [];
  const axeFigures = [];
  const screenshot = async (page, label) => {
    await page.screenshot({ path: path.join(artifactsDir, `${journey.name}-${label}.png`) });
    const { figures, report } = await accessibilityReport(page, label);
    axeFigures.push(figures);
    if (report) inaccessible.push(report);
  };
  try {
    await withTimeout(
      journey.run({ browser, webOrigin, standIn, screenshot }),
      JOURNEY_TIMEOUT_MS,
      `${journey.name} did not finish within ${JOURNEY_TIMEOUT_MS / 1000} s`,
    );
    if (browser.external.length > 0)
      throw new Error(`requests left the machine: ${browser.external.join(', ')}`);
    if (inaccessible.length > 0) throw new Error(`accessibility:\n${inaccessible.join('\n')}`);
    if (browser.pageErrors.length > 0)
      throw new Error(`uncaught page errors: ${browser.pageErrors.join(' | ')}`);
  } finally {
    writeFileSync(path.join(artifactsDir, `${journey.name}-axe.json`), JSON.stringify(axeFigures, null, 1));
    await browser.closeAll();
  }
}

async function main() {
  ensureEnv();
  mkdirSync(artifactsDir, { recursive: true });
  const journeys = await loadJourneys(process.argv.slice(2));
  if (journeys.length === 0) throw new Error('no journeys matched');

  const cleanups = [];
  const cleanUp = async () => {
    for (const step of cleanups.splice(0).reverse()) await step().catch(() => undefined);
  };
  process.once('SIGINT', () => void cleanUp().then(() => process.exit(130)));

  const results = [];
  try {
    // The web app's port is picked first: the stand-in allows calls from that origin only.
    const webPort = await freePort();
    const needsStandIn = journeys.some((journey) => journey.needs.standIn);
    const standIn = needsStandIn ? await startStandIn(`http://127.0.0.1:${webPort}`) : null;
    if (standIn) cleanups.push(() => standIn.stop());

    let outputDir = process.env.E2E_WEB_DIR;
    if (!outputDir) {
      outputDir = mkdtempSync(path.join(tmpdir(), 'tessaro-e2e-web-'));
      const built = outputDir;
      cleanups.push(async () => rmSync(built, { recursive: true, force: true }));
      const appEnv = standIn ? standIn.env : await offlineEnv();
      console.log(`Building the web app${standIn ? ` against the stand-in at ${standIn.origin}` : ''} ...`);
      await exportWeb({ outputDir, env: { ...appEnv, EXPO_PUBLIC_E2E_HOOKS: '1' } });
    }

    const web = await startStaticServer(outputDir, webPort);
    cleanups.push(() => web.close());
    const chromium = await launchChromium();
    cleanups.push(() => chromium.close());

    for (const journey of journeys) {
      const started = Date.now();
      try {
        await runJourney(journey, chromium, web.origin, standIn);
        results.push({ name: journey.name, ok: true });
        console.log(`PASS ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (error) {
        results.push({ name: journey.name, ok: false });
        console.log(
          `FAIL ${journey.name}\n  ${String(error?.stack ?? error)
            .split('\n')
            .join('\n  ')}`,
        );
      }
    }
  } finally {
    await cleanUp();
  }
  const failed = results.filter((result) => !result.ok).length;
  console.log(`\nScreenshots in artifacts/`);
  console.log(`${results.length - failed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
