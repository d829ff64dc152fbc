import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { aTransaction, anAllDetailsModel } from '../../testing/dashboard_fixtures';
import { pushedRoutes, useScreenDoubles } from '../../testing/screen_doubles';
import { TransactionView } from './transaction_view';

describe('TransactionView', () => {
  const doubles = useScreenDoubles();

  const openList = async () => {
    await render(<TransactionView />);
    await screen.findByTestId('transaction-view');
  };

  it('lists the transactions in the order sent and opens the tapped one', async () => {
    doubles.service.allDetails = anAllDetailsModel([
      aTransaction({ narration: 'Amazon trade', status: 'approved' }),
      aTransaction({ narration: 'iTunes trade', status: 'rejected', amount: 47000, tradeId: 'TRD-2' }),
    ]);
    await openList();
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(screen.getByTestId('transaction-tile-0')).toHaveTextContent('Amazon trade', { exact: false });

    await fireEvent.press(screen.getByTestId('transaction-tile-1'));
    expect(doubles.nav.calls).toEqual([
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
    doubles.service.allDetails = anAllDetailsModel([]);
    await openList();
    expect(screen.getByText('No transaction yet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('transactions-new-trade'));
    expect(pushedRoutes(doubles.nav)).toEqual(['CardsView']);
  });

  it('draws only a window of a long history', async () => {
    doubles.service.allDetails = anAllDetailsModel(
      Array.from({ length: 2000 }, (_, i) => aTransaction({ _id: `t${i}` })),
    );
    await openList();
    const drawn = screen.queryAllByText('View details').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('after a failed fetch offers "Try again", which fetches the details again', async () => {
    doubles.service.allDetails = undefined;
    await render(<TransactionView />);
    await screen.findByTestId('load-failed');
    doubles.service.allDetails = anAllDetailsModel([]);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('No transaction yet');
    expect(doubles.service.calls).toEqual(['getAllDetails', 'getAllDetails']);
  });
});
