// Helpers for driving the app in a journey.

/** The element with this test id that is visible (screens below the top one stay in the DOM). */
export function byTestId(page, testId) {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

/**
 * What a user does to enter text: a click (or, with `tap`, a touch) on the visible field with
 * this test id, then the keyboard: select all, delete, type. Fails when the field does not
 * keep the focus the pointer gave it.
 */
export async function typeInto(page, testId, text, { tap = false } = {}) {
  const field = byTestId(page, testId);
  await (tap ? field.tap() : field.click());
  const focused = () => field.evaluate((element) => element === document.activeElement);
  if (!(await focused())) throw new Error(`a ${tap ? 'tap' : 'click'} on ${testId} did not focus it`);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  if (!(await focused())) throw new Error(`${testId} lost the focus while typing`);
}

export async function expectVisible(page, testId, timeout = 10_000) {
  await byTestId(page, testId).waitFor({ state: 'visible', timeout });
}

/** Waits until no element with this test id is left in the page at all. */
export async function expectGone(page, testId, timeout = 10_000) {
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'detached', timeout });
}

export async function expectText(page, text, timeout = 10_000) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

/** Calls the navigation facility that end-to-end builds expose, e.g. navigate(page, 'push', 'SettingLoadingView'). */
export async function navigate(page, op, ...args) {
  await page.waitForFunction(() => globalThis.__tessaroNavigation !== undefined);
  await page.evaluate(([name, rest]) => globalThis.__tessaroNavigation[name](...rest), [op, args]);
}

/** A real touch swipe across the element: negative dx swipes to the left (next page). */
export async function swipe(page, testId, dx) {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`nothing to swipe: ${testId}`);
  const y = Math.round(box.y + box.height / 2);
  const startX = Math.round(box.x + box.width / 2 - dx / 2);
  const steps = 12;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: startX, y }] });
    for (let i = 1; i <= steps; i++) {
      const x = Math.round(startX + (dx * i) / steps);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The route names on the navigation stack, bottom first. */
export async function stack(page) {
  await page.waitForFunction(() => globalThis.__tessaroStack !== undefined);
  return page.evaluate(() => globalThis.__tessaroStack());
}

/** Waits until the navigation stack is exactly `expected` (route names, bottom first). */
export async function expectStack(page, expected, timeout = 10_000) {
  await page.waitForFunction(() => globalThis.__tessaroStack !== undefined, undefined, { timeout });
  try {
    await page.waitForFunction(
      (wanted) => globalThis.__tessaroStack().join('>') === wanted,
      expected.join('>'),
      {
        timeout,
      },
    );
  } catch {
    throw new Error(
      `navigation stack is ${JSON.stringify(await stack(page))}, expected ${JSON.stringify(expected)}`,
    );
  }
}

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}
