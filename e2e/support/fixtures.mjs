// What every journey gets from Playwright Test, on top of its 375 x 726 touch `page`:
//   standIn     a stand-in of the journey's own; the app's service calls go to it
//   appEnv      the EXPO_PUBLIC_* settings the web export was built with
//   freshPage   freshPage({ storage, ...contextOptions }) opens another device: a new context,
//               localStorage seeded before the app loads
//   photograph  photograph(page, label) writes artifacts/<journey>-<label>.png once the screen
//               holds still (at once with { moving: true }), and checks it with axe-core
//               (its counts per screen: artifacts/<journey>-<test>-axe.json)
// A journey fails when a request leaves the machine, a page throws, or a photographed screen
// has a blocking accessibility violation.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { repoRoot } from '../../scripts/web_export.mjs';
import { accessibilityReport } from './accessibility.mjs';
import { VIEWPORT } from './browser.mjs';
import { buildKeys, SERVICE_ORIGIN } from './global_setup.mjs';
import { isLocal } from './net.mjs';

export { expect, SERVICE_ORIGIN };

const artifactsDir = path.join(repoRoot, 'artifacts');

const loadTs = async (file) => (await import('tsx/esm/api')).tsImport(file, import.meta.url);

/** Every stack the app's navigation went through, with the page's own time of each. */
function recordStacks() {
  const stacks = (globalThis.__journeyStacks = []);
  new MutationObserver(() => {
    const stack = globalThis.__tessaroStack?.();
    if (stack && stack.join('>') !== stacks.at(-1)?.stack.join('>')) {
      stacks.push({ at: performance.now(), stack });
    }
  }).observe(document, { childList: true, subtree: true });
}

function seedStorage(entries) {
  // The app's pages only (not the blank one a page starts on), and only on the first load of
  // each origin, so the app's own writes survive reloads.
  if (location.protocol !== 'http:' || sessionStorage.getItem('__seeded')) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/** Where the app's animations have got to: the moving styles of what is shown, also off the screen. */
const motion = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[style*="transform"], [style*="opacity"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => `${element.style.transform}|${element.style.opacity}`)
      .join(';'),
  );

/**
 * A picture of the screen once it holds still: two pictures in a row the same, and nothing moving
 * in between (a sheet or banner still sliding in from beyond the edge included).
 */
async function stillScreen(page) {
  let last = { shot: await page.screenshot(), moving: await motion(page) };
  await expect
    .poll(
      async () => {
        const next = { shot: await page.screenshot(), moving: await motion(page) };
        const same = next.shot.equals(last.shot) && next.moving === last.moving;
        last = next;
        return same;
      },
      { message: 'the screen kept moving', intervals: [50] },
    )
    .toBe(true);
  return last.shot;
}

export const test = base.extend({
  // Set by the global setup: the served export and the keys it carries.
  run: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const keys = buildKeys(process.env.E2E_RUN_DIR);
      const { appEnv } = await loadTs('../../server/dev_settings.ts');
      await use({ webOrigin: process.env.E2E_WEB_ORIGIN, keys, env: appEnv(SERVICE_ORIGIN, keys) });
    },
    { scope: 'worker' },
  ],
  webOrigin: [async ({ run }, use) => use(run.webOrigin), { scope: 'worker' }],
  appEnv: [async ({ run }, use) => use(run.env), { scope: 'worker' }],

  // Where the app's service calls go: nowhere until the journey asks for a stand-in.
  service: async ({ run }, use) => use({ origin: null, keys: run.keys }),

  guard: async ({ service }, use) => {
    const external = [];
    const pageErrors = [];
    const inaccessible = [];
    const protect = async (context) => {
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.origin === SERVICE_ORIGIN) {
          if (!service.origin) return route.abort('connectionrefused');
          return route.continue({ url: `${service.origin}${url.pathname}${url.search}` });
        }
        if (isLocal(url.href)) return route.continue();
        external.push(url.href);
        return route.abort('blockedbyclient');
      });
      await context.addInitScript(recordStacks);
      context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error.message)));
    };
    await use({ protect, inaccessible });
    expect(external, 'requests left the machine').toEqual([]);
    expect(pageErrors, 'uncaught page errors').toEqual([]);
    if (inaccessible.length > 0) throw new Error(`accessibility:\n${inaccessible.join('\n')}`);
  },

  context: async ({ context, guard }, use) => {
    await guard.protect(context);
    await use(context);
  },

  freshPage: async ({ browser, guard }, use) => {
    const contexts = [];
    await use(async ({ storage = {}, ...options } = {}) => {
      const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, ...options });
      contexts.push(context);
      await guard.protect(context);
      if (Object.keys(storage).length > 0) await context.addInitScript(seedStorage, storage);
      return context.newPage();
    });
    await Promise.all(contexts.map((context) => context.close()));
  },

  standIn: async ({ webOrigin, service }, use) => {
    const { startStandIn } = await loadTs('../../server/testing/stand_in.ts');
    const standIn = await startStandIn({ webOrigins: [webOrigin], keys: service.keys });
    service.origin = standIn.origin;
    try {
      await use(standIn);
    } finally {
      service.origin = null;
      await standIn.stop();
    }
  },

  // The axe counts of each photographed screen go to artifacts/<journey>-<test>-axe.json.
  photograph: async ({ guard }, use, testInfo) => {
    const journey = path.basename(testInfo.file, '.mjs');
    const axeFigures = [];
    await use(async (page, label, { moving = false } = {}) => {
      const picture = moving ? await page.screenshot() : await stillScreen(page);
      writeFileSync(path.join(artifactsDir, `${journey}-${label}.png`), picture);
      const { figures, report } = await accessibilityReport(page, label);
      axeFigures.push(figures);
      if (report) guard.inaccessible.push(report);
    });
    if (axeFigures.length === 0) return;
    const name = `${journey}-${testInfo.title.replace(/\W+/g, '-')}-axe.json`;
    writeFileSync(path.join(artifactsDir, name), JSON.stringify(axeFigures, null, 1));
  },
});
