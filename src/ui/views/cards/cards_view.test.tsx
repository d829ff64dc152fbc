/*
 * Renders the two card screens against fake services and checks what a user sees and where a tap
 * leads. Each test waits for the loading animation to give way to content before it reads the
 * tiles or rows, because the `queryAll` lookups take the tree as it stands and do not wait.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aCard, aCatalogue, tradeCardOf } from '@ui/testing/cards_fixtures';
import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { CardsView } from './cards_view';
import { HottestCardsView } from './hottest_cards_view';

/**
 * "Steam" is also the start of "Steam Wallet", so a search for it leaves two tiles.
 */
const catalogue = ['iTunes', 'Amazon', 'Steam Wallet', 'Steam'].map((name) => aCard(name));

describe('CardsView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  const openCards = async () => {
    world.cards.catalogue = aCatalogue(catalogue);
    await render(<CardsView />);
    // Checked before the wait below, while the loading phase is still on.
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    await screen.findByTestId('cards-grid');
  };

  // Gives the tiles in drawn order, and an empty list instead of an error when none match.
  const brandsShown = () => screen.queryAllByTestId(/^brand-/).map((tile) => tile.props.testID);

  it('shows every brand, then the search results; a tapped result opens the trade screen for it', async () => {
    await openCards();
    expect(screen.getByText('Cards')).toBeTruthy();
    expect(brandsShown()).toEqual(['brand-iTunes', 'brand-Amazon', 'brand-Steam Wallet', 'brand-Steam']);

    await fireEvent.changeText(screen.getByTestId('cards-search'), 'Steam');
    expect(brandsShown()).toEqual(['brand-Steam Wallet', 'brand-Steam']);
    await fireEvent.press(screen.getByTestId('brand-Steam'));
    // The tapped tile is second among the results but fourth in the catalogue, so this would catch
    // a tap that mixed up the two positions.
    expect(world.navigation.calls).toEqual([
      { op: 'push', route: 'TradeCardsScreenView', params: { card: tradeCardOf(catalogue[3]!) } },
    ]);

    await fireEvent.changeText(screen.getByTestId('cards-search'), 'visa');
    expect(brandsShown()).toEqual([]);
    expect(screen.getByTestId('cards-no-match')).toHaveTextContent('No card matches “visa”');

    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing must empty the field itself as well as bring all four brands back.
    expect(screen.getByTestId('cards-search').props.value).toBe('');
    expect(brandsShown()).toEqual(['brand-iTunes', 'brand-Amazon', 'brand-Steam Wallet', 'brand-Steam']);
    expect(screen.queryByTestId('cards-no-match')).toBeNull();
  });

  it('after a failed fetch offers to try again instead of loading for ever', async () => {
    // Without a catalogue the fetch brings nothing, which counts as a failure. Filling it in
    // before the press lets the retry succeed.
    world.cards.catalogue = undefined;
    await render(<CardsView />);
    await screen.findByTestId('load-failed');
    world.cards.catalogue = aCatalogue(catalogue);
    await fireEvent.press(screen.getByTestId('load-failed-retry'));
    await screen.findByTestId('cards-grid');
    // One call for the failed opening and one for the retry.
    expect(world.cards.catalogueCalls).toBe(2);
  });
});

describe('HottestCardsView', () => {
  withTestWorld({ fakes: screenFakes });

  it('after the loading phase shows the seven rows in their order', async () => {
    await render(<HottestCardsView />);
    expect(screen.getByTestId('lottie-loading')).toBeTruthy();
    await screen.findByText('Hottest Cards');
    // Compares the whole list, so a missing, extra or moved row fails.
    expect(screen.queryAllByTestId(/^hottest-row-/).map((row) => row.props.testID)).toEqual(
      [
        'Google Play',
        'Steam Wallet',
        'Apple iTunes',
        'American Express',
        'Amazon',
        'Sephora',
        'Nordstrom',
      ].map((name) => `hottest-row-${name}`),
    );
  });
});
