import { w } from '@ui/scale';

// On the web an asset's require() gives its address.
const source: string = require('../../../../assets/images/splash.svg');

/**
 * The splash picture, 140 design units wide. The first thing the page paints: a plain image,
 * which the browser paints as soon as it has the file, without the toolkit's image loader and
 * its extra render (and without expo-image).
 */
export function SplashLogo() {
  const size = w(140);
  return <img src={source} alt="Tessaro" style={{ width: size, height: size }} />;
}
