// What the Transactions benches share: a stand-in with users of 10,000 and of 8 transactions
// written straight into its database (`seedTransactions`), the web build pointed at it, and pages signed in through
// the form as a person would, with the CPU slowed like a mid-range phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { registerUser, throughOnboarding } from '../e2e/support/account_entry.mjs';
import { byTestId } from '../e2e/support/app.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort } from '../e2e/support/net.mjs';
import { seedTransactions } from '../e2e/support/seeded_trades.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { openDetachedPage } from './detached_page.mjs';

// As slow as a mid-range phone, the same as the cold-start bench.
export const CPU_SLOWDOWN = 4;
export const SIZES = { long: 10_000, short: 8 };
export const FIRST_TILE = '[data-testid="transaction-view"] [data-testid="transaction-tile-0"]';
const PASSWORD = 'Bench#Pass1';
const WAIT_MS = 30_000;
// Idle this long on the Cards tab before a press on Transactions.
const IDLE_MS = 300;

/** Through onboarding and the sign-in form as `email`, until the main tabs show. */
async function signIn(page, webOrigin, email) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  for (const [field, text] of [
    ['sign-in-email', email],
    ['sign-in-password', PASSWORD],
  ]) {
    await byTestId(page, field).click();
    await byTestId(page, field).pressSequentially(text);
  }
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'tab-Transactions').waitFor({ timeout: WAIT_MS });
}

/**
 * Runs `measure({ origin, users, workDir })` against the stand-in with a user per size (see
 * `SIZES`, `users` their addresses) and the web build served at `origin`, then takes it all down.
 */
async function withTransactionWorld(measure) {
  ensureEnv();
  const { tsImport } = await import('tsx/esm/api');
  const { startStandIn } = await tsImport('../server/testing/stand_in.ts', import.meta.url);
  // The web app's port is picked first: the stand-in allows calls from that origin only.
  const webPort = await freePort();
  const standIn = await startStandIn({ webOrigins: [`http://127.0.0.1:${webPort}`] });
  const workDir = mkdtempSync(path.join(tmpdir(), 'tessaro-bench-'));
  let server;
  try {
    const users = {};
    for (const [side, count] of Object.entries(SIZES)) {
      const email = `bench.${count}.${Date.now()}@example.com`;
      await registerUser(standIn, { email, password: PASSWORD });
      seedTransactions(standIn.dataDir, email, count);
      users[side] = email;
    }
    const outputDir = path.join(workDir, 'web');
    await exportWeb({ outputDir, env: standIn.env });
    server = await startStaticServer(outputDir, webPort);
    await measure({ origin: server.origin, users, workDir });
  } finally {
    await server?.close();
    await standIn.stop();
    rmSync(workDir, { recursive: true, force: true });
  }
}

/**
 * Runs `measure({ long, short })` with a signed-in Playwright page per size (`{ context, page,
 * cdp }`), then takes everything down again.
 */
export async function withTransactionPages(measure) {
  await withTransactionWorld(async ({ origin, users }) => {
    const browser = await launchChromium({ offline: true });
    try {
      const pages = {};
      for (const side of Object.keys(SIZES)) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await signIn(page, origin, users[side]);
        pages[side] = { context, page, cdp };
      }
      await measure(pages);
    } finally {
      await browser.close();
    }
  });
}

/**
 * Runs `measure({ long, short })` with a page per size in a browser of its own, signed in through
 * Playwright and then driven with no driver recording its network (see `openDetachedPage`).
 */
export async function withDetachedTransactionPages(measure) {
  await withTransactionWorld(async ({ origin, users, workDir }) => {
    const pages = {};
    try {
      for (const side of Object.keys(SIZES)) {
        pages[side] = await openDetachedPage(path.join(workDir, `profile-${side}`), (page) =>
          signIn(page, origin, users[side]),
        );
        await pages[side].send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      }
      await measure(pages);
    } finally {
      for (const page of Object.values(pages)) await page.close();
    }
  });
}

/** The steps the benches take, on a Playwright page; a detached page takes them itself. */
const stepsOn = (page) => ({
  click: (testId) => byTestId(page, testId).click(),
  waitFor: (selector) =>
    page.locator(selector).filter({ visible: true }).first().waitFor({ timeout: WAIT_MS }),
});

/** Off the tab and idle, so that a press on it creates the Transactions page anew. */
export async function awayFromTransactions(steps) {
  await steps.click('tab-Cards');
  await steps.waitFor('[data-testid="cards-grid"]');
  await delay(IDLE_MS);
}

/** A press on the Transactions tab of a Playwright page, anew, until its first tile shows. */
export async function openTransactions(page) {
  const steps = stepsOn(page);
  await awayFromTransactions(steps);
  await steps.click('tab-Transactions');
  await steps.waitFor(FIRST_TILE);
}
