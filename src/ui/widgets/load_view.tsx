import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@ui/theme';
import type { LastKnownState } from '@ui/view-model/last_known_shown';
import { AppButton } from './app_button';
import { LottieLoading } from './lottie_loading';
import { NoticeScreen } from './notice_screen';
import { OfflineLine } from './offline_line';

/** What a fetching screen's view model tells about its loading phase. */
export interface LoadPhase {
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  readonly isBusy: boolean;
  /** Data the last read left, shown after a failed fetch (screens that keep such a copy). */
  readonly lastKnown?: LastKnownState;
}

/**
 * A fetching screen's body: the loading animation during the loading phase, "Try again" when
 * the fetch failed, and the content (drawn only then) once the phase is over. A failed fetch
 * with a last-known copy shows the content under the offline line instead. The content's first
 * draw is a render React may interrupt, so a long page does not hold the app in one task; the
 * animation stays until that draw is ready.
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
  const loading = useDeferredValue(phase.isLoading);
  if (phase.lastKnown?.onScreen)
    return (
      <LastKnownFrame fetchedAt={phase.lastKnown.fetchedAt} onRetry={onRetry} busy={phase.isBusy}>
        {children()}
      </LastKnownFrame>
    );
  if (!loading) return children();
  return phase.loadFailed ? <LoadFailed onRetry={onRetry} busy={phase.isBusy} /> : <LottieLoading />;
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
    <NoticeScreen message="We could not load this page." testID="load-failed">
      <AppButton label="Try again" onPress={onRetry} busy={busy} testID="load-failed-retry" />
    </NoticeScreen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.lightGrey },
});
