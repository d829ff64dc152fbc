/*
 * Holds the texts, pictures, colours and destinations of the home page's shortcut tiles as plain
 * data. The home page maps over the list in order and turns each target into a press handler, so a
 * tile is changed here without touching the layout.
 */
import { images } from '@ui/assets';
import type { HomeTarget } from './home_view_model';

export interface HomeShortcut {
  /**
   * Also the tile's React key on the home page, so no two shortcuts may share a title.
   */
  title: string;
  subtitle: string;
  /**
   * The number by which React Native refers to a bundled image.
   */
  picture: number;
  color: string;
  /**
   * Typed as HomeTarget, so a destination the view model cannot open fails to compile.
   */
  target: HomeTarget;
  testID: string;
}

/** The two-by-two grid of the home page, row by row. */
export const homeShortcuts: readonly HomeShortcut[] = [
  {
    title: 'Sell Giftcards',
    subtitle: 'View all your giftcard transactions',
    picture: images.cart,
    color: '#E8F4FD',
    target: 'CardsView',
    testID: 'shortcut-sell',
  },
  {
    title: 'Refer and Earn',
    subtitle: 'Refer someone today and earn over N5K',
    picture: images.refer,
    color: '#FFF4E5',
    target: 'ReferView',
    testID: 'shortcut-refer',
  },
  {
    title: 'Check Rates',
    subtitle: 'Check the selling rates of all over giftcards',
    picture: images.currency,
    color: '#EAF9EE',
    target: 'CheckRatesView',
    testID: 'shortcut-rates',
  },
  {
    title: 'Hottest Cards',
    subtitle: 'Checkout some of our hottest and best selling cards',
    picture: images.giftcard,
    color: '#F3EDFF',
    target: 'HottestCardsView',
    testID: 'shortcut-hottest',
  },
];
