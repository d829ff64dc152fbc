import { Image, StyleSheet } from 'react-native';

import { images } from '@ui/assets';
import { w } from '@ui/scale';

/**
 * The splash picture, 140 design units wide. Browsers draw the SVG themselves, so the web
 * uses the toolkit's own image and keeps expo-image out of what loads before the logo.
 */
export function SplashLogo() {
  return (
    <Image source={images.splash} style={styles.logo} resizeMode="contain" accessibilityLabel="Tessaro" />
  );
}

const styles = StyleSheet.create({
  logo: { width: w(140), aspectRatio: 1 },
});
