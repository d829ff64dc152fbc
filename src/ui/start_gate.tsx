import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StartUpResult } from '../start_up';
import { colors } from './theme';
import { StartUpErrorView } from './views/startup_error/startup_error_view';

/**
 * Waits for the start-up sequence, then shows the app or, if a step failed, an error
 * screen whose "Try again" runs the whole sequence again.
 */
export function StartGate({
  firstRun,
  rerun,
  renderApp,
}: {
  firstRun: Promise<StartUpResult>;
  rerun: () => Promise<StartUpResult>;
  renderApp: (email: string | null) => ReactElement;
}) {
  const [run, setRun] = useState(firstRun);
  const [result, setResult] = useState<StartUpResult | null>(null);

  useEffect(() => {
    let current = true;
    void run.then((outcome) => {
      if (current) setResult(outcome);
    });
    return () => {
      current = false;
    };
  }, [run]);

  if (result === null) return <View style={styles.blank} testID="starting" />;
  if (result.kind === 'ready') return renderApp(result.email);
  return (
    <StartUpErrorView
      problem={result.problem}
      settingNames={result.settingNames}
      onRetry={() => {
        setResult(null);
        setRun(rerun());
      }}
    />
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
