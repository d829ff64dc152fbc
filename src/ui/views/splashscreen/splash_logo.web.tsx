import { w } from '@ui/scale';
import { PageImage } from '@ui/widgets/page_image.web';

const logo: unknown = require('../../../../assets/images/splash.svg');

/**
 * The splash picture, 140 design units wide: the page's first paint, drawn by the browser as soon
 * as it has the file (and without expo-image).
 */
export function SplashLogo() {
  const size = w(140);
  return <PageImage source={logo} width={size} height={size} label="Tessaro" />;
}
