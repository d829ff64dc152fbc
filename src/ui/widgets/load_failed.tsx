/*
 * Draws a centred message with a retry button under it on a white page. It holds no state: the
 * parent decides when to show it, does the work in onRetry and reports progress through busy,
 * which goes straight to the button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../scale';
import { colors, fonts } from '../theme';
import { AppButton } from './app_button';

/** Shown instead of an endless loading animation when a page's first fetch brought nothing. */
export function LoadFailed({ onRetry, busy }: { onRetry: () => void; busy: boolean }) {
  return (
    <View style={styles.screen} testID="load-failed">
      <Text style={styles.message}>We could not load this page.</Text>
      <AppButton
        label="Try again"
        onPress={onRetry}
        busy={busy}
        style={styles.button}
        testID="load-failed-retry"
      />
    </View>
  );
}

/**
 * The screen centres its children, so the button needs its own stretch to fill the width between
 * the paddings.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
  },
  message: {
    marginBottom: h(20),
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.text,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
});
