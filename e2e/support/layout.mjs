// Checks for a screen drawn at a large zoom or in a narrow window: every text whole on the screen
// or reachable by scrolling, nothing wider than the window, every control reachable.
import { expect } from '@playwright/test';

/**
 * The page's view of what is cut off: texts clipped by their own box or by a box around them that
 * does not scroll that way, texts beyond the window's sides (outside a sideways scroller) or below
 * its bottom (outside a scroller), texts drawn over each other, and sideways scrolling of the page.
 * Banners waiting above the top are not on the screen and are left out.
 */
function cutOffTexts() {
  const faults = [];
  const name = (node) => {
    const text = node.textContent.trim().slice(0, 40);
    const owner = node.parentElement.closest('[data-testid]')?.dataset.testid;
    return owner ? `"${text}" (in ${owner})` : `"${text}"`;
  };
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth || document.body.scrollWidth > document.body.clientWidth) {
    faults.push('the page is wider than the window');
  }
  const viewport = { left: 0, top: 0, right: root.clientWidth, bottom: root.clientHeight };
  // An open sheet or dialog covers the screen behind it.
  const layers = [...document.querySelectorAll('[data-testid="bottom-sheet"], [data-testid="dialog"]')];
  const top = layers.filter((layer) => layer.checkVisibility()).at(-1) ?? document.body;
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  const texts = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !element.checkVisibility({ visibilityProperty: true })) continue;
    if (element.closest('[data-testid="banner"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
    if (lines.length > 0) texts.push({ node, lines });
  }
  const outside = (line, box, axis) =>
    axis === 'x'
      ? line.left < box.left - 1 || line.right > box.right + 1
      : line.top < box.top - 1 || line.bottom > box.bottom + 1;

  const cut = new Set();
  for (const text of texts) {
    const { node, lines } = text;
    // The part of the screen the text can show in: inside every box that clips or scrolls it.
    const shown = { ...viewport };
    const clipping = { x: true, y: true };
    for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      for (const axis of ['x', 'y']) {
        if (!clipping[axis]) continue;
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'visible') continue;
        const rect = box.getBoundingClientRect();
        const [low, high] = axis === 'x' ? ['left', 'right'] : ['top', 'bottom'];
        shown[low] = Math.max(shown[low], rect[low]);
        shown[high] = Math.min(shown[high], rect[high]);
        // What a scroller holds can be scrolled to along that axis.
        if (/auto|scroll/.test(overflow)) clipping[axis] = false;
        else if (lines.some((line) => outside(line, rect, axis))) {
          faults.push(`${name(node)} cut off ${axis === 'x' ? 'at the side' : 'at the top or bottom'}`);
          cut.add(node);
          clipping.x = clipping.y = false;
        }
      }
      if (getComputedStyle(box).position === 'fixed') break;
    }
    text.shown = lines
      .map((line) => ({
        left: Math.max(line.left, shown.left),
        right: Math.min(line.right, shown.right),
        top: Math.max(line.top, shown.top),
        bottom: Math.min(line.bottom, shown.bottom),
      }))
      .filter((line) => line.right > line.left && line.bottom > line.top);
    for (const axis of ['x', 'y']) {
      if (clipping[axis] && lines.some((line) => outside(line, viewport, axis))) {
        faults.push(`${name(node)} beyond the window ${axis === 'x' ? 'at the side' : 'at the bottom'}`);
        cut.add(node);
        break;
      }
    }
  }
  const overlap = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
  // Only what shows can be drawn over; a text already cut off has hidden lines besides.
  const whole = texts.filter(({ node }) => !cut.has(node));
  for (let i = 0; i < whole.length; i++) {
    for (let j = i + 1; j < whole.length; j++) {
      const hit = whole[i].shown.some((a) => whole[j].shown.some((b) => overlap(a, b)));
      if (hit) faults.push(`${name(whole[i].node)} drawn over ${name(whole[j].node)}`);
    }
  }
  return [...new Set(faults)];
}

export const cutOffFaults = (page) => page.evaluate(cutOffTexts);

/** Nothing on the screen is cut off, and each control can be scrolled to and pressed. */
export async function expectNothingCutOff(page, what) {
  expect(await cutOffFaults(page), `${what}: what is cut off`).toEqual([]);
  const controls = page
    .locator('[role="button"], [role="link"], [role="switch"], [role="checkbox"], input, textarea')
    .filter({ visible: true });
  for (const control of await controls.all()) {
    // A trial press scrolls the control into view and checks that it, not something over it, takes the press.
    await control.click({ trial: true, timeout: 5_000 });
  }
}

/** The height on the screen, in device pixels, of the first line of the element's text. */
export async function lineHeightOnScreen(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode());
    return range.getClientRects()[0].height * devicePixelRatio;
  });
}
