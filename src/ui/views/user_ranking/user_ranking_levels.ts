/*
 * Holds the fixed ladder that the user ranking page draws in array order, one tile for each entry.
 */
import { images } from '@ui/assets';

export interface UserRankingLevel {
  /**
   * Also the React key on the ranking page, so it must stay unique.
   */
  levelName: string;
  /**
   * Grouped digits without a currency sign; the tile turns '100,000' into '₦100,000 Worth of
   * trades'.
   */
  amountText: string;
  picture: number;
  tint: string;
}

/** The same ladder for every user, top to bottom; nothing works out the user's own level. */
export const userRankingLevels: readonly UserRankingLevel[] = [
  { levelName: 'Bronze Level', amountText: '100,000', picture: images.bronze, tint: '#EBFFFC' },
  { levelName: 'Silver Level', amountText: '500,000', picture: images.silver, tint: '#EEF8FF' },
  { levelName: 'Gold Level', amountText: '1,000,000', picture: images.gold, tint: 'rgba(242, 201, 76, 0.1)' },
  { levelName: 'Diamond Level', amountText: '2,000,000', picture: images.diamond, tint: '#F8F8F8' },
  { levelName: 'Chief Level', amountText: '5,000,000', picture: images.award, tint: '#FFF2EE' },
  {
    levelName: 'Tessaro Level',
    amountText: '10,000,000',
    picture: images.chest,
    tint: 'rgba(11, 208, 9, 0.1)',
  },
];
