// A stored e-mail address, also an empty one, opens the main tabs without the splash screen.
import { DEMO_ACCOUNT } from '../support/account_entry.mjs';
import { expectStack } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';

/** Marks the page the moment a splash screen is drawn, however briefly. */
function watchForSplash() {
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash-screen"]')) globalThis.__sawSplash = true;
  }).observe(document, { childList: true, subtree: true });
}

test('a stored e-mail opens the main tabs without the splash screen', async ({
  freshPage,
  webOrigin,
  photograph,
}) => {
  for (const [label, email] of [
    ['empty', ''],
    ['address', DEMO_ACCOUNT.email],
  ]) {
    const page = await freshPage({ storage: { email } });
    await page.addInitScript(watchForSplash);
    await page.goto(webOrigin);
    await expectStack(page, ['DashBoardView']);
    await photograph(page, `main-tabs-${label}`);
    const sawSplash = await page.evaluate(() => globalThis.__sawSplash === true);
    expect(sawSplash, `the splash screen appeared with a stored e-mail (${label})`).toBe(false);
    await page.close();
  }
});
