/*
 * Checks which route a stored e-mail opens and how StartGate gets from a start-up result to the
 * app or to a failure screen. No real start-up runs here: the gate receives an already resolved
 * promise as its first run and a mock as its rerun. Where the app is expected, it is a line of
 * text holding the e-mail, so the text found on screen tells which run's result was used.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { firstRoute } from './my_app';
import type { StartUpResult } from './start_up';
import { StartGate } from '@ui/start_gate';
import { RecoveryBoundary } from '@ui/widgets/recovery_boundary';

describe('first screen', () => {
  // The empty string is the edge case: firstRoute compares with null alone, so '' opens the
  // dashboard, while a plain truthiness check would send it to the splash.
  it.each([
    { email: null, route: 'SplashScreenView' },
    { email: '', route: 'DashBoardView' },
    { email: 'a@b.c', route: 'DashBoardView' },
  ])('stored e-mail $email opens $route', ({ email, route }) => {
    expect(firstRoute(email)).toBe(route);
  });
});

describe('StartGate', () => {
  const failed: StartUpResult = {
    kind: 'failed',
    problem: 'Opening the preferences store failed.',
    settingNames: [],
  };

  it('shows the failing step and runs the sequence again on "Try again"', async () => {
    const rerun = jest.fn(async (): Promise<StartUpResult> => ({ kind: 'ready', email: 'a@b.c' }));
    await render(
      <StartGate
        firstRun={Promise.resolve(failed)}
        rerun={rerun}
        renderApp={(email) => <Text>{`app for ${email}`}</Text>}
      />,
    );
    expect(await screen.findByText('Opening the preferences store failed.')).toBeTruthy();

    await fireEvent.press(screen.getByText('Try again'));
    expect(rerun).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('app for a@b.c')).toBeTruthy();
  });

  it('lists unusable settings by name', async () => {
    const result: StartUpResult = {
      kind: 'failed',
      problem: 'Some settings of this build are missing or malformed:',
      settingNames: ['EXPO_PUBLIC_USER_API_KEY'],
    };
    await render(
      <StartGate
        firstRun={Promise.resolve(result)}
        rerun={jest.fn<() => Promise<StartUpResult>>()}
        renderApp={() => <></>}
      />,
    );
    expect(await screen.findByText('EXPO_PUBLIC_USER_API_KEY')).toBeTruthy();
  });

  it('the root recovery screen starts again from what is stored now, not from the first reading', async () => {
    const rerun = jest.fn(async (): Promise<StartUpResult> => ({ kind: 'ready', email: 'b@c.d' }));
    // The app as it was first read breaks; the sign-in since stored another e-mail.
    function App({ email }: { email: string | null }) {
      if (email === 'a@b.c') throw new Error('broken');
      return <Text>{`app for ${email}`}</Text>;
    }
    // React reports errors caught by a boundary through console.error; the throw is expected here,
    // so its report is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <StartGate
        firstRun={Promise.resolve({ kind: 'ready', email: 'a@b.c' })}
        rerun={rerun}
        renderApp={(email, restart) => (
          <RecoveryBoundary where="App" onRetry={restart}>
            <App email={email} />
          </RecoveryBoundary>
        )}
      />,
    );
    await fireEvent.press(await screen.findByText('Try again'));
    expect(rerun).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('app for b@c.d')).toBeTruthy();
  });
});
