import { StyleSheet, View } from 'react-native';

import { navigation } from '../../../core/navigation';
import { images } from '../../assets';
import { w } from '../../scale';
import { colors } from '../../theme';
import { useOneShotTimer } from '../../view-model/use_one_shot_timer';
import { Picture } from '../../widgets/picture';

export const SPLASH_DELAY_MS = 5000;

export function SplashScreenView() {
  useOneShotTimer(SPLASH_DELAY_MS, () => navigation.replace('OnBoardingView'));
  return (
    <View style={styles.screen} testID="splash-screen">
      <Picture source={images.splash} style={styles.logo} contentFit="contain" accessibilityLabel="Tessaro" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: w(140), aspectRatio: 1 },
});
