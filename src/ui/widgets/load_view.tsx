import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../scale';
import { colors, fonts } from '../theme';
import { AppButton } from './app_button';
import { LottieLoading } from './lottie_loading';

/** What a fetching screen's view model tells about its loading phase. */
export interface LoadPhase {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly isBusy: boolean;
}

/**
 * A fetching screen's body: the loading animation during the loading phase, "Try again" when
 * the fetch failed, and the content (drawn only then) once the phase is over.
 */
export function LoadView({
  phase,
  onRetry,
  children,
}: {
  phase: LoadPhase;
  onRetry: () => void;
  children: () => ReactNode;
}) {
  if (!phase.isLoading) return children();
  return phase.loadFailed ? <LoadFailed onRetry={onRetry} busy={phase.isBusy} /> : <LottieLoading />;
}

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
