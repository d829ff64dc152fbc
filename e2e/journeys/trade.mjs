// The seeded user sells a Steam card: Cards tab, search, the trade screen, a card type, an
// amount; a refused picture blocks Submit; then two pictures over a slow link, Submit waiting
// for them, the green banner and "Trade Submitted"; the stand-in then holds the trade with both
// picture addresses. The search's clear button and its line for no match; the rate calculator's
// figures, its sheets rising or, with less motion asked for, simply there; the hottest cards.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expectBanner, throughOnboarding } from '../support/account_entry.mjs';
import {
  assert,
  byTestId,
  expectConfirmation,
  expectGone,
  expectStack,
  expectText,
  expectVisible,
  typeInto,
} from '../support/app.mjs';
import { repoRoot } from '../../scripts/web_export.mjs';

export const needs = { standIn: true };

const DEMO = { email: 'demo@tessaro.test', password: 'Demo1234!' };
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

const isFocused = (page, testId) =>
  byTestId(page, testId).evaluate((element) => element === document.activeElement);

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
  await expectVisible(page, 'home-view', 15_000);
  // The "Login successful" banner slides away after its few seconds; the screenshots want the page without it.
  await page.waitForTimeout(4500);
}

async function choose(page, selector, index) {
  await byTestId(page, selector).click();
  await byTestId(page, `${selector}-option-${index}`).click();
  await page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
}

async function attach(page, files) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'trade-browse').click(),
  ]);
  assert(chooser.isMultiple(), 'the picker does not allow several pictures');
  await chooser.setFiles(files);
}

async function catalogue(page, screenshot) {
  await byTestId(page, 'tab-Cards').click();
  await expectVisible(page, 'cards-grid', 15_000);
  await page.waitForTimeout(500);
  await screenshot(page, 'cards');
  const all = await shownBrands(page);
  assert(all.includes('brand-Steam') && all.includes('brand-iTunes'), `the grid shows ${all.join(', ')}`);

  for (const typed of ['Steam', 'steam']) {
    await typeInto(page, 'cards-search', typed);
    await page.waitForTimeout(200);
    const found = await shownBrands(page);
    assert(found.join() === 'brand-Steam', `"${typed}" finds ${found.join(', ') || 'nothing'}`);
  }
  await page.waitForTimeout(300);
  await screenshot(page, 'cards-search');

  // "Clear search" is the next stop after the field: it empties the text and the filter, and
  // the focus goes back into the field.
  await page.keyboard.press('Tab');
  assert(await isFocused(page, 'cards-search-clear'), 'Tab from the search does not reach its clear button');
  const clearName = await byTestId(page, 'cards-search-clear').getAttribute('aria-label');
  assert(clearName === 'Clear search', `the clear button is called ${clearName}`);
  await page.keyboard.press('Enter');
  await expectGone(page, 'cards-search-clear');
  assert(await isFocused(page, 'cards-search'), 'the focus did not go back into the search');
  assert((await byTestId(page, 'cards-search').inputValue()) === '', 'the search text stayed');
  assert((await shownBrands(page)).join() === all.join(), 'clearing does not show the whole catalogue');

  await page.keyboard.type('xyz');
  await expectText(page, 'No card matches “xyz”');
  assert((await shownBrands(page)).length === 0, 'brands are shown for "xyz"');
  await screenshot(page, 'cards-no-match');
  await typeInto(page, 'cards-search', 'steam');
  await expectGone(page, 'cards-no-match');
  await byTestId(page, 'brand-Steam').click();
  await expectStack(page, ['DashBoardView', 'TradeCardsScreenView']);
  await expectVisible(page, 'trade-screen');
}

// A refused picture is marked on its thumbnail and Submit does not send the trade without it.
async function refusedPicture(page, standIn, screenshot) {
  const before = (await tradesOf(standIn)).length;
  await typeInto(page, 'trade-amount', '50');
  await choose(page, 'sub-category', 0);
  await attach(page, [pictures[0], notAPicture()]);
  await expectVisible(page, 'picture-1-failed', 15_000);
  await expectVisible(page, 'picture-0-done');
  await expectBanner(page, 'Error', 'A picture could not be uploaded. Tap it to try again.');
  await byTestId(page, 'trade-submit').click();
  await expectBanner(page, 'Error', 'Some pictures have not been uploaded.');
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await screenshot(page, 'trade-upload-failed');
  assert((await tradesOf(standIn)).length === before, 'a trade went out without its refused picture');

  // Leaving and opening the brand again starts with no pictures.
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
  await page.waitForTimeout(4500);
  await byTestId(page, 'brand-Steam').click();
  await expectVisible(page, 'trade-screen');
}

async function tradeForm(page, screenshot) {
  assert((await text(page, 'trade-rate')) === '0.00 /$', 'the rate does not start at 0.00');
  assert((await page.locator('[data-testid^="picture-"]:visible').count()) === 0, 'old pictures are shown');
  await page.waitForTimeout(300);
  await screenshot(page, 'trade-empty');

  await typeInto(page, 'trade-amount', '5x0');
  await choose(page, 'sub-category', 0);
  assert((await text(page, 'trade-rate')) === '1080 /$', `rate ${await text(page, 'trade-rate')}`);
  assert((await text(page, 'trade-value')) === '₦54000', `value ${await text(page, 'trade-value')}`);
  const minimumShown = await page.locator('[data-testid="trade-amount-error"]:visible').count();
  assert(minimumShown === 0, 'a minimum message at $50');
  await typeInto(page, 'trade-comment', 'Bought at the airport');
}

// The pictures go up over a slow link; Submit waits, busy, until both are in.
async function submit(page, standIn, screenshot) {
  const cdp = await page.context().newCDPSession(page);
  const link = (uploadThroughput) =>
    cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput,
    });
  await link(400);
  await attach(page, pictures);
  await expectVisible(page, 'picture-0-uploading', 15_000);
  await page.mouse.wheel(0, 600);
  await byTestId(page, 'trade-submit').click();
  await expectVisible(page, 'trade-submit-spinner');
  await page.waitForTimeout(300);
  await screenshot(page, 'trade-uploading');
  await expectVisible(page, 'picture-1-uploading', 15_000);
  await link(-1);
  await cdp.detach();

  await expectBanner(page, 'Success', 'Trade submitted successfully', 20_000);
  await expectStack(page, ['SubmitTradeLoadingView']);
  // It clears the stack and shows the main tabs after 3 s, although the text says 5.
  await expectConfirmation(page, screenshot, {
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
  assert(
    trade.category === 'Steam' && trade.subCategory === 'Physical card with receipt',
    'not the Steam trade',
  );
  const figures = `${trade.purchaseAmount} ${trade.rate} ${trade.value}`;
  assert(figures === '50 1080 54000', `figures ${figures}`);
  assert(trade.comments === 'Bought at the airport', `comment ${trade.comments}`);
  assert(trade.images.length === 2, `the trade carries ${trade.images.length} pictures`);
  for (const address of trade.images) {
    assert(address.startsWith(`${standIn.origin}/upload/files/`), `picture address ${address}`);
    const picture = await fetch(address);
    assert(picture.ok && picture.headers.get('content-type') === 'image/png', `${address} serves no picture`);
  }
}

async function calculator(page, screenshot) {
  await expectVisible(page, 'home-view', 15_000);
  await byTestId(page, 'shortcut-rates').click();
  await expectVisible(page, 'check-rates-screen');
  const figures = async () =>
    (
      await Promise.all(
        ['rates-amount-figure', 'rates-rate-figure', 'rates-value-figure'].map((id) => text(page, id)),
      )
    ).join('|');
  assert((await figures()) === '$ 0|0 / $|₦0', `starting figures ${await figures()}`);
  await typeInto(page, 'rates-amount', '30');
  // Before a brand is chosen the card-type sheet opens with nothing in it. It rises from below.
  const rising = await sheetOffsets(page, () => byTestId(page, 'rates-type').click());
  assert(rising[0] > 0, `the sheet did not rise: ${rising.join(', ')}`);
  await expectVisible(page, 'rates-type-options');
  assert(
    (await page.locator('[data-testid^="rates-type-option-"]').count()) === 0,
    'card types before a brand',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'rates-types-empty');
  await byTestId(page, 'overlay-barrier').click({ position: { x: 180, y: 100 } });
  await page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  // The brand sheet is a third of the screen tall, however long the catalogue. With less
  // motion asked for, it is in place from its first frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await sheetOffsets(page, () => byTestId(page, 'rates-brand').click());
  assert(
    still.every((offset) => offset === 0),
    `the sheet moved with less motion asked for: ${still.join(', ')}`,
  );
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const sheet = await byTestId(page, 'rates-brand-options').boundingBox();
  assert(sheet !== null && Math.abs(sheet.height - 726 / 3) < 2, `brand sheet ${sheet?.height} high`);
  await page.waitForTimeout(300);
  await screenshot(page, 'rates-brands');
  await byTestId(page, 'rates-brand-option-1').click();
  await page.locator('[data-testid="bottom-sheet"]').waitFor({ state: 'detached' });
  await choose(page, 'rates-type', 0);
  assert((await figures()) === '$ 30|1000 / $|₦30000', `figures ${await figures()}`);
  await page.waitForTimeout(300);
  await screenshot(page, 'rates');
  await byTestId(page, 'top-bar-back').click();

  await byTestId(page, 'shortcut-hottest').click();
  await expectText(page, 'Hottest Cards', 15_000);
  await page.waitForTimeout(500);
  await screenshot(page, 'hottest');
}

export async function run({ browser, webOrigin, standIn, screenshot }) {
  const page = await browser.newPage();
  await signIn(page, webOrigin);
  await catalogue(page, screenshot);
  await refusedPicture(page, standIn, screenshot);
  await tradeForm(page, screenshot);
  await submit(page, standIn, screenshot);
  await calculator(page, screenshot);
}
