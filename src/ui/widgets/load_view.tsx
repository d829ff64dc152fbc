import type { ReactNode } from 'react';

import { AppButton } from './app_button';
import { LottieLoading } from './lottie_loading';
import { NoticeScreen } from './notice_screen';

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
    <NoticeScreen message="We could not load this page." testID="load-failed">
      <AppButton label="Try again" onPress={onRetry} busy={busy} testID="load-failed-retry" />
    </NoticeScreen>
  );
}
