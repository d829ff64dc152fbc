import { StyleSheet, View } from 'react-native';

import { colors } from '@ui/theme';
import { SplashLogo } from './splash_logo';

/**
 * The splash picture centred on white. Shown from the first frame while the app behind the
 * splash loads, and by the splash screen itself, so the picture never moves or flickers.
 */
export function LaunchView({ testID = 'starting' }: { testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
