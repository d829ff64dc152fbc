import { useEffect, useState, type ReactElement } from 'react';

import type { StartUpResult } from '../start_up';
import { LaunchView } from '@ui/views/splashscreen/launch_view';
import { splashShown } from '@ui/views/splashscreen/splash_clock';
import type * as StartUpErrorModule from '@ui/views/startup_error/startup_error_view';

// In the entry's script, so it shows when nothing more can be fetched, but set up only when a
// step failed: its controls' code then runs after the first paint, not before it.
const errorView = (): typeof StartUpErrorModule => require('@ui/views/startup_error/startup_error_view');

/**
 * Waits for the start-up sequence, showing the splash picture, then shows the app or, if a
 * step failed, an error screen whose "Try again" runs the whole sequence again.
 */
export function StartGate({
  firstRun,
  rerun,
  renderApp,
}: {
  firstRun: Promise<StartUpResult>;
  rerun: () => Promise<StartUpResult>;
  /** `restart` runs the whole sequence again, so the app starts from what is stored now. */
  renderApp: (email: string | null, restart: () => void) => ReactElement;
}) {
  const [run, setRun] = useState(firstRun);
  const [result, setResult] = useState<StartUpResult | null>(null);

  useEffect(() => {
    // Each run shows the splash picture anew, and the splash's time starts with it.
    splashShown();
    let current = true;
    void run.then((outcome) => {
      if (current) setResult(outcome);
    });
    return () => {
      current = false;
    };
  }, [run]);

  const again = () => {
    setResult(null);
    setRun(rerun());
  };
  if (result === null) return <LaunchView />;
  if (result.kind === 'ready') return renderApp(result.email, again);
  const { StartUpErrorView } = errorView();
  return <StartUpErrorView problem={result.problem} settingNames={result.settingNames} onRetry={again} />;
}
