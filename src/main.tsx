import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';

import { settingsProblems } from '@core/settings';
import { runStartUp } from './start_up';
import { afterFirstPaint } from '@ui/first_paint';
import { StartGate } from '@ui/start_gate';
import { LaunchView } from '@ui/views/splashscreen/launch_view';

// The app behind the splash is a chunk, fetched and run once the splash logo has been painted.
const painted = afterFirstPaint();
const loadAppBody = () => painted.then(() => import('./app_body'));
const MyApp = lazy(() => loadAppBody().then((body) => ({ default: body.MyApp })));

const startUp = () => runStartUp(async () => (await loadAppBody()).startUpSteps, settingsProblems());

export function main(): void {
  // The sequence starts at once, so the background handler is registered even when no screen
  // is ever shown; the root waits for it and then shows MyApp (or what went wrong).
  const firstRun = startUp();
  registerRootComponent(() => (
    <StartGate
      firstRun={firstRun}
      rerun={startUp}
      renderApp={(email, restart) => (
        <Suspense fallback={<LaunchView />}>
          <MyApp email={email} restart={restart} />
        </Suspense>
      )}
    />
  ));
}
