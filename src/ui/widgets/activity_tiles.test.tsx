/*
 * Renders the transaction, notification and ranking tiles one at a time and checks their texts,
 * dots and tint. The tiles that tell how long ago something happened are given a fixed `now`, so
 * the wording doesn't depend on when the tests run. Transaction tiles get the most cases, since
 * their status and narration can be odd or absent.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '@ui/assets';
import { statusColors } from '@ui/format/transaction_texts';
import { aDashboardModel, aDetailsTransaction, aNotification } from '@ui/testing/dashboard_fixtures';
import { NotificationTile } from './notification_tile';
import { TransactionTile } from './transaction_tile';
import { UserRankingTile } from './user_ranking_tile';

/**
 * Relative times below count back from this moment: a notification created exactly 48 hours
 * earlier reads '2 days ago'.
 */
const now = new Date('2024-05-01T13:20:30.000Z');
/**
 * Transaction and notification tiles give their dot the same test id, so one helper serves both.
 * It needs a single tile on screen, because `getByTestId` throws on two matches.
 */
const expectDot = (color: string) =>
  expect(screen.getByTestId('tile-dot')).toHaveStyle({ backgroundColor: color });

describe('TransactionTile', () => {
  it('shows narration, status words, how long ago, and opens its own transaction on tap', async () => {
    const onOpen = jest.fn();
    const transaction = aDetailsTransaction();
    await render(<TransactionTile transaction={transaction} now={now} onOpen={onOpen} testID="tile" />);

    expect(screen.getByText('Steam E-code trade')).toBeTruthy();
    expect(screen.getByText('Transaction is pending')).toBeTruthy();
    expect(screen.getByText('about 3 hours ago')).toBeTruthy();
    expect(screen.getByText('View details')).toBeTruthy();
    expectDot(statusColors.pending);

    await fireEvent.press(screen.getByTestId('tile'));
    // Comparing all recorded calls checks their number and arguments at once: one call, with the
    // transaction alone and no press event.
    expect(onOpen.mock.calls).toEqual([[transaction]]);
  });

  it('keeps every text on one line, so all rows are one height, each text whole for screen readers', async () => {
    // Long texts that could wrap. The transactions list places its rows at a fixed pitch without
    // measuring them, so a second line would put a tile out of step with its neighbours.
    const narration = 'Trade of Amazon (USA) gift card, $100 at 1,450.75/$ with a long note';
    const transaction = aDetailsTransaction({ narration, status: 'waiting for the second review' });
    await render(<TransactionTile transaction={transaction} now={now} onOpen={() => {}} testID="tile" />);

    // `getByText` with a string needs the whole text, so the shortening must be left to
    // `numberOfLines`; cutting the string itself would fail here.
    for (const text of [narration, 'Transaction is waiting for the second review', 'about 3 hours ago']) {
      expect(screen.getByText(text)).toHaveProp('numberOfLines', 1);
    }
  });

  // Matching is case-sensitive: 'approved' has its own colour, while 'Approved' falls to `other`
  // and keeps its capital in the words. Empty and null differ too: an empty status adds no word,
  // null adds '—'.
  it.each([
    ['approved', statusColors.approved, 'Transaction is approved'],
    ['Approved', statusColors.other, 'Transaction is Approved'],
    ['', statusColors.other, 'Transaction is '],
    [null, statusColors.other, 'Transaction is —'],
  ])('status %p: dot %p and words %p', async (status, color, words) => {
    await render(
      <TransactionTile
        transaction={aDetailsTransaction({ status })}
        now={now}
        onOpen={() => {}}
        testID="tile"
      />,
    );
    expectDot(color);
    expect(screen.getByText(words)).toBeTruthy();
  });

  it('draws a transaction without narration with the placeholder', async () => {
    await render(
      <TransactionTile
        transaction={aDetailsTransaction({ narration: undefined })}
        now={now}
        onOpen={() => {}}
      />,
    );
    expect(screen.getByText('—')).toBeTruthy();
    // The pattern also matches inside longer texts, so a stray 'undefined' or 'null' in any text
    // of the tile fails.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});

describe('NotificationTile', () => {
  it('shows title, body and how long ago, with the blue dot', async () => {
    // Takes the notification out of a whole dashboard model, so the tile is tested with the item
    // as that model holds it. The `!` only satisfies the type of an indexed read; the list was
    // just given one item.
    const notification = aDashboardModel({
      notifications: [aNotification({ createdAt: '2024-04-29T13:20:30Z', read: true })],
    }).data.notifications[0]!;
    await render(<NotificationTile notification={notification} now={now} testID="tile" />);

    expect(screen.getByText('Trade received')).toBeTruthy();
    expect(screen.getByText('Your Steam card trade is being reviewed.')).toBeTruthy();
    expect(screen.getByText('2 days ago')).toBeTruthy();
    // The fixture has `read: true`, so the blue dot isn't a sign of an unread notification.
    expectDot('#2196F3');
  });
});

describe('UserRankingTile', () => {
  it('reads the amount with the naira sign and its suffix, on its tint', async () => {
    await render(
      <UserRankingTile
        levelName="Bronze Level"
        amountText="100,000"
        picture={images.bronze}
        tint="#EBFFFC"
        testID="tile"
      />,
    );
    expect(screen.getByText('Bronze Level')).toBeTruthy();
    // Sign and suffix are the tile's own work; the caller passes only '100,000'.
    expect(screen.getByText('₦100,000 Worth of trades')).toBeTruthy();
    expect(screen.getByTestId('tile')).toHaveStyle({ backgroundColor: '#EBFFFC' });
  });
});
