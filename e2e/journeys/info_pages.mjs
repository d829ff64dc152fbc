// The support, FAQ, about and terms pages of a signed-in user, each reached from its row on the
// More tab: each support row hands its address to the link port, FAQ entries open and close on
// their own, the texts scroll.
import { assert, byTestId, expectStack, expectText, expectVisible } from '../support/app.mjs';
import { signInWithForm } from '../support/signed_in_user.mjs';

export const needs = { standIn: true };

const DEMO = { email: 'demo@tessaro.test', password: 'Demo1234!' };

async function openFromMore(page, tile, route, testId) {
  await byTestId(page, 'tab-More').click();
  await expectVisible(page, 'more-view', 15_000);
  await byTestId(page, tile).click();
  await expectStack(page, ['DashBoardView', route]);
  await expectVisible(page, testId);
  await page.waitForTimeout(400);
}

async function back(page) {
  await byTestId(page, 'top-bar-back').click();
  await expectStack(page, ['DashBoardView']);
}

async function scrollDown(page, testId) {
  const box = await byTestId(page, testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(400);
}

async function support(page, env, photograph) {
  await openFromMore(page, 'more-support', 'SupportView', 'support-view');
  await photograph(page, 'support');
  // Counted as opened without opening: the social pages are off the machine, tel: and mailto: have no handler here.
  await page.evaluate(() => {
    globalThis.__tessaroLinks.hold = true;
  });
  const rows = [
    ['support-call', `tel:${env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER}`],
    ['support-email', `mailto:${env.EXPO_PUBLIC_SUPPORT_EMAIL_ADDRESS}?subject=Complaints&body=`],
    ['support-facebook', env.EXPO_PUBLIC_FACEBOOK_PAGE_URL],
    ['support-instagram', env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL],
  ];
  for (const [testId, address] of rows) {
    const before = await page.evaluate(() => globalThis.__tessaroLinks.calls.length);
    await byTestId(page, testId).click();
    await page.waitForFunction((n) => globalThis.__tessaroLinks.calls.length > n, before);
    const calls = await page.evaluate(() => globalThis.__tessaroLinks.calls.slice());
    assert(calls.length === before + 1, `${testId} asked to open ${calls.length - before} addresses`);
    assert(calls.at(-1) === address, `${testId} opened ${calls.at(-1)}, not ${address}`);
  }
  await expectStack(page, ['DashBoardView', 'SupportView']);
  await back(page);
}

async function faq(page, photograph) {
  await openFromMore(page, 'more-faq', 'FaqView', 'faq-view');
  await photograph(page, 'faq-closed');
  const answerShown = async (i) => (await byTestId(page, `faq-${i}-answer`).count()) > 0;
  const open = async () => {
    const shown = [];
    for (let i = 0; i < 8; i++) if (await answerShown(i)) shown.push(i);
    return shown.join(',');
  };
  assert((await open()) === '', `answers open at first: ${await open()}`);
  await byTestId(page, 'faq-1-question').click();
  await byTestId(page, 'faq-4-question').click();
  await expectText(
    page,
    'Once your trade is completed, you’ll receive a notification to that effect. Your balance would be immediately topped up with the trade amount. You can now proceed to withdraw your funds to your bank account.',
  );
  assert((await open()) === '1,4', `open answers are ${await open()}, not 1,4`);
  await photograph(page, 'faq-two-open');
  await byTestId(page, 'faq-1-question').click();
  assert((await open()) === '4', `open answers are ${await open()} after closing the second entry`);
  await back(page);
}

async function about(page, photograph) {
  await openFromMore(page, 'more-about', 'AboutUsView', 'about-us-view');
  await expectText(page, 'Who is Tessaro??');
  await photograph(page, 'about');
  await back(page);
}

async function terms(page, photograph) {
  await openFromMore(page, 'more-terms', 'TermsAndConditionView', 'terms-view');
  await expectText(page, 'Terms And Conditions');
  await photograph(page, 'terms');
  await scrollDown(page, 'terms-view');
  const last = byTestId(page, 'terms-9');
  const box = await last.boundingBox();
  assert(box && box.y + box.height <= 726, 'the last term cannot be scrolled into view');
  await photograph(page, 'terms-lower');
  await back(page);
}

export async function run({ browser, webOrigin, standIn, photograph }) {
  const page = await browser.newPage();
  await signInWithForm(page, webOrigin, DEMO);
  await support(page, standIn.env, photograph);
  await faq(page, photograph);
  await about(page, photograph);
  await terms(page, photograph);
}
