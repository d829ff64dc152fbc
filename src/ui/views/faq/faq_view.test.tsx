/*
 * Renders the whole FAQ page and checks its questions, the opening and closing of entries, and the
 * wording of some answers. Entries are addressed by position, through test IDs built from their
 * index. The two helpers below press a question and read back which answers are mounted, so the
 * tests can compare plain lists of indexes.
 */
import { describe, expect, it } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import { faqEntries } from './faq_entries';
import { FaqView } from './faq_view';

/**
 * Written out instead of read from faqEntries, so a changed wording or order there fails the first
 * test.
 */
const questions = [
  'How can I add or change my Bank account details?',
  'How can I sell Gift Cards?',
  'What are categories and subcategories?',
  'How do I verify my email?',
  'My trade is completed, what next?',
  'If I delete the app, will my money still be intact?',
  'Can I upload multiple gift cards at the same time?',
  "What's minimum trade amount?",
];

/**
 * Works because a closed answer is not mounted: an open entry adds its index and a closed one adds
 * nothing, so entries 2 and 6 open give [2, 6].
 */
const openAnswers = () => questions.flatMap((_, i) => (screen.queryByTestId(`faq-${i}-answer`) ? [i] : []));
const press = (i: number) => fireEvent.press(screen.getByTestId(`faq-${i}-question`));

describe('FaqView', () => {
  withTestWorld();

  it('shows the eight questions in order, every answer closed with its arrow down', async () => {
    await render(<FaqView />);
    expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
    questions.forEach((question, i) => {
      expect(screen.getByTestId(`faq-${i}-question`)).toHaveTextContent(question);
      expect(screen.getByTestId(`faq-${i}-arrow-down`)).toBeTruthy();
    });
    // Indexes run from 0 to 7, so faq-8 would be a ninth entry.
    expect(screen.queryByTestId('faq-8')).toBeNull();
    expect(openAnswers()).toEqual([]);
  });

  it('opens and closes each entry on its own, leaving the others as they were', async () => {
    await render(<FaqView />);
    await press(2);
    await press(6);
    expect(openAnswers()).toEqual([2, 6]);
    expect(screen.getByTestId('faq-2-arrow-up')).toBeTruthy();
    // The answer is a list of lines, each in its own Text, and their contents run together without
    // a separator; hence the join with an empty string.
    expect(screen.getByTestId('faq-2-answer')).toHaveTextContent(faqEntries[2]!.answer.join(''));
    await press(2);
    expect(openAnswers()).toEqual([6]);
    expect(screen.getByTestId('faq-2-arrow-down')).toBeTruthy();
  });

  it('keeps the answers the service states word for word', async () => {
    await render(<FaqView />);
    const worded: [number, string][] = [
      [
        4,
        'Once your trade is completed, you’ll receive a notification to that effect. Your balance would be immediately topped up with the trade amount. You can now proceed to withdraw your funds to your bank account.',
      ],
      [
        5,
        'Yes. Your data does not reside on the app. As long as you have your login details, deleting the app has no effect on your balance and all user data.',
      ],
      [6, 'Yes. Our platform allows multiple file uploads'],
      [7, "It's the Minimum amount / value your Giftcard should have before it can be traded"],
    ];
    // Entries opened earlier in the loop stay open, which does no harm as each answer is looked up
    // by its own index.
    for (const [i, answer] of worded) {
      await press(i);
      expect(screen.getByTestId(`faq-${i}-answer`)).toHaveTextContent(answer);
    }
  });
});
