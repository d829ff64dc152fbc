import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { debugLog } from '@core/log';
import { colors } from '@ui/theme';
import { AppButton } from './app_button';
import { NoticeScreen } from './notice_screen';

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
    <NoticeScreen message="Something went wrong" testID="recovery-screen">
      <AppButton label="Try again" onPress={onRetry} testID="recovery-retry" />
      {onHome && (
        <AppButton
          label="Go to home"
          color={colors.white}
          labelColor={colors.black}
          borderColor={colors.dotGrey}
          onPress={onHome}
          testID="recovery-home"
        />
      )}
    </NoticeScreen>
  );
}

/**
 * Catches a screen that throws while drawing and shows the recovery screen in its place:
 * "Try again" mounts the screen afresh, "Go to home" (where there is a home) leaves it.
 */
export function RecoveryBoundary({
  where,
  onHome,
  onRetry,
  children,
}: {
  /** Names the screen in the debug log. */
  where: string;
  onHome?: () => void;
  /** Instead of mounting the same children afresh. */
  onRetry?: () => void;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error, info) => debugLog(failureLine(where, error, info))}
      fallbackRender={({ resetErrorBoundary }) => (
        <RecoveryScreen onRetry={onRetry ?? resetErrorBoundary} onHome={onHome} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
