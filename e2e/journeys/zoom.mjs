// Sign-in, home and the trade screen at 200 % zoom of the 375 x 726 window (188 x 363 CSS pixels,
// two device pixels each) and in a window 320 pixels wide: the text is drawn larger on the screen
// than at 100 % (not smaller in the narrow window), nothing is cut off, nothing scrolls sideways,
// and every control can be scrolled to and pressed.
import { DEMO_ACCOUNT } from '../support/account_entry.mjs';
import { byTestId, expectStack, visibleText } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { expectNothingCutOff, lineHeightOnScreen } from '../support/layout.mjs';
import { signInWithForm } from '../support/signed_in_user.mjs';

// One text on each screen, measured on the screen in device pixels.
const SCREENS = [
  { name: 'sign-in', text: (page) => visibleText(page, 'Sign in to Tessaro') },
  { name: 'home', text: (page) => byTestId(page, 'home-greeting') },
  { name: 'trade', text: (page) => byTestId(page, 'trade-rate') },
];

/** Sign-in, home, the Steam trade screen; `look(page, screen)` on each. */
async function walk(page, webOrigin, look) {
  await signInWithForm(page, webOrigin, DEMO_ACCOUNT, {
    onSignInScreen: () => look(page, SCREENS[0]),
  });
  await expect(byTestId(page, 'home-view')).toBeVisible();
  await look(page, SCREENS[1]);
  await byTestId(page, 'tab-Cards').click();
  await byTestId(page, 'brand-Steam').click();
  await expectStack(page, ['DashBoardView', 'TradeCardsScreenView']);
  await expect(byTestId(page, 'trade-screen')).toBeVisible();
  await look(page, SCREENS[2]);
}

/** The measured texts on the design's own 375 x 726 window at 100 %. */
async function designSizes(freshPage, webOrigin) {
  // The file's own sizes apply to every new context unless it says otherwise.
  const page = await freshPage({ deviceScaleFactor: 1 });
  const sizes = {};
  await walk(page, webOrigin, async (_, screen) => {
    sizes[screen.name] = await lineHeightOnScreen(screen.text(page));
  });
  return sizes;
}

for (const { label, what, use, growth } of [
  {
    label: 'zoom-200',
    what: 'at 200 % zoom',
    use: { viewport: { width: 188, height: 363 }, deviceScaleFactor: 2 },
    growth: 1.9,
  },
  {
    label: 'width-320',
    what: 'in a window 320 pixels wide',
    use: { viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
    growth: 1,
  },
]) {
  test.describe(what, () => {
    test.use(use);

    test(`sign-in, home and the trade screen ${what}`, async ({
      page,
      freshPage,
      webOrigin,
      standIn: _standIn,
      photograph,
    }) => {
      const design = await designSizes(freshPage, webOrigin);
      await walk(page, webOrigin, async (_, screen) => {
        await photograph(page, `${label}-${screen.name}`);
        const onScreen = await lineHeightOnScreen(screen.text(page));
        expect(
          onScreen,
          `${screen.name}: the text against ${design[screen.name]} at 100 %`,
        ).toBeGreaterThanOrEqual(design[screen.name] * growth);
        await expectNothingCutOff(page, screen.name);
      });
    });
  });
}
