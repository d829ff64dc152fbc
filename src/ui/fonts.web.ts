import { fonts } from '@ui/theme';

// On the web an asset's require() gives its address.
const files: Readonly<Record<string, string>> = {
  [fonts.regular]: require('../../assets/fonts/EuclidCircularA-Regular.woff2'),
  [fonts.semiBold]: require('../../assets/fonts/EuclidCircularA-SemiBold.woff2'),
  [fonts.bold]: require('../../assets/fonts/EuclidCircularA-Bold.woff2'),
};

/**
 * Loads the three fonts under the family names the styles use, as WOFF2 (a third of the
 * TrueType size; `scripts/make_fonts.mjs` writes them), through the browser's own font loading
 * (no font library before the first screen). Phones load the TrueType files.
 */
export async function loadAppFonts(): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, address]) => {
      document.fonts.add(await new FontFace(family, `url(${JSON.stringify(address)})`).load());
    }),
  );
}
