// Moving through the app with the keyboard alone, as a person without a pointer does.
import { assert } from './app.mjs';

/** The test id of the focused element, or of the nearest element around it that has one. */
export async function focusedTestId(page) {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

export async function expectFocus(page, testId, what = `the focus is on ${testId}`) {
  await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5000,
    })
    .catch(async () => assert(false, `${what}; it is on ${await focusedTestId(page)}`));
}

/**
 * Presses Tab (Shift+Tab with `back`) until the element with this test id has the focus; fails
 * after `max` presses. Returns how many presses it took.
 */
export async function tabTo(page, testId, { back = false, max = 30 } = {}) {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused === testId) return presses;
  }
  throw new Error(`${max} presses of ${back ? 'Shift+Tab' : 'Tab'} did not reach ${testId}`);
}

/** The test ids the focus visits on `count` presses of Tab (or Shift+Tab). */
export async function tabWalk(page, count, { back = false } = {}) {
  const visited = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    visited.push(await focusedTestId(page));
  }
  return visited;
}
