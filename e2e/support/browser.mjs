// Headless Chromium at the 375 x 726 design size. Every page blocks and records requests
// that leave the machine, and records uncaught page errors; the harness fails a journey on either.
import { chromium } from 'playwright-core';

import { isLocal } from './net.mjs';

export const VIEWPORT = { width: 375, height: 726 };

/** `offline`: anything but loopback fails to resolve, without routing each request through the driver. */
export function launchChromium({ offline = false } = {}) {
  const args = ['--no-sandbox'];
  if (offline) args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1');
  return chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args });
}

/**
 * What journeys get as `browser`: newPage({ storage }) opens a guarded page; `storage` entries
 * are written to localStorage (the web's preferences store) before the app loads.
 */
export function guardedBrowser(browser) {
  const external = [];
  const pageErrors = [];
  const contexts = [];

  async function newContext() {
    const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
    contexts.push(context);
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (isLocal(url)) return route.continue();
      external.push(url);
      return route.abort('blockedbyclient');
    });
    return context;
  }

  async function newPage({ storage = {} } = {}) {
    const context = await newContext();
    if (Object.keys(storage).length > 0) {
      await context.addInitScript((entries) => {
        // Only on the first load of each origin, so the app's own writes survive reloads.
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    return page;
  }

  return {
    newPage,
    newContext,
    raw: browser,
    external,
    pageErrors,
    async closeAll() {
      await Promise.all(contexts.splice(0).map((context) => context.close().catch(() => undefined)));
    },
  };
}
