// Helpers for driving the app in a journey as a person does, and for reading what it shows.
import { expect } from '@playwright/test';

/** The element with this test id that is visible (screens below the top one stay in the DOM). */
export function byTestId(page, testId) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** A whole-naira amount as the app writes it: "₦105,000". */
export const naira = (amount) => `₦${BigInt(amount).toLocaleString('en-US')}`;

/** The visible element whose whole text is `text`. */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/**
 * What a user does to enter text: a click (or, with `tap`, a touch) on the visible field with
 * this test id, then the keyboard: select all, delete, type. Fails when the field does not
 * keep the focus the pointer gave it.
 */
export async function typeInto(page, testId, text, { tap = false } = {}) {
  const field = byTestId(page, testId);
  await (tap ? field.tap() : field.click());
  await expect(field, `a ${tap ? 'tap' : 'click'} on ${testId} did not focus it`).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await expect(field, `${testId} lost the focus while typing`).toBeFocused();
}

/** A real touch swipe across the element: negative dx swipes to the left (next page). */
export async function swipe(page, testId, dx) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`nothing to swipe: ${testId}`);
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width / 2 - dx / 2);
  const steps = 12;
  // A finger's pace, one move a frame, carried by the events' own times.
  const startedAt = Date.now() / 1000;
  const at = (step) => startedAt + step * 0.016;
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type, touchPoints, step) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at(step) });
    await touch('touchStart', [{ x: startX, y }], 0);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', [{ x: Math.round(startX + (dx * i) / steps), y }], i);
    }
    await touch('touchEnd', [], steps + 1);
  } finally {
    await cdp.detach();
  }
}

/**
 * A turn of the mouse wheel over the element, `dy` pixels down; returns once what is under the
 * pointer has started to scroll or is at its end (a picture of the screen then waits for it to stop).
 */
export async function scrollDown(page, testId, dy) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`nothing to scroll: ${testId}`);
  const point = [box.x + box.width / 2, box.y + box.height / 2];
  const position = () =>
    page.evaluate(([x, y]) => {
      let scroller = document.scrollingElement;
      for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
        const { overflowY } = getComputedStyle(element);
        if (element.scrollHeight > element.clientHeight && /auto|scroll/.test(overflowY)) {
          scroller = element;
          break;
        }
      }
      const { scrollTop, scrollHeight, clientHeight } = scroller;
      return { top: scrollTop, atEnd: scrollTop + clientHeight >= scrollHeight - 1 };
    }, point);
  const before = await position();
  await page.mouse.move(...point);
  await page.mouse.wheel(0, dy);
  await expect
    .poll(
      async () => {
        const now = await position();
        return now.atEnd || now.top > before.top;
      },
      { message: `${testId} scrolled down` },
    )
    .toBe(true);
}

/** The route names on the navigation stack, bottom first (end-to-end builds only). */
export function stack(page) {
  return page.evaluate(() => globalThis.__tessaroStack?.() ?? null);
}

/** Waits until the navigation stack is exactly `expected` (route names, bottom first). */
export async function expectStack(page, expected, { timeout } = {}) {
  await expect.poll(() => stack(page), { message: 'the navigation stack', timeout }).toEqual(expected);
}

/**
 * A timed confirmation screen as the flow that ends on it shows it: its texts, then, about
 * `seconds` after it appeared, the stack `then` (bounds are loose: a second early, two late).
 * `meanwhile` runs while the screen waits, e.g. to ask the service what was stored.
 */
export async function expectConfirmation(page, photograph, { testId, texts, seconds, then, meanwhile }) {
  await expect(byTestId(page, testId)).toBeVisible();
  const shown = await stack(page);
  for (const text of texts) await expect(visibleText(page, text)).toBeVisible();
  await photograph(page, testId);
  await meanwhile?.();
  await expectStack(page, then, { timeout: (seconds + 20) * 1000 });
  // The screen's delay is its own: timed on the page's clock from the stacks it went through,
  // so however late this side looks, only the app's timing counts.
  const waited = await page.evaluate(
    ([from, to]) => {
      const stacks = globalThis.__journeyStacks.map(({ at, stack }) => ({ at, key: stack.join('>') }));
      const shownAt = stacks.findLastIndex(({ key }) => key === from);
      const movedAt = stacks.findIndex(({ key }, i) => i > shownAt && key === to);
      return (stacks[movedAt].at - stacks[shownAt].at) / 1000;
    },
    [shown.join('>'), then.join('>')],
  );
  expect(waited, `${testId} moved on after ${waited.toFixed(1)} s, not about ${seconds} s`).toBeGreaterThan(
    seconds - 1,
  );
  expect(waited, `${testId} moved on after ${waited.toFixed(1)} s, not about ${seconds} s`).toBeLessThan(
    seconds + 2,
  );
}
