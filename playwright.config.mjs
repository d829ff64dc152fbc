// The browser journeys (`npm run test:e2e`): Playwright Test on the system Chromium against one
// web export built by the global setup, each journey in a fresh context with a stand-in of its own.
import { defineConfig } from '@playwright/test';

import { CHROMIUM, VIEWPORT } from './e2e/support/browser.mjs';

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '*.mjs',
  globalSetup: './e2e/support/global_setup.mjs',
  outputDir: 'artifacts/playwright',
  timeout: 180_000,
  // An upper bound on waiting for what a person would see, never a pause.
  expect: { timeout: 20_000 },
  // A retry would hide a fault.
  retries: 0,
  // Every journey has a page and a stand-in of its own, so even those of one file run side by side.
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: CHROMIUM,
    viewport: VIEWPORT,
    hasTouch: true,
    trace: 'off',
    screenshot: 'off',
    video: 'off',
  },
});
