// The support, FAQ, about and terms pages of a signed-in user, each reached from its row on the
// More tab: each support row hands its address to the link port, FAQ entries open and close on
// their own, the texts scroll.
import { DEMO_ACCOUNT } from '../support/account_entry.mjs';
import { byTestId, expectStack, scrollDown, visibleText } from '../support/app.mjs';
import { expect, test } from '../support/fixtures.mjs';
import { signInWithForm } from '../support/signed_in_user.mjs';

const DEMO = DEMO_ACCOUNT;

/**
 * Needs the tab bar within reach, so the dashboard must be the top screen. The route is the name
 * expected on the stack, while the test id is that of the screen's own element; checking both
 * shows that the screen was opened and also drawn.
 */
async function openFromMore(page, tile, route, testId) {
  await byTestId(page, 'tab-More').click();
  await expect(byTestId(page, 'more-view')).toBeVisible();
  await byTestId(page, tile).click();
  await expectStack(page, ['DashBoardView', route]);
  await expect(byTestId(page, testId)).toBeVisible();
}

/**
 * Fits only a page opened directly from the dashboard, since it expects one press to leave the
 * dashboard alone on the stack. Each page helper ends with it, so the next can start from the
 * tabs.
 */
async function back(page) {
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

async function support(page, env, photograph) {
  await openFromMore(page, 'more-support', 'SupportView', 'support-view');
  await photograph(page, 'support');
  // Counted as opened without opening: the social pages are off the machine, tel: and mailto: have no handler here.
  await page.evaluate(() => {
    // The flag lives in the browser page's globals, so it must be set before the first row is
    // pressed, and a reload would lose it.
    globalThis.__tessaroLinks.hold = true;
  });
  const rows = [
    ['support-call', `tel:${env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER}`],
    ['support-email', `mailto:${env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS}?subject=Complaints&body=`],
    ['support-facebook', env.EXPO_PUBLIC_FACEBOOK_PAGE_URL],
    ['support-instagram', env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL],
  ];
  const calls = () => page.evaluate(() => globalThis.__tessaroLinks.calls.slice());
  for (const [testId, address] of rows) {
    // The list of calls keeps growing, so each row is judged by what was added after its own
    // press. With two calls recorded before the third row, slicing from 2 leaves that row's
    // address alone.
    const before = (await calls()).length;
    await byTestId(page, testId).click();
    // The click can return before the app has asked for the link, hence the poll.
    await expect
      .poll(async () => (await calls()).length, { message: `${testId} asked to open` })
      .toBeGreaterThan(before);
    const opened = (await calls()).slice(before);
    // Comparing the whole added list, not just its last entry, also catches a row that asks for
    // two addresses.
    expect(opened, `the addresses ${testId} asked to open`).toEqual([address]);
  }
  // Pressing the rows must not have moved the app to another screen.
  await expectStack(page, ['DashBoardView', 'SupportView']);
  await back(page);
}

async function faq(page, photograph) {
  await openFromMore(page, 'more-faq', 'FaqView', 'faq-view');
  await photograph(page, 'faq-closed');
  // Gives the indexes of the entries whose answer is found, in order and joined by commas: entries
  // 1 and 4 open give "1,4". It looks at indexes 0 to 7, so a ninth entry would not be seen.
  const open = async () => {
    const shown = [];
    for (let i = 0; i < 8; i++) if ((await byTestId(page, `faq-${i}-answer`).count()) > 0) shown.push(i);
    return shown.join(',');
  };
  expect(await open(), 'answers open at first').toBe('');
  // Indexes start at zero, so these are the second and fifth entries. Opening the fifth must leave
  // the second open.
  await byTestId(page, 'faq-1-question').click();
  await byTestId(page, 'faq-4-question').click();
  await expect(
    visibleText(
      page,
      'Once your trade is completed, you’ll receive a notification to that effect. Your balance would be immediately topped up with the trade amount. You can now proceed to withdraw your funds to your bank account.',
    ),
  ).toBeVisible();
  await expect.poll(open, { message: 'the open answers' }).toBe('1,4');
  await photograph(page, 'faq-two-open');
  await byTestId(page, 'faq-1-question').click();
  await expect.poll(open, { message: 'the open answers after closing the second entry' }).toBe('4');
  await back(page);
}

async function about(page, photograph) {
  await openFromMore(page, 'more-about', 'AboutUsView', 'about-us-view');
  await expect(visibleText(page, 'Who is Tessaro??')).toBeVisible();
  await photograph(page, 'about');
  await back(page);
}

async function terms(page, photograph) {
  await openFromMore(page, 'more-terms', 'TermsAndConditionView', 'terms-view');
  await expect(visibleText(page, 'Terms And Conditions')).toBeVisible();
  await photograph(page, 'terms');
  await scrollDown(page, 'terms-view', 3000);
  // A ratio of 1 asks for the whole term to be inside the viewport; one cut off at the lower edge
  // fails.
  await expect(byTestId(page, 'terms-9'), 'the last term scrolled into view').toBeInViewport({ ratio: 1 });
  await photograph(page, 'terms-lower');
  await back(page);
}

// The demo account signs in on the journey's own stand-in, which nothing here asks directly.
test('the support, FAQ, about and terms pages', async ({
  page,
  webOrigin,
  appEnv,
  standIn: _standIn,
  photograph,
}) => {
  // Signing in comes first because every page below is reached from the dashboard's More tab.
  await signInWithForm(page, webOrigin, DEMO);
  await support(page, appEnv, photograph);
  await faq(page, photograph);
  await about(page, photograph);
  await terms(page, photograph);
});
