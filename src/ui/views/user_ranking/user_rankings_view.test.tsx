/*
 * Renders the ranking page, compares its tiles with a written-out copy of the ladder, and checks
 * that the back arrow goes back once.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { UserRankingsView } from './user_rankings_view';

describe('UserRankingsView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  it('shows the fixed ladder in order, asks the service nothing, and goes back', async () => {
    await render(<UserRankingsView />);
    expect(screen.getByText('User ranking')).toBeTruthy();
    const tiles = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`ranking-tile-${i}`));
    // Spelled out rather than imported, so a changed name, amount, tint or order in
    // `userRankingLevels` fails here.
    const texts: [string, string, string][] = [
      ['Bronze Level', '100,000', '#EBFFFC'],
      ['Silver Level', '500,000', '#EEF8FF'],
      ['Gold Level', '1,000,000', 'rgba(242, 201, 76, 0.1)'],
      ['Diamond Level', '2,000,000', '#F8F8F8'],
      ['Chief Level', '5,000,000', '#FFF2EE'],
      ['Tessaro Level', '10,000,000', 'rgba(11, 208, 9, 0.1)'],
    ];
    texts.forEach(([level, amount, tint], i) => {
      // A plain string must match the tile's whole text, in which name and amount join without a
      // space: 'Bronze Level₦100,000 Worth of trades'.
      expect(tiles[i]).toHaveTextContent(`${level}₦${amount} Worth of trades`);
      expect(tiles[i]).toHaveStyle({ backgroundColor: tint });
    });
    // Six tiles end at index 5, so a seventh level would be caught here.
    expect(screen.queryByTestId('ranking-tile-6')).toBeNull();
    expect(world.dashboard.calls).toEqual([]);

    await fireEvent.press(screen.getByTestId('top-bar-back'));
    expect(world.navigation.calls).toEqual([{ op: 'goBack' }]);
  });
});
