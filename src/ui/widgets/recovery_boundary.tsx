import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { debugLog } from '../../core/log';
import { h, sp, w } from '../scale';
import { colors, fonts } from '../theme';
import { AppButton } from './app_button';

const SHOWN_FRAMES = 6;

/**
 * The failure's name and the innermost components it went through. Never its message: a
 * message may quote the data that broke the screen.
 */
function failureLine(where: string, error: unknown, info: ErrorInfo): string {
  const name = error instanceof Error ? error.name : typeof error;
  const frames = (info.componentStack ?? '')
    .split('\n')
    .map(
      (line) =>
        line
          .trim()
          .replace(/^(at|in) /, '')
          .split(' ')[0],
    )
    .filter((frame) => frame !== undefined && frame !== '')
    .slice(0, SHOWN_FRAMES);
  return `${where} failed: ${name} in ${frames.join(' < ') || 'an unknown component'}`;
}

function RecoveryScreen({ onRetry, onHome }: { onRetry: () => void; onHome: (() => void) | undefined }) {
  return (
    <View style={styles.screen} testID="recovery-screen">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <AppButton label="Try again" onPress={onRetry} style={styles.button} testID="recovery-retry" />
      {onHome && (
        <AppButton
          label="Go to home"
          color={colors.white}
          labelColor={colors.black}
          borderColor={colors.dotGrey}
          onPress={onHome}
          style={styles.secondButton}
          testID="recovery-home"
        />
      )}
    </View>
  );
}

/**
 * Catches a screen that throws while drawing and shows the recovery screen in its place:
 * "Try again" mounts the screen afresh, "Go to home" (where there is a home) leaves it.
 */
export function RecoveryBoundary({
  where,
  onHome,
  children,
}: {
  /** Names the screen in the debug log. */
  where: string;
  onHome?: () => void;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error, info) => debugLog(failureLine(where, error, info))}
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoveryScreen onRetry={resetErrorBoundary} onHome={onHome} />
      )}
    >
      {children}
    </ErrorBoundary>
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
  title: {
    marginBottom: h(24),
    fontFamily: fonts.semiBold,
    fontSize: sp(18),
    color: colors.text,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch' },
  secondButton: { alignSelf: 'stretch', marginTop: h(12) },
});
