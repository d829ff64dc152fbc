/*
 * Renders the transactions page against a fake world and checks row order, pushed routes, the
 * empty text, windowing and retry. Each test puts its answer in `world.dashboard.allDetails`
 * before rendering, because the page asks for its details as it opens. What the taps did is then
 * read back from the recorded navigation and dashboard calls.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aTransaction, anAllDetailsModel } from '@ui/testing/dashboard_fixtures';
import { pushedRoutes, withTestWorld } from '@core/testing/test_world';
import { screenFakes } from '@ui/testing/screen_fakes';
import { TransactionView } from './transaction_view';

describe('TransactionView', () => {
  const world = withTestWorld({ fakes: screenFakes });

  const openList = async () => {
    await render(<TransactionView />);
    await screen.findByTestId('transaction-view');
  };

  it('lists the transactions in the order sent and opens the tapped one', async () => {
    world.dashboard.allDetails = anAllDetailsModel([
      aTransaction({ narration: 'Amazon trade', status: 'approved' }),
      aTransaction({ narration: 'iTunes trade', status: 'rejected', amount: 47000, tradeId: 'TRD-2' }),
    ]);
    await openList();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(screen.getByTestId('transaction-tile-0')).toHaveTextContent('Amazon trade', { exact: false });

    await fireEvent.press(screen.getByTestId('transaction-tile-1'));
    // The pushed params carry display text, not the raw row: amount 47000 has become '₦47000'.
    // Comparing the whole array also proves that the tap pushed one route and no more.
    expect(world.navigation.calls).toEqual([
      {
        op: 'push',
        route: 'TransactionDetailsView',
        params: {
          transaction: expect.objectContaining({
            narration: 'iTunes trade',
            amount: '₦47000',
            tradeId: 'TRD-2',
          }),
        },
      },
    ]);
  });

  it('an account without transactions says so, and the plus button still opens the catalogue', async () => {
    world.dashboard.allDetails = anAllDetailsModel([]);
    await openList();
    expect(screen.getByText('No transaction yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transactions-new-trade'));
    expect(pushedRoutes(world.navigation)).toEqual(['CardsView']);
  });

  it('draws only a window of a long history', async () => {
    world.dashboard.allDetails = anAllDetailsModel(
      Array.from({ length: 2000 }, (_, i) => aTransaction({ _id: `t${i}` })),
    );
    await openList();
    // A tile carries one 'View details' text, so counting that text counts the mounted rows. The
    // lower bound keeps a blank page from passing; the upper one fails if all 2000 rows are
    // mounted.
    const drawn = screen.queryAllByText('View details').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('after a failed fetch offers "Try again", which fetches the details again', async () => {
    // With `undefined` the load ends in the failure state and the list never appears, so
    // `openList`, which waits for 'transaction-view', can't be used here.
    world.dashboard.allDetails = undefined;
    await render(<TransactionView />);
    await screen.findByTestId('load-failed');
    // Must be set before the tap, since the retry fetches anew.
    world.dashboard.allDetails = anAllDetailsModel([]);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('No transaction yet');
    expect(world.dashboard.calls).toEqual(['getAllDetails', 'getAllDetails']);
  });
});
