/*
 * Drives the calculator's view model without rendering anything, by replaying a short list of
 * steps and comparing the figures left at the end. Every run starts from a new view model, so
 * cases share only the read-only fixtures and may stand in any order.
 */
import { describe, expect, test } from '@jest/globals';

import { aCard, aCardType } from '@ui/testing/cards_fixtures';
import { tradableTypes, type TradableType } from '../cards/catalogue_entries';
import { AMOUNT_TOO_LARGE, INT64_MAX } from '../cards/trade_figures';
import { CheckRatesViewModel, SELECT_CATEGORY, SELECT_SUB_CATEGORY_LABEL } from './check_rates_view_model';

const amazon = aCard('Amazon', { subcategories: [aCardType({ name: 'E-code', rate: 410n })] });
/**
 * The second type has a rate but no name, so it shows whether nameless types are left out.
 */
const steam = aCard('Steam', {
  subcategories: [aCardType({ name: 'Receipt', rate: 1080n }), aCardType({ name: undefined, rate: 5n })],
});
/**
 * The cast holds only while each fixture keeps at least one named type; with none, the index would
 * give undefined.
 */
const typeOf = (card: typeof amazon) => tradableTypes(card)[0] as TradableType;

/**
 * Each step has a single key, and run tells the kinds apart by which key is present.
 */
type Step = { brand: 'Amazon' | 'Steam' } | { type: 'Amazon' | 'Steam' } | { amount: string };

function run(steps: Step[]): CheckRatesViewModel {
  const state = new CheckRatesViewModel();
  const brands = { Amazon: amazon, Steam: steam } as const;
  for (const step of steps) {
    // chooseBrand requires a category. The cast asserts it, which is true of both fixtures since
    // they are created with a name.
    if ('brand' in step) state.chooseBrand(brands[step.brand] as typeof amazon & { category: string });
    else if ('type' in step) state.chooseCardType(typeOf(brands[step.type]));
    else {
      // The text goes in first because setValue reads it from the controller.
      state.amountController.text = step.amount;
      state.setValue();
    }
  }
  return state;
}

describe('the calculator figures', () => {
  // In the last case the amount is typed while the rate is still 0, so it is accepted. INT64_MAX /
  // 1000 would still fit at a rate of 1000, but at 1080 the product passes the limit, so choosing
  // the type empties the field and sets the message.
  test.each<[string, Step[], Partial<CheckRatesViewModel>]>([
    ['no choices', [], { amount: 0n, rate: 0n, value: 0n, categoryLabel: SELECT_CATEGORY }],
    [
      'type of rate 410, then 50',
      [{ brand: 'Amazon' }, { type: 'Amazon' }, { amount: '50' }],
      { amount: 50n, rate: 410n, value: 20500n, subCategoryLabel: 'E-code' },
    ],
    [
      '50 first, then the type of rate 410',
      [{ amount: '50' }, { brand: 'Amazon' }, { type: 'Amazon' }],
      { amount: 50n, rate: 410n, value: 20500n },
    ],
    [
      'another brand clears the type, the rate and the value',
      [{ brand: 'Amazon' }, { type: 'Amazon' }, { amount: '50' }, { brand: 'Steam' }],
      {
        categoryLabel: 'Steam',
        subCategoryLabel: SELECT_SUB_CATEGORY_LABEL,
        amount: 50n,
        rate: 0n,
        value: 0n,
      },
    ],
    [
      'a type of the new brand',
      [{ brand: 'Amazon' }, { type: 'Amazon' }, { amount: '50' }, { brand: 'Steam' }, { type: 'Steam' }],
      { rate: 1080n, value: 54000n },
    ],
    [
      'an emptied amount',
      [{ brand: 'Amazon' }, { type: 'Amazon' }, { amount: '50' }, { amount: '' }],
      { amount: 0n, value: 0n },
    ],
    [
      'an amount too large for the chosen rate is emptied',
      [{ amount: (INT64_MAX / 1000n).toString() }, { brand: 'Steam' }, { type: 'Steam' }],
      { amount: 0n, value: 0n, rate: 1080n, amountMessage: AMOUNT_TOO_LARGE },
    ],
  ])('%s', (_case, steps, expected) => {
    // Compares only the fields a case names; the others may hold anything.
    expect(run(steps)).toMatchObject(expected);
  });

  // Two brands in a row show that the list is replaced and not added to: E-code is gone and only
  // Steam's named type is left.
  test('the card-type list follows the chosen brand and leaves out types without a name', () => {
    const state = run([{ brand: 'Amazon' }, { brand: 'Steam' }]);
    expect(state.subcategories.map((type) => type.name)).toEqual(['Receipt']);
  });
});
