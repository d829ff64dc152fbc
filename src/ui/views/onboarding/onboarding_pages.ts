/*
 * Holds the onboarding texts and pictures as plain data; the array's order is the swipe order, and
 * its length sets the pager's last page and the number of dots.
 */
import { images } from '@ui/assets';

export interface OnboardingPage {
  image: number;
  /**
   * The card uses each line as its React key, so lines within one list must differ.
   */
  titleLines: readonly string[];
  bodyLines: readonly string[];
  /** How many cards the page's stack shows, the front one included. */
  cards: 1 | 2 | 3;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    image: images.onboarding1,
    titleLines: ['Sell Unused Giftcards in', 'under 5 minutes'],
    bodyLines: ['Sell your gift cards and digital assets at', 'best rates and breathtaking speed'],
    cards: 3,
  },
  {
    image: images.onboarding2,
    titleLines: ['Automated Payment'],
    bodyLines: ['Get instant withdrawals at the', 'push of a button'],
    cards: 2,
  },
  {
    image: images.onboarding3,
    titleLines: ['24/7 Access'],
    bodyLines: ['We are open 24 hours a day,', '7 days a week.'],
    cards: 1,
  },
];
