/*
 * Renders the trade form through its route with one card of two types and drives it by test IDs,
 * checking what the user sees and which trades end up in `world.cards.trades`. The small helpers
 * act as user steps, and `open` has to run before the others can find their fields. The cases
 * follow the figures as amount and type change, the order in which Submit reports problems, and
 * the exact request a complete form produces.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aCard, aCardType, tradeCardOf } from '@ui/testing/cards_fixtures';
import { renderRoute } from '@ui/testing/render_route';
import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { chooseInLastSheet } from '@ui/testing/sheet_choice';
import { aPicture, urlOf } from '@ui/testing/scripted_uploads';

// The upload itself is tested over HTTP elsewhere; here every picture goes up at once.
jest.mock('@core/upload/cloudinary_upload', () => ({
  // The URL depends on the file name alone, so the images of a sent trade can be compared with the
  // names that were picked.
  uploadFileOnCloudinary: async (file: { name: string }) => ({
    url: `http://127.0.0.1:9/upload/files/${file.name}`,
  }),
}));

/**
 * The types differ in rate and minimum, so an amount of 100 is too small for the first (150) but
 * fine for the second (0).
 */
const steam = tradeCardOf(
  aCard('Steam', {
    subcategories: [
      aCardType({ name: 'E-code', rate: 420n, minimumAmount: 150n, terms: 'Send the code and its e-mail.' }),
      aCardType({ name: 'With receipt', rate: 500n, minimumAmount: 0n }),
    ],
  }),
);

describe('TradeCardsScreenView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  const open = () => renderRoute('TradeCardsScreenView', { card: steam });
  // The index counts from 0 in the card's own order: 0 is E-code, 1 is With receipt.
  const chooseType = async (index: number) => {
    await fireEvent.press(screen.getByTestId('sub-category'));
    await chooseInLastSheet(world.navigation, index);
  };
  const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('trade-amount'), text);
  const attach = async (names: string[]) => {
    // The picker's answer is queued before Browse is pressed, because the press is what asks for
    // it. At least one name is needed, since the wait below looks for the last picture's index.
    world.ports.imagePicker.answers.push(names.map(aPicture));
    await fireEvent.press(screen.getByTestId('trade-browse'));
    await screen.findByTestId(`picture-${names.length - 1}-done`);
  };

  it('shows the rate and the value as plain digits, following the amount and the type', async () => {
    await open();
    expect(screen.getByTestId('trade-rate')).toHaveTextContent('0.00 /$');
    expect(screen.getByTestId('trade-value')).toHaveTextContent('₦0');
    expect(screen.getByTestId('trade-terms')).toHaveTextContent('Select card to see terms');

    // The letter and the sign are dropped, leaving 100.
    await typeAmount('1a0-0');
    expect(screen.getByTestId('trade-amount').props.value).toBe('100');
    await chooseType(0);
    // At rate 420 the amount of 100 is worth 42000. It was typed before the type was chosen, yet
    // the minimum of 150 is applied to it at once.
    expect(screen.getByTestId('trade-rate')).toHaveTextContent('420 /$');
    expect(screen.getByTestId('trade-value')).toHaveTextContent('₦42000');
    expect(screen.getByTestId('trade-amount-error')).toHaveTextContent('Minimum amount is $150');
    expect(screen.getByTestId('trade-terms')).toHaveTextContent('Send the code and its e-mail.');

    // 25000000 × 420 = 10500000000, shown without grouping, and the amount is now above 150, so
    // the error goes away.
    await typeAmount('25000000');
    expect(screen.getByTestId('trade-value')).toHaveTextContent('₦10500000000');
    expect(screen.queryByTestId('trade-amount-error')).toBeNull();
  });

  it.each<
    [
      string,
      { pictures: boolean; type?: number; amount: string },
      { banner?: string; field?: [string, string] },
    ]
  >([
    [
      'no pictures come first',
      { pictures: false, type: 0, amount: '100' },
      { banner: 'Please upload image before you submit' },
    ],
    ['then the minimum', { pictures: true, type: 0, amount: '100' }, { banner: 'Minimum amount is $150' }],
    [
      'then the card type',
      { pictures: true, amount: '100' },
      { field: ['sub-category-error', 'Please Select Sub Category'] },
    ],
    [
      'then the amount',
      { pictures: true, type: 1, amount: '' },
      { field: ['trade-amount-error', 'Amount must not be empty or less than minimum amount'] },
    ],
  ])('Submit checks in order: %s', async (_case, form, expected) => {
    await open();
    if (form.pictures) await attach(['front.png']);
    if (form.type !== undefined) await chooseType(form.type);
    await typeAmount(form.amount);
    await fireEvent.press(screen.getByTestId('trade-submit'));

    // Comparing the whole list proves that one check speaks at a time: in the first case 100 is
    // also below the minimum of 150, but only the picture banner appears. The field cases expect
    // no banner.
    expect(world.bannerTexts()).toEqual(expected.banner ? [expected.banner] : []);
    if (expected.field) expect(screen.getByTestId(expected.field[0])).toHaveTextContent(expected.field[1]);
    expect(world.cards.trades).toEqual([]);
  });

  it('a complete form sends the trade with its pictures, the comment and the value at the rate sent', async () => {
    await open();
    await attach(['front.png', 'back.png']);
    await typeAmount('200');
    // Choosing twice shows that the last type counts: 200 × 500 = 100000, not the 84000 of the
    // first.
    await chooseType(0);
    await chooseType(1);
    await fireEvent.changeText(screen.getByTestId('trade-comment'), 'Bought last week');
    await fireEvent.press(screen.getByTestId('trade-submit'));

    await waitFor(() => expect(world.cards.trades).toHaveLength(1));
    expect(world.cards.trades[0]).toEqual({
      purchaseAmount: 200n,
      rate: 500n,
      category: 'Steam',
      subCategory: 'With receipt',
      value: 100000n,
      comments: 'Bought last week',
      images: [urlOf(aPicture('front.png')), urlOf(aPicture('back.png'))],
    });
  });
});
