/*
 * Opens the details page through its route with a transaction built from a fixture, then reads the
 * texts by test id. Since the fixture passes through transactionDetailsOf first, these tests cover
 * that conversion and the page together, including what is shown for values the service left out.
 */
import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { transactionDetailsOf } from '@ui/format/transaction_texts';
import { aDetailsTransaction } from '@ui/testing/dashboard_fixtures';
import { renderRoute } from '@ui/testing/render_route';

/**
 * Overrides replace fields of the raw transaction before it is converted, so a test can pass
 * undefined, null or a wrongly shaped value as the service might.
 */
const open = (overrides: Record<string, unknown> = {}) =>
  renderRoute('TransactionDetailsView', {
    transaction: transactionDetailsOf(aDetailsTransaction(overrides)),
  });

describe('TransactionDetailsView', () => {
  withTestWorld();

  it('shows the id, status, date in UTC and the amount as plain digits', async () => {
    // The time is given in UTC, and 14:05 must read 02:05 PM whatever the time zone of the machine
    // running the test.
    await open({ amount: 15000, status: 'approved', tradeId: 'TRD-9', createdAt: '2022-03-07T14:05:00Z' });

    expect(screen.getByText('Transaction Details')).toBeTruthy();
    expect(screen.getByTestId('details-narration')).toHaveTextContent('Steam E-code trade');
    expect(screen.getByTestId('details-trade-id')).toHaveTextContent('TRD-9');
    expect(screen.getByTestId('details-status')).toHaveTextContent('approved');
    // Three blanks between date and time, which text matchers would collapse.
    expect(screen.getByTestId('details-date').props.children).toBe('Mar 7, 2022   02:05 PM');
    // No thousands separator: 15000 stays "15000" after the currency sign.
    expect(screen.getByTestId('details-amount')).toHaveTextContent('₦15000');
    expect(screen.getByTestId('details-comments')).toHaveTextContent('Please treat urgently');
  });

  it('shows "No comments" when the service sent none', async () => {
    await open({ comments: undefined });
    expect(screen.getByTestId('details-comments')).toHaveTextContent('No comments');
  });

  it('shows only the first of three attachments', async () => {
    await open({ images: ['http://127.0.0.1/1.png', 'http://127.0.0.1/2.png', 'http://127.0.0.1/3.png'] });
    const shown = screen.getAllByTestId('details-attachment');
    expect(shown).toHaveLength(1);
    // The rendered image carries its source as a list, hence the array around the one expected
    // entry.
    expect(shown[0]?.props.source).toEqual([expect.objectContaining({ uri: 'http://127.0.0.1/1.png' })]);
  });

  // An empty list and an unusable first entry are told apart: the first gets a sentence, the
  // second the dash used for missing values.
  it.each([
    ['no attachments', [], 'No attachments'],
    ['a first attachment that is not a text', [{ url: 'x' }], '—'],
  ])('with %s', async (_, images, text) => {
    await open({ images });
    expect(screen.queryByTestId('details-attachment')).toBeNull();
    expect(screen.getByTestId('details-no-attachment')).toHaveTextContent(text);
  });

  it('a transaction missing its optional values shows placeholders, never "undefined"', async () => {
    // Mixes undefined with null, as both must end up as the dash.
    await open({ narration: undefined, status: undefined, tradeId: null, amount: undefined });
    for (const id of ['details-narration', 'details-status', 'details-trade-id', 'details-amount']) {
      expect(screen.getByTestId(id)).toHaveTextContent('—');
    }
    // Searches the whole page, so a stray "undefined" or "null" outside the four fields fails too.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });
});
