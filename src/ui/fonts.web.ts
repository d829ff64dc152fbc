import { loadAsync } from 'expo-font';

import { fonts } from '@ui/theme';

/**
 * Loads the three fonts under the family names the styles use, as WOFF2 (a third of the
 * TrueType size; `scripts/make_fonts.mjs` writes them). Phones load the TrueType files.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync({
    [fonts.regular]: require('../../assets/fonts/EuclidCircularA-Regular.woff2'),
    [fonts.semiBold]: require('../../assets/fonts/EuclidCircularA-SemiBold.woff2'),
    [fonts.bold]: require('../../assets/fonts/EuclidCircularA-Bold.woff2'),
  });
}
