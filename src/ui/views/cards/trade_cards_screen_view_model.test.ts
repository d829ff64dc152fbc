/*
 * Tests the trade screen's view model without rendering it, together with a cards view model and
 * scripted uploads. The figure cases replay a list of steps through `run` and compare the rate,
 * value, message and amount text that result. The submit cases pick pictures, fill in the form and
 * then look at the trades and banners the test world recorded. Holding uploads open lets a test
 * act between the tap on Submit and the last upload's answer. A new view model is built before
 * each test, which also empties the shared list of uploaded URLs.
 */
import { beforeEach, describe, expect, test } from '@jest/globals';

import { withTestWorld } from '@core/testing/test_world';

import { aCard, aCardType, tradeCardOf } from '@ui/testing/cards_fixtures';
import { cardsViewModel } from '@ui/testing/cards_view_model_per_test';
import { screenFakes } from '@ui/testing/screen_fakes';
import { aPicture, flush, scriptUploads, urlOf } from '@ui/testing/scripted_uploads';
import { tradableTypes, type TradableType } from './catalogue_entries';
import { NOT_ALL_UPLOADED } from './cards_view_model';
import { cloudinaryUrlList } from './cloudinary_url_list';
import { NO_PICTURES, NO_RATE, TradeCardsScreenViewModel } from './trade_cards_screen_view_model';
import { AMOUNT_TOO_LARGE, INT64_MAX } from './trade_figures';

/**
 * Two of the five types are incomplete, one without a name and one without a rate. Dear has twice
 * the rate of With receipt, so an amount can fit at 500 and be too large at 1000.
 */
const steam = aCard('Steam Wallet', {
  subcategories: [
    aCardType({ name: 'E-code', rate: 420n, minimumAmount: 150n, terms: 'Send the code.' }),
    aCardType({ name: 'With receipt', rate: 500n, minimumAmount: 0n, terms: undefined }),
    aCardType({ name: undefined }),
    aCardType({ name: 'No rate', rate: undefined }),
    aCardType({ name: 'Dear', rate: 1000n }),
  ],
});
/**
 * The cast holds only while exactly three types pass the filter in this order; a change to the
 * catalogue above has to be matched here.
 */
const [eCode, withReceipt, dear] = tradableTypes(steam) as [TradableType, TradableType, TradableType];

const world = withTestWorld({ fakes: screenFakes, parts: { vm: cardsViewModel } });
let state: TradeCardsScreenViewModel;
beforeEach(() => {
  state = new TradeCardsScreenViewModel(tradeCardOf(steam));
});

type Step = { type: 'E-code' | 'With receipt' | 'Dear' } | { amount: string };

/**
 * Replays the steps in the order given, since the cases check that amount-then-type and
 * type-then-amount end in the same figures.
 */
function run(steps: Step[]): void {
  const types = { 'E-code': eCode, 'With receipt': withReceipt, Dear: dear };
  for (const step of steps) {
    if ('type' in step) state.chooseSubCategory(types[step.type], world.vm);
    else {
      // Setting the text directly passes by the field's input filters, and `amountChanged` is
      // called by hand because no field is there to report the edit.
      state.amountController.text = step.amount;
      state.amountChanged();
    }
  }
}

test('card types without a name or a rate are not offered', () => {
  expect(state.subcategories.map((type) => type.name)).toEqual(['E-code', 'With receipt', 'Dear']);
});

describe('rate, value and minimum', () => {
  // An emptied amount gives no message, as an empty text has no number to compare with the
  // minimum. In the last case INT64_MAX / 500 just fits at rate 500; at 1000 its value would be
  // about twice the limit, so the text is cleared and the value drops to 0.
  test.each<[string, Step[], { rate: string; value: bigint; message: string | null; amount?: string }]>([
    ['nothing chosen', [], { rate: NO_RATE, value: 0n, message: null }],
    ['an amount before any type', [{ amount: '100' }], { rate: NO_RATE, value: 0n, message: null }],
    [
      'type then amount',
      [{ type: 'E-code' }, { amount: '200' }],
      { rate: '420', value: 84000n, message: null },
    ],
    [
      'an amount below the minimum',
      [{ type: 'E-code' }, { amount: '100' }],
      { rate: '420', value: 42000n, message: 'Minimum amount is $150' },
    ],
    [
      'the amount first, then the type',
      [{ amount: '100' }, { type: 'E-code' }],
      { rate: '420', value: 42000n, message: 'Minimum amount is $150' },
    ],
    [
      'another type after the amount',
      [{ type: 'E-code' }, { amount: '100' }, { type: 'With receipt' }],
      { rate: '500', value: 50000n, message: null },
    ],
    [
      'an emptied amount',
      [{ type: 'E-code' }, { amount: '100' }, { amount: '' }],
      { rate: '420', value: 0n, message: null },
    ],
    [
      'an amount too large for the new rate is emptied',
      [{ type: 'With receipt' }, { amount: (INT64_MAX / 500n).toString() }, { type: 'Dear' }],
      { rate: '1000', value: 0n, message: AMOUNT_TOO_LARGE, amount: '' },
    ],
  ])('%s', (_case, steps, expected) => {
    run(steps);
    expect(state.rate).toBe(expected.rate);
    expect(state.value).toBe(expected.value);
    expect(state.amountValidation.error).toBe(expected.message);
    // The amount text is compared only in the case that expects it to change.
    if (expected.amount !== undefined) expect(state.amountController.text).toBe(expected.amount);
  });

  test('choosing a type shows its terms and logs its minimum', () => {
    run([{ type: 'E-code' }]);
    expect(world.vm.terms).toBe('Send the code.');
    expect(world.log).toContain('150');
  });
});

describe('submitting', () => {
  // The default argument is evaluated on entry, so the uploads are scripted before `selectFile`
  // starts them. A test that needs a failing upload passes its own script.
  async function pick(names: string[], uploads = scriptUploads(world.vm)) {
    world.ports.imagePicker.answers.push(names.map(aPicture));
    await world.vm.selectFile();
    return uploads;
  }

  test('the value sent is the amount times the rate sent, after changing the type', async () => {
    await pick(['front.png']);
    // The value has to follow the second type: 200 × 500 = 100000, where the first type would have
    // given 84000.
    run([{ type: 'E-code' }, { amount: '200' }, { type: 'With receipt' }]);
    state.commentsController.text = 'thanks';
    await state.submit(world.vm);
    expect(world.cards.trades).toEqual([
      {
        purchaseAmount: 200n,
        rate: 500n,
        category: 'Steam Wallet',
        subCategory: 'With receipt',
        value: 100000n,
        comments: 'thanks',
        images: [urlOf(aPicture('front.png'))],
      },
    ]);
    expect(world.log).toContain(`== before ==  ${JSON.stringify([urlOf(aPicture('front.png'))])}`);
    expect(world.vm.isBusy).toBe(false);
  });

  test('without pictures nothing is sent, whatever else is filled in', async () => {
    run([{ type: 'With receipt' }, { amount: '200' }]);
    await state.submit(world.vm);
    expect(world.bannerTexts()).toEqual([NO_PICTURES]);
    expect(world.cards.trades).toEqual([]);
  });

  test('Submit waits, busy, for running uploads and sends every picture', async () => {
    const uploads = scriptUploads(world.vm, [], { hold: true });
    world.ports.imagePicker.answers.push([aPicture('front.png'), aPicture('back.png')]);
    // Not awaited, because the uploads are held and their answers come only further down.
    const picking = world.vm.selectFile();
    // Gives the pick time to finish, so that Submit finds pictures and waits instead of stopping
    // with the NO_PICTURES banner.
    await flush();
    run([{ type: 'With receipt' }, { amount: '20' }]);
    const submitting = state.submit(world.vm);
    await flush();
    expect(world.vm.isBusy).toBe(true);
    expect(world.cards.trades).toEqual([]);

    // One of two uploads has answered, and the trade must still be held back.
    await uploads.answerNext('ok');
    expect(world.cards.trades).toEqual([]);
    await uploads.answerNext('ok');
    await Promise.all([picking, submitting]);
    expect(world.cards.trades.map((trade) => trade.images)).toEqual([
      [urlOf(aPicture('front.png')), urlOf(aPicture('back.png'))],
    ]);
    expect(world.vm.isBusy).toBe(false);
  });

  test('Submit is refused while a picked picture failed, and goes through once it is retried', async () => {
    // The second upload is refused, so back.png stays among the picked files without a URL.
    await pick(['front.png', 'back.png'], scriptUploads(world.vm, ['ok', 'refused']));
    run([{ type: 'With receipt' }, { amount: '20' }]);
    await state.submit(world.vm);
    expect(world.bannerTexts()).toContain(NOT_ALL_UPLOADED);
    expect(world.cards.trades).toEqual([]);

    await world.vm.retryUpload(world.vm.pickedFiles[1]!.id);
    await state.submit(world.vm);
    // The length is checked as well, because comparing the two lists alone would also pass if both
    // lacked the second picture.
    expect(world.cards.trades.map((trade) => trade.images)).toEqual([[...cloudinaryUrlList]]);
    expect(cloudinaryUrlList).toHaveLength(2);
  });

  test('a second tap while a trade is on its way sends nothing more', async () => {
    const uploads = scriptUploads(world.vm, [], { hold: true });
    world.ports.imagePicker.answers.push([aPicture('front.png')]);
    const picking = world.vm.selectFile();
    await flush();
    run([{ type: 'With receipt' }, { amount: '20' }]);
    const first = state.submit(world.vm);
    // Called before the first submission has had its upload answered, so both are under way
    // together.
    const second = state.submit(world.vm);
    await uploads.answerNext('ok');
    await Promise.all([picking, first, second]);
    expect(world.cards.trades).toHaveLength(1);
  });

  test('a form edited while waiting is checked again before sending', async () => {
    const uploads = scriptUploads(world.vm, [], { hold: true });
    world.ports.imagePicker.answers.push([aPicture('front.png')]);
    const picking = world.vm.selectFile();
    await flush();
    run([{ type: 'E-code' }, { amount: '200' }]);
    const submitting = state.submit(world.vm);
    // 200 met the E-code minimum of 150 when Submit was tapped; 20 does not, and the upload is
    // still running.
    run([{ amount: '20' }]);
    await uploads.answerNext('ok');
    await Promise.all([picking, submitting]);
    expect(world.cards.trades).toEqual([]);
    // A single banner shows that the first check passed silently and the one after the wait
    // stopped the trade.
    expect(world.bannerTexts()).toEqual(['Minimum amount is $150']);
  });
});
