/*
 * Renders the calculator in a fake world and checks what can be read from it: the three figures,
 * the selector labels and the rows handed to a sheet. Each test sets the catalogue before
 * rendering, because the screen asks for it on its own, and waits until that call is counted
 * before it uses a selector.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { aCard, aCardType, aCatalogue } from '@ui/testing/cards_fixtures';
import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { chooseInLastSheet } from '@ui/testing/sheet_choice';
import { CheckRatesView } from './check_rates_view';

describe('CheckRatesView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  // A function rather than a value, so each call reads the tree as it stands after the latest
  // step.
  const figures = () =>
    ['rates-amount-figure', 'rates-rate-figure', 'rates-value-figure'].map(
      (id) => screen.getByTestId(id).props.children as string,
    );
  // The index counts the rows of the sheet, not the entries of the catalogue, so entries that are
  // filtered out shift it.
  const choose = async (selector: string, index: number) => {
    await fireEvent.press(screen.getByTestId(selector));
    await chooseInLastSheet(world.navigation, index);
  };

  it('shows the amount, rate and value as plain digits and clears the type with a new brand', async () => {
    world.cards.catalogue = aCatalogue([
      aCard('Amazon', { subcategories: [aCardType({ name: 'E-code', rate: 410n })] }),
      aCard(undefined),
      aCard('Steam', { subcategories: [aCardType({ name: 'Receipt', rate: 1080n })] }),
    ]);
    await render(<CheckRatesView />);
    expect(screen.getByText('Calculate gift card rates')).toBeTruthy();
    expect(figures()).toEqual(['$ 0', '0 / $', '₦0']);
    await waitFor(() => expect(world.cards.catalogueCalls).toBe(1));

    // The letter is dropped on entry, so the field holds 50.
    await fireEvent.changeText(screen.getByTestId('rates-amount'), '5o0');
    await choose('rates-brand', 0);
    await choose('rates-type', 0);
    // 50 × 410 = 20500, written without a thousands separator.
    expect(figures()).toEqual(['$ 50', '410 / $', '₦20500']);

    // The brand without a name is not listed: the second row is Steam.
    await choose('rates-brand', 1);
    expect(screen.getByTestId('rates-brand')).toHaveTextContent('Steam');
    expect(screen.getByTestId('rates-type')).toHaveTextContent('Select Sub Category');
    // The amount survives the change of brand while the rate falls back to 0, so the value is 50 ×
    // 0 = 0.
    expect(figures()).toEqual(['$ 50', '0 / $', '₦0']);
  });

  // The lists are empty for different reasons: the first has a brand that nobody has picked yet,
  // the second has no brands at all.
  it.each([
    ['the card-type selector before a brand is chosen', 'rates-type', aCatalogue([aCard('Amazon')])],
    ['the brand selector while no catalogue has come', 'rates-brand', undefined],
  ])('opens an empty sheet from %s', async (_, selector, catalogue) => {
    world.cards.catalogue = catalogue;
    await render(<CheckRatesView />);
    await waitFor(() => expect(world.cards.catalogueCalls).toBe(1));
    await fireEvent.press(screen.getByTestId(selector));
    const sheets = world.navigation.calls.filter((call) => call.op === 'showBottomSheet');
    expect(sheets).toHaveLength(1);
    // The check on op narrows the recorded call to the kind that has render. Calling it gives the
    // sheet's element, whose props can be read without mounting it.
    const sheet = sheets[0]?.op === 'showBottomSheet' ? sheets[0].render() : null;
    expect((sheet as ReactElement<{ items: readonly unknown[] }>).props.items).toEqual([]);
  });
});
