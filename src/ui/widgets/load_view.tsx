import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, sp, w } from '../scale';
import { colors, fonts } from '../theme';
import type { LastKnownState } from '../view-model/last_known_shown';
import { AppButton } from './app_button';
import { LottieLoading } from './lottie_loading';
import { OfflineLine } from './offline_line';

/** What a fetching screen's view model tells about its loading phase. */
export interface LoadPhase {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly busy: boolean;
  /** Data the last read left, shown after a failed fetch (screens that keep such a copy). */
  readonly lastKnown?: LastKnownState;
}

/**
 * A fetching screen's body: the loading animation during the loading phase, "Try again" when
 * the fetch failed, and the content (drawn only then) once the phase is over. A failed fetch
 * with a last-known copy shows the content under the offline line instead.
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
  if (phase.lastKnown?.onScreen)
    return (
      <LastKnownFrame fetchedAt={phase.lastKnown.fetchedAt} onRetry={onRetry} busy={phase.busy}>
        {children()}
      </LastKnownFrame>
    );
  if (!phase.isLoading) return children();
  return phase.loadFailed ? <LoadFailed onRetry={onRetry} busy={phase.busy} /> : <LottieLoading />;
}

/**
 * The content under the offline line, which takes the top inset; the same frame stays when fresh
 * data replaces the copy, so the content is not drawn anew.
 */
function LastKnownFrame({
  fetchedAt,
  onRetry,
  busy,
  children,
}: {
  fetchedAt: Date | undefined;
  onRetry: () => void;
  busy: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const offline = fetchedAt !== undefined;
  return (
    <View style={[styles.frame, offline && { paddingTop: insets.top }]}>
      {offline && <OfflineLine fetchedAt={fetchedAt} onRetry={onRetry} busy={busy} />}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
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
  frame: { flex: 1, backgroundColor: colors.lightGrey },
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
