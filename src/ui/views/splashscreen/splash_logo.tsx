import { StyleSheet } from 'react-native';

import { images } from '@ui/assets';
import { w } from '@ui/scale';
import { Picture } from '@ui/widgets/picture';

/** The splash picture, 140 design units wide; phones draw the SVG with expo-image (through Picture). */
export function SplashLogo() {
  return (
    <Picture source={images.splash} style={styles.logo} contentFit="contain" accessibilityLabel="Tessaro" />
  );
}

const styles = StyleSheet.create({
  logo: { width: w(140), aspectRatio: 1 },
});
