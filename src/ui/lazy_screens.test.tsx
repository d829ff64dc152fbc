/*
 * Checks `lazyScreens` with loaders the tests control: a promise resolved by hand holds a chunk
 * back, and a mock that fails once shows what is kept between fetches. The last test mounts a lazy
 * screen in a real stack navigator, because its back guard needs a screen below to go back to.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import { navigationReady, navigationRef } from '@core/stack_navigation';
import type { RootStackParamList } from '@core/routes';
import { lazyScreens } from '@ui/lazy_screens';
import { PlaceholderView } from '@ui/views/placeholder/placeholder_view';

/**
 * Plays the chunk's screen. Its text carries the route's `name`, so `hello Ada` proves that props
 * pass through the lazy wrapper; without params it reads `hello ` and nothing more.
 */
function Hello({ route }: { route?: { params?: { name?: string } } }) {
  return <Text>{`hello ${route?.params?.name ?? ''}`}</Text>;
}

describe('lazyScreens', () => {
  it('shows the splash picture until the chunk is in, then the screen with its props', async () => {
    // Gets its value only when the loader runs, which the first render of the lazy screen sets
    // off, so `arrive` can be called only after `render`.
    let arrive!: (module: { Hello: typeof Hello }) => void;
    const chunk = lazyScreens(() => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)));
    // `screen` returns a component type without props; the cast lets the test hand it a `route`.
    const Screen = chunk.screen('Hello') as typeof Hello;
    await render(<Screen route={{ params: { name: 'Ada' } }} />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    arrive({ Hello });
    expect(await screen.findByText('hello Ada')).toBeTruthy();
  });

  it('fetches the chunk once for every screen and preload, and again after a failed fetch', async () => {
    const load = jest
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const chunk = lazyScreens(load);
    const Screen = chunk.screen('Hello');

    await expect(chunk.preload()).rejects.toThrow('offline');
    await chunk.preload();
    await render(<Screen />);
    expect(await screen.findByText('hello ')).toBeTruthy();
    // One failed call and one good one. The render reuses the promise the second preload left
    // behind; a fetch per screen would make this 3.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("asks on the user's back while the screen's chunk is still on the way, and once it is in", async () => {
    let arrive!: (module: { Hello: typeof Hello }) => void;
    const chunk = lazyScreens(() => new Promise<{ Hello: typeof Hello }>((resolve) => (arrive = resolve)));
    const onBack = jest.fn();
    const Stack = createNativeStackNavigator<RootStackParamList>();
    await render(
      <NavigationContainer ref={navigationRef} onReady={navigationReady}>
        <Stack.Navigator initialRouteName="OnBoardingView" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OnBoardingView" component={PlaceholderView} />
          <Stack.Screen name="SignUpView" component={chunk.screen('Hello', { onBack })} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.push('SignUpView'));
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    const back = () => act(async () => navigationRef.goBack());
    await back();
    // The guard is mounted beside the Suspense boundary, not inside it, so it already answers
    // while the splash picture stands in for the screen.
    expect(onBack).toHaveBeenCalledTimes(1);
    arrive({ Hello });
    expect(await screen.findByText('hello ')).toBeTruthy();
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'OnBoardingView',
      'SignUpView',
    ]);
  });
});
