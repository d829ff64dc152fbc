/*
 * Runs the start gate and the splash screen together on a fake clock to pin down when the five
 * seconds begin. Each test lets part of the time pass while a start-up run is pending, then
 * finishes the run and checks the last millisecond before the move to onboarding and the move
 * itself.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withTestWorld } from '@core/testing/test_world';
import type { StartUpResult } from '../../../start_up';
import { StartGate } from '@ui/start_gate';
import { SplashScreenView } from './splashscreen_view';

/**
 * The fake clock has to move performance.now along with the timers, since the splash clock reads
 * the one and the delay runs on the other.
 */
const world = withTestWorld({ clock: 'fake' });

/** A start-up run that the test ends, with what it gives. */
function pendingRun() {
  // The promise runs its executor at once, so finish is set before it is returned; the `!` tells
  // the compiler so.
  let finish!: (result: StartUpResult) => void;
  const run = new Promise<StartUpResult>((resolve) => (finish = resolve));
  return { run, finish };
}

const ready: StartUpResult = { kind: 'ready', email: null };
const failed: StartUpResult = { kind: 'failed', problem: 'Loading the app failed.', settingNames: [] };

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('the splash five seconds', () => {
  it('count from when the start gate shows the picture, not from when the splash screen opens', async () => {
    const first = pendingRun();
    await render(
      <StartGate
        firstRun={first.run}
        rerun={jest.fn<() => Promise<StartUpResult>>()}
        renderApp={() => <SplashScreenView />}
      />,
    );
    await advance(2000);
    await act(async () => first.finish(ready));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    // Of the 5000 ms, 2000 passed during loading, so 3000 remain: nothing happens after 2999, and
    // the next one navigates.
    await advance(2999);
    expect(world.navigation.calls).toEqual([]);
    await advance(1);
    expect(world.navigation.calls).toEqual([{ op: 'replace', route: 'OnBoardingView', params: undefined }]);
  });

  it('start again when "Try again" shows the picture anew', async () => {
    const second = pendingRun();
    await render(
      <StartGate
        firstRun={Promise.resolve(failed)}
        rerun={() => second.run}
        renderApp={() => <SplashScreenView />}
      />,
    );
    expect(await screen.findByText('Loading the app failed.')).toBeTruthy();
    // The person reads the error for a while before trying again.
    await advance(10_000);
    await fireEvent.press(screen.getByText('Try again'));
    await advance(1000);
    await act(async () => second.finish(ready));

    // Only the 1000 ms since "Try again" count, leaving 4000. Measured from the first showing, the
    // ten seconds spent on the error would have left no wait at all.
    await advance(3999);
    expect(world.navigation.calls).toEqual([]);
    await advance(1);
    expect(world.navigation.calls).toEqual([{ op: 'replace', route: 'OnBoardingView', params: undefined }]);
  });
});
