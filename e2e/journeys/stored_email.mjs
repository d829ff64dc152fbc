// A stored e-mail address, also an empty one, opens the main tabs without the splash screen.
import { assert, expectStack } from '../support/app.mjs';

export async function run({ browser, webOrigin, screenshot }) {
  for (const [label, email] of [
    ['empty', ''],
    ['address', 'demo@tessaro.test'],
  ]) {
    const page = await browser.newPage({ storage: { email } });
    let sawSplash = false;
    await page.exposeFunction('__sawSplash', () => {
      sawSplash = true;
    });
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="splash-screen"]')) globalThis.__sawSplash();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(webOrigin);
    await expectStack(page, ['DashBoardView']);
    await page.waitForTimeout(500);
    assert(!sawSplash, `the splash screen appeared with a stored e-mail (${label})`);
    await screenshot(page, `main-tabs-${label}`);
    await page.close();
  }
}
