import { loadAsync } from 'expo-font';

import { fonts } from '@ui/theme';

/** Loads the three font files under the family names the styles use. */
export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [fonts.regular]: require('../../assets/fonts/EuclidCircularA-Regular.ttf'),
    [fonts.semiBold]: require('../../assets/fonts/EuclidCircularA-SemiBold.ttf'),
    [fonts.bold]: require('../../assets/fonts/EuclidCircularA-Bold.ttf'),
  });
}
