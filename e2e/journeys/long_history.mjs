// A history of 300 trades on the Transactions tab, at 100 % and at 200 % zoom: the title scrolls
// away with the rows, the keyboard scrolls the list to its end and back, every row drawn shows the
// trade at its place, a row far down, drawn into a reused row, opens its own trade, and a row
// opens from the keyboard.
import { freshEmail, registerUser } from '../support/account_entry.mjs';
import { byTestId, expectStack } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { tabTo } from '../support/keyboard.mjs';
import { seededNarration, seedTransactions } from '../support/seeded_trades.mjs';
import { signInWithForm } from '../support/signed_in_user.mjs';

const COUNT = 300;
const PASSWORD = 'Sesame123!';
const tile = (page, index) => byTestId(page, `transaction-tile-${index}`);
// Newest first: the row at `index` is the trade seeded `COUNT - 1 - index`-th.
const narrationAt = (index) => seededNarration(COUNT - 1 - index);

/** Every row in the page, by its place, with its first line. */
const drawnRows = (page) =>
  page
    .locator('[data-testid="transaction-list"] [role="button"][data-testid^="transaction-tile-"]')
    .evaluateAll((rows) =>
      rows.map((row) => [Number(row.dataset.testid.split('-').at(-1)), row.innerText.split('\n')[0]]),
    );

/** Until the list has stopped moving, as a person waits before picking a row. */
async function untilStill(list) {
  let last;
  await expect
    .poll(async () => {
      const [before, now] = [last, await list.evaluate((element) => element.scrollTop)];
      last = now;
      return before === now;
    })
    .toBe(true);
}

/** The place of the first row wholly on the screen. */
async function firstRowInView(page) {
  for (const [index] of (await drawnRows(page)).sort(([a], [b]) => a - b)) {
    if (
      await tile(page, index).evaluate((row) => {
        const box = row.getBoundingClientRect();
        const list = row.closest('[data-testid="transaction-list"]').getBoundingClientRect();
        return box.top >= list.top && box.bottom <= list.bottom;
      })
    )
      return index;
  }
  throw new Error('no row wholly on the screen');
}

async function expectRowsAtTheirPlaces(page, what) {
  const rows = await drawnRows(page);
  expect(rows.length, `${what}: rows drawn`).toBeGreaterThan(0);
  expect(rows.length, `${what}: only a window of the rows is drawn`).toBeLessThan(60);
  for (const [index, narration] of rows) expect(narration, `${what}: row ${index}`).toBe(narrationAt(index));
}

for (const { label, use } of [
  { label: '100', use: {} },
  { label: 'zoom-200', use: { viewport: { width: 188, height: 363 }, deviceScaleFactor: 2 } },
]) {
  test.describe(`at ${label}`, () => {
    test.use(use);

    test(`${COUNT} transactions scrolled by the keyboard and opened (${label})`, async ({
      page,
      webOrigin,
      standIn,
      photograph,
    }) => {
      const user = { email: freshEmail('long-history'), password: PASSWORD };
      await registerUser(standIn, user);
      seedTransactions(standIn.dataDir, user.email, COUNT);
      await signInWithForm(page, webOrigin, user);

      await byTestId(page, 'tab-Transactions').click();
      await expect(tile(page, 0)).toContainText(narrationAt(0));
      await expect(page.getByRole('heading', { name: 'Transactions' })).toBeInViewport();
      await expectRowsAtTheirPlaces(page, 'at the top');
      await photograph(page, `${label}-top`);

      const list = byTestId(page, 'transaction-list');
      await tabTo(page, list);
      await page.keyboard.press('End');
      await expect(tile(page, COUNT - 1)).toBeInViewport();
      await expect(tile(page, COUNT - 1)).toContainText(narrationAt(COUNT - 1));
      await expect(
        page.getByRole('heading', { name: 'Transactions' }),
        'the title scrolls away',
      ).not.toBeInViewport();
      await expectRowsAtTheirPlaces(page, 'at the end');
      await photograph(page, `${label}-end`);

      // Back up a few screens: the rows drawn there were other trades' rows on the way down.
      for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
      await untilStill(list);
      await expectRowsAtTheirPlaces(page, 'a few screens up');
      const index = await firstRowInView(page);
      expect(index, 'a row above the last screen').toBeLessThan(COUNT - 10);
      await tile(page, index).click();
      await expectStack(page, ['DashBoardView', 'TransactionDetailsView']);
      await expect(byTestId(page, 'details-narration')).toHaveText(narrationAt(index));
      await expect(byTestId(page, 'details-trade-id')).toHaveText(`TRD-bench-${COUNT}-${COUNT - 1 - index}`);
      await byTestId(page, 'top-bar-back').click();
      await expectStack(page, ['DashBoardView']);

      await tabTo(page, list);
      await page.keyboard.press('Home');
      await expect(tile(page, 0)).toBeInViewport();
      await expect(page.getByRole('heading', { name: 'Transactions' })).toBeInViewport();

      // A row is a button to the keyboard too: focused with Tab, opened with Enter.
      await tabTo(page, tile(page, 0));
      await page.keyboard.press('Enter');
      await expect(byTestId(page, 'details-narration')).toHaveText(narrationAt(0));
    });
  });
}
