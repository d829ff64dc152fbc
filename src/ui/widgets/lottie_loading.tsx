import { StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme';
import { LoadingAnimation } from './loading_animation';

/** Full white screen with the looping loading animation, shown while a screen's first data loads. */
export function LottieLoading() {
  return (
    <View
      style={styles.screen}
      testID="lottie-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LoadingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
