// Moving through the app with the keyboard alone, as a person without a pointer does.
import { expect } from '@playwright/test';

const hasFocus = async (page, control) => (await control.and(page.locator(':focus')).count()) > 0;

/**
 * Presses Tab (Shift+Tab with `back`) until `control` (a locator) has the focus; fails after
 * `max` presses.
 */
export async function tabTo(page, control, { back = false, max = 30 } = {}) {
  await expect(control).toBeVisible();
  const key = back ? 'Shift+Tab' : 'Tab';
  for (let presses = 0; presses < max; presses++) {
    await page.keyboard.press(key);
    if (await hasFocus(page, control)) return;
  }
  throw new Error(`${max} presses of ${key} did not reach ${control}`);
}

/**
 * With the first of `controls` (a dialog's controls, in order) focused, Tab goes round them and
 * back to the first, and Shift+Tab goes round the other way.
 */
export async function expectFocusGoesRound(page, controls) {
  const count = controls.length;
  await expect(controls[0], 'the dialog did not take the focus').toBeFocused();
  for (let step = 1; step <= count; step++) {
    await page.keyboard.press('Tab');
    await expect(controls[step % count], `Tab ${step} of ${count}`).toBeFocused();
  }
  for (let step = 1; step <= count; step++) {
    await page.keyboard.press('Shift+Tab');
    await expect(controls[(count - step) % count], `Shift+Tab ${step} of ${count}`).toBeFocused();
  }
}
