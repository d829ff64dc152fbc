// Headless system Chromium at the 375 x 726 design size, for the journeys (through the
// Playwright Test config) and the benchmarks alike: nothing downloads a browser.
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 375, height: 726 };

export const CHROMIUM = { executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox'] };

/** `offline`: anything but loopback fails to resolve, without routing each request through the driver. */
export function chromiumArgs({ offline = false } = {}) {
  const args = [...CHROMIUM.args];
  if (offline) args.push('--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1');
  return args;
}

export function launchChromium({ offline = false } = {}) {
  return chromium.launch({ ...CHROMIUM, args: chromiumArgs({ offline }) });
}
