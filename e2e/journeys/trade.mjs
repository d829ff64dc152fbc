// The seeded user sells a Steam card: Cards tab, search, the trade screen, a card type, an
// amount; a refused picture blocks Submit; then two pictures over a slow link, Submit waiting
// for them, the green banner and "Trade Submitted"; the stand-in then holds the trade with both
// picture addresses. The search's clear button and its line for no match. Apart from that, the
// rate calculator's figures, its sheets rising or, with less motion asked for, simply there, and
// the hottest cards.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_ACCOUNT, expectBanner, expectNoBanner, throughOnboarding } from '../support/account_entry.mjs';
import {
  byTestId,
  expectConfirmation,
  expectStack,
  scrollDown,
  typeInto,
  visibleText,
} from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { repoRoot } from '../../scripts/web_export.mjs';

const DEMO = DEMO_ACCOUNT;
const pictures = ['card_front.png', 'card_back.png'].map((name) =>
  path.join(repoRoot, 'e2e', 'fixtures', name),
);

const text = (page, testId) => byTestId(page, testId).innerText();
const shownBrands = (page) =>
  page
    .locator('[data-testid^="brand-"]:visible')
    .evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid));
const tradesOf = async (standIn) =>
  (await (await fetch(`${standIn.origin}/dev/trades?email=${encodeURIComponent(DEMO.email)}`)).json()).data;

/** A picture the upload service refuses: its name says PNG, its bytes are text. */
function notAPicture() {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tessaro-trade-')), 'receipt.png');
  writeFileSync(file, 'this is not a picture');
  return file;
}

/**
 * What `open` does to the bottom sheet's vertical offset (CSS px): at the moment the sheet is
 * added to the page, then over its next ten frames.
 */
async function sheetOffsets(page, open) {
  await page.evaluate(() => {
    const seen = (globalThis.__sheetOffsets = []);
    const offsetOf = (element) => new DOMMatrix(getComputedStyle(element).transform).m42;
    const observer = new MutationObserver(() => {
      const sheet = document.querySelector('[data-testid="bottom-sheet"]');
      if (!sheet) return;
      observer.disconnect();
      seen.push(offsetOf(sheet));
      const sample = () => {
        seen.push(offsetOf(sheet));
        if (seen.length < 11) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await open();
  await page.waitForFunction(() => globalThis.__sheetOffsets.length >= 11);
  return page.evaluate(() => globalThis.__sheetOffsets);
}

async function signIn(page, webOrigin) {
  await throughOnboarding(page, webOrigin, 'onboarding-sign-in');
  await typeInto(page, 'sign-in-email', DEMO.email);
  await typeInto(page, 'sign-in-password', DEMO.password);
  await byTestId(page, 'sign-in-submit').click();
  await expectStack(page, ['DashBoardView']);
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await expectBanner(page, 'Success', 'Login successful');
  // The pictures want the pages without the banner, which slides away by itself.
  await expectNoBanner(page);
}

async function choose(page, selector, index) {
  await byTestId(page, selector).click();
  await byTestId(page, `${selector}-option-${index}`).click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
}

async function attach(page, files) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'trade-browse').click(),
  ]);
  expect(chooser.isMultiple(), 'the picker allows several pictures').toBe(true);
  await chooser.setFiles(files);
}

async function catalogue(page, photograph) {
  await byTestId(page, 'tab-Cards').click();
  await expect(byTestId(page, 'cards-grid')).toBeVisible();
  await photograph(page, 'cards');
  const all = await shownBrands(page);
  expect(all, 'the grid').toEqual(expect.arrayContaining(['brand-Steam', 'brand-iTunes']));

  for (const typed of ['Steam', 'steam']) {
    await typeInto(page, 'cards-search', typed);
    await expect.poll(() => shownBrands(page), { message: `what "${typed}" finds` }).toEqual(['brand-Steam']);
  }
  await photograph(page, 'cards-search');

  // "Clear search" is the next stop after the field: it empties the text and the filter, and
  // the focus goes back into the field.
  const search = byTestId(page, 'cards-search');
  const clear = byTestId(page, 'cards-search-clear');
  await page.keyboard.press('Tab');
  await expect(clear, 'the stop after the search').toBeFocused();
  await expect(clear).toHaveAccessibleName('Clear search');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cards-search-clear')).toHaveCount(0);
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('');
  await expect.poll(() => shownBrands(page), { message: 'the brands after clearing' }).toEqual(all);

  await page.keyboard.type('xyz');
  await expect(byTestId(page, 'cards-no-match')).toHaveText('No card matches “xyz”');
  expect(await shownBrands(page), 'the brands for "xyz"').toEqual([]);
  await photograph(page, 'cards-no-match');
  await typeInto(page, 'cards-search', 'steam');
  await expect(page.getByTestId('cards-no-match')).toHaveCount(0);
  await byTestId(page, 'brand-Steam').click();
  await expectStack(page, ['DashBoardView', 'TradeCardsScreenView']);
  await expect(byTestId(page, 'trade-screen')).toBeVisible();
}

// A refused picture is marked on its thumbnail and Submit does not send the trade without it.
async function refusedPicture(page, standIn, photograph) {
  const before = (await tradesOf(standIn)).length;
  await typeInto(page, 'trade-amount', '50');
  await choose(page, 'sub-category', 0);
  await attach(page, [pictures[0], notAPicture()]);
  await expect(byTestId(page, 'picture-1-failed')).toBeVisible();
  await expect(byTestId(page, 'picture-0-done')).toBeVisible();
  await expectBanner(page, 'Error', 'A picture could not be uploaded. Tap it to try again.');
  await byTestId(page, 'trade-submit').click();
  await expectBanner(page, 'Error', 'Some pictures have not been uploaded.');
  await scrollDown(page, 'trade-screen', 600);
  await photograph(page, 'trade-upload-failed');
  expect((await tradesOf(standIn)).length, 'a trade went out without its refused picture').toBe(before);

  // Leaving and opening the brand again starts with no pictures.
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
  await expectNoBanner(page);
  await byTestId(page, 'brand-Steam').click();
  await expect(byTestId(page, 'trade-screen')).toBeVisible();
}

async function tradeForm(page, photograph) {
  await expect(byTestId(page, 'trade-rate'), 'the rate at first').toHaveText('0.00 /$');
  await expect(page.locator('[data-testid^="picture-"]:visible'), 'old pictures are shown').toHaveCount(0);
  await photograph(page, 'trade-empty');

  await typeInto(page, 'trade-amount', '5x0');
  await choose(page, 'sub-category', 0);
  await expect(byTestId(page, 'trade-rate'), 'the rate').toHaveText('1080 /$');
  await expect(byTestId(page, 'trade-value'), 'the value').toHaveText('₦54000');
  await expect(
    page.getByTestId('trade-amount-error').filter({ visible: true }),
    'a minimum message at $50',
  ).toHaveCount(0);
  await typeInto(page, 'trade-comment', 'Bought at the airport');
}

// The pictures go up over a slow link; Submit waits, busy, until both are in.
async function submit(page, standIn, photograph) {
  const cdp = await page.context().newCDPSession(page);
  const link = (uploadThroughput) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput,
    });
  // Slow enough that each picture takes seconds: the second one is still seen going up.
  await link(200);
  await attach(page, pictures);
  await expect(byTestId(page, 'picture-0-uploading')).toBeVisible();
  await scrollDown(page, 'trade-screen', 600);
  await byTestId(page, 'trade-submit').click();
  await expect(byTestId(page, 'trade-submit-spinner')).toBeVisible();
  // The captions count up while the pictures go up: the screen never holds still here.
  await photograph(page, 'trade-uploading', { moving: true });
  await expect(byTestId(page, 'picture-1-uploading')).toBeVisible();
  await expect(byTestId(page, 'trade-submit-spinner'), 'Submit waits for the pictures').toBeVisible();
  await link(-1);
  await cdp.detach();

  await expectBanner(page, 'Success', 'Trade submitted successfully');
  await expectStack(page, ['SubmitTradeLoadingView']);
  // It clears the stack and shows the main tabs after 3 s, although the text says 5.
  await expectConfirmation(page, photograph, {
    testId: 'submit-trade-loading',
    texts: [
      'Trade Submitted',
      'Your trade request has been submitted',
      'successfully. You will get a confirmation',
      'in a few mintues',
      'Redirecting you in 5 seconds',
    ],
    seconds: 3,
    then: ['DashBoardView'],
  });

  const [trade] = await tradesOf(standIn);
  expect(`${trade.category} / ${trade.subCategory}`, 'the trade').toBe('Steam / Physical card with receipt');
  expect(`${trade.purchaseAmount} ${trade.rate} ${trade.value}`, 'the figures').toBe('50 1080 54000');
  expect(trade.comments, 'the comment').toBe('Bought at the airport');
  expect(trade.images.length, 'the pictures the trade carries').toBe(2);
  for (const address of trade.images) {
    expect(address, 'the picture address').toMatch(new RegExp(`^${standIn.origin}/upload/files/`));
    const picture = await fetch(address);
    expect(`${picture.status} ${picture.headers.get('content-type')}`, `what ${address} serves`).toBe(
      '200 image/png',
    );
  }
}

async function calculator(page, photograph) {
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await byTestId(page, 'shortcut-rates').click();
  await expect(byTestId(page, 'check-rates-screen')).toBeVisible();
  const figures = async () =>
    (
      await Promise.all(
        ['rates-amount-figure', 'rates-rate-figure', 'rates-value-figure'].map((id) => text(page, id)),
      )
    ).join('|');
  expect(await figures(), 'the starting figures').toBe('$ 0|0 / $|₦0');
  await typeInto(page, 'rates-amount', '30');
  // Before a brand is chosen the card-type sheet opens with nothing in it. It rises from below.
  const rising = await sheetOffsets(page, () => byTestId(page, 'rates-type').click());
  expect(rising[0], `the sheet's offsets ${rising.join(', ')}`).toBeGreaterThan(0);
  await expect(byTestId(page, 'rates-type-options')).toBeVisible();
  await expect(page.locator('[data-testid^="rates-type-option-"]'), 'card types before a brand').toHaveCount(
    0,
  );
  await photograph(page, 'rates-types-empty');
  await byTestId(page, 'overlay-barrier').click({ position: { x: 180, y: 100 } });
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // The brand sheet is a third of the screen tall, however long the catalogue. With less
  // motion asked for, it is in place from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await sheetOffsets(page, () => byTestId(page, 'rates-brand').click());
  expect(still, 'the sheet with less motion asked for').toEqual(still.map(() => 0));
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(byTestId(page, 'rates-brand-options')).toBeVisible();
  const sheet = await byTestId(page, 'rates-brand-options').boundingBox();
  expect(Math.abs(sheet.height - 726 / 3), `the brand sheet is ${sheet.height} high`).toBeLessThan(2);
  await photograph(page, 'rates-brands');
  await byTestId(page, 'rates-brand-option-1').click();
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await choose(page, 'rates-type', 0);
  await expect.poll(figures, { message: 'the figures' }).toBe('$ 30|1000 / $|₦30000');
  await photograph(page, 'rates');
  await byTestId(page, 'top-bar-back').click();

  await byTestId(page, 'shortcut-hottest').click();
  await expect(visibleText(page, 'Hottest Cards')).toBeVisible();
  await photograph(page, 'hottest');
}

test('selling a card', async ({ page, webOrigin, standIn, photograph }) => {
  await signIn(page, webOrigin);
  await catalogue(page, photograph);
  await refusedPicture(page, standIn, photograph);
  await tradeForm(page, photograph);
  await submit(page, standIn, photograph);
});

// The demo account signs in on the journey's own stand-in, which nothing here asks directly.
test('the rate calculator and the hottest cards', async ({
  page,
  webOrigin,
  standIn: _standIn,
  photograph,
}) => {
  await signIn(page, webOrigin);
  await calculator(page, photograph);
});
