// What the Transactions benches share: a stand-in with users of 10,000 and of 8 transactions
// written straight into its database (`seedTransactions`), the web build pointed at it, and pages signed in through
// the form as a person would, with the CPU slowed like a mid-range phone.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureEnv } from '../scripts/ensure_env.mjs';
import { registerUser, throughOnboarding } from '../e2e/support/account_entry.mjs';
import { byTestId } from '../e2e/support/app.mjs';
import { launchChromium, VIEWPORT } from '../e2e/support/browser.mjs';
import { freePort } from '../e2e/support/net.mjs';
import { seedTransactions } from '../e2e/support/seeded_trades.mjs';
import { startStaticServer } from '../scripts/static_server.mjs';
import { exportWeb } from '../scripts/web_export.mjs';

// As slow as a mid-range phone, the same as the cold-start bench.
export const CPU_SLOWDOWN = 4;
export const SIZES = { long: 10_000, short: 8 };
const PASSWORD = 'Bench#Pass1';

/** A page signed in through the form as `email`, on the main tabs, with the CPU slowed. */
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
  return { context, page, cdp };
}

/**
 * Runs `measure({ long, short })` with a signed-in page per size (see `SIZES`), then takes
 * everything down again.
 */
export async function withTransactionPages(measure) {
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
    const pages = {
      long: await signedInPage(browser, server.origin, users.long),
      short: await signedInPage(browser, server.origin, users.short),
    };
    await measure(pages);
    for (const { context } of Object.values(pages)) await context.close();
  } finally {
    await browser.close();
    await server?.close();
    await standIn.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

/** Off the tab and idle, so that a press on it creates the Transactions page anew. */
export async function awayFromTransactions(page) {
  await byTestId(page, 'tab-Cards').click();
  await byTestId(page, 'cards-grid').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(300);
}

/** A press on the Transactions tab, anew, until its first tile shows. */
export async function openTransactions(page) {
  await awayFromTransactions(page);
  await byTestId(page, 'tab-Transactions').click();
  await page
    .locator('[data-testid="transaction-view"] [data-testid="transaction-tile-0"]')
    .waitFor({ timeout: 30_000 });
}
