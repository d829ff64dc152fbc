/*
 * Runs the two history guards inside a real navigation container, wired to the app's own
 * navigation and overlay store. A back action stands for the browser's Back, and putting a saved
 * navigation state back with `resetRoot` stands for a move to another history entry. Each test
 * then reads the route names and the overlays left on the screen.
 */
import { describe, expect, it } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation, overlayStore } from '@core/navigation';
import { navigationChanged, navigationReady, navigationRef } from '@core/stack_navigation';
import type { RootStackParamList, RouteName } from '@core/routes';
import { PlaceholderView } from '@ui/views/placeholder/placeholder_view';
import { SheetHost } from '@ui/widgets/sheet_host';
import { useBackGuard } from '@ui/widgets/use_back_guard';
import { closeOverlayFirst, keepToCurrentStack } from './history_guards';

// The navigation container turns the browser's Back into a back action on the stack, as
// `navigationRef.goBack()` does here.
const Stack = createNativeStackNavigator<RootStackParamList>();
const plain: RouteName[] = ['OnBoardingView', 'ForgotPasswordView', 'DashBoardView', 'WalletView'];

/**
 * Answers Back with a question in a sheet instead of leaving, so a guard and an open overlay meet
 * on one screen.
 */
function GuardedView() {
  useBackGuard(() => navigation.showBottomSheet('Quit', () => <Text>Quit signup process?</Text>));
  return <Text>Step 1</Text>;
}

/**
 * `closeOverlayFirst` listens on every screen through `screenListeners`, and `keepToCurrentStack`
 * wraps the stack's router. `SheetHost` sits outside the container and draws the overlays, without
 * which the text queries for sheets would find nothing.
 */
function App() {
  return (
    <>
      <NavigationContainer ref={navigationRef} onReady={navigationReady} onStateChange={navigationChanged}>
        <Stack.Navigator
          initialRouteName="OnBoardingView"
          screenOptions={{ headerShown: false }}
          screenListeners={{ beforeRemove: closeOverlayFirst }}
          UNSTABLE_router={keepToCurrentStack}
        >
          {plain.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderView} />
          ))}
          <Stack.Screen name="SignUpView" component={GuardedView} />
        </Stack.Navigator>
      </NavigationContainer>
      <SheetHost />
    </>
  );
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => `${route.name}`);
const browserBack = () => act(async () => navigationRef.goBack());

describe('the browser Back as the app goes back', () => {
  it('closes an open sheet before it takes the screen away', async () => {
    await render(<App />);
    await act(async () => navigation.push('ForgotPasswordView'));
    await act(async () => navigation.showBottomSheet('Select Bank', () => <Text>Choose a bank</Text>));
    // Opened second, so it lies on top: the first Back must take the dialog alone and the second
    // the sheet.
    await act(async () => navigation.showDialog('Sign Out', () => <Text>Do you want to sign out?</Text>));

    await browserBack();
    expect(screen.queryByText('Do you want to sign out?')).toBeNull();
    expect(screen.getByText('Choose a bank')).toBeTruthy();
    await browserBack();
    // Two Backs have emptied the overlay store and both screens are still there; only the third
    // may remove one.
    expect(overlayStore.getSnapshot()).toEqual([]);
    expect(routes()).toEqual(['OnBoardingView', 'ForgotPasswordView']);

    await browserBack();
    expect(routes()).toEqual(['OnBoardingView']);
  });

  it('on a guarded screen asks once; the next Back closes the question, and the screen stays', async () => {
    await render(<App />);
    await act(async () => navigation.push('SignUpView'));

    // No overlay is open yet, so `closeOverlayFirst` lets this Back through and the guard asks. At
    // the next Back the question itself is the open overlay, so it is closed and not asked again.
    await browserBack();
    expect(screen.getAllByText('Quit signup process?')).toHaveLength(1);
    await browserBack();
    expect(screen.queryByText('Quit signup process?')).toBeNull();
    expect(routes()).toEqual(['OnBoardingView', 'SignUpView']);
  });

  it('Forward to another screen takes the open sheet away; a tab of the same screen keeps it', async () => {
    await render(<App />);
    await act(async () => navigation.push('ForgotPasswordView'));
    // Saved while `ForgotPasswordView` is on top, to be put back later as the entry that Forward
    // leads to.
    const forward = navigationRef.getRootState()!;
    await browserBack();
    await act(async () => navigation.showBottomSheet('Select Bank', () => <Text>Choose a bank</Text>));
    // Changes params without changing the screen, as a switch of tabs does, so the sheet has to
    // survive it.
    await act(async () => navigationRef.setParams({}));
    expect(screen.getByText('Choose a bank')).toBeTruthy();

    await act(async () => navigationRef.resetRoot(forward));
    expect(routes()).toEqual(['OnBoardingView', 'ForgotPasswordView']);
    expect(screen.queryByText('Choose a bank')).toBeNull();
  });
});

describe('a cleared stack stays cleared', () => {
  it('an entry from before the stack was cleared brings nothing back; one from this stack does', async () => {
    await render(<App />);
    await act(async () => navigation.push('ForgotPasswordView'));
    // `keepToCurrentStack` compares state keys, so the rule rests on the cleared stack having
    // another key than this saved state.
    const beforeSignIn = navigationRef.getRootState()!;
    await act(async () => navigation.reset('DashBoardView'));
    const home = navigationRef.getRootState()!;

    await act(async () => navigationRef.resetRoot(beforeSignIn));
    expect(routes()).toEqual(['DashBoardView']);
    // The name alone would also match a dashboard built anew; the equal route key shows that the
    // same screen stayed.
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(home.routes[0]?.key);

    await act(async () => navigation.push('WalletView'));
    // `home` was saved after the reset and belongs to the present stack, so it is applied and
    // `WalletView` goes. The push after it shows that the stack still takes new screens.
    await act(async () => navigationRef.resetRoot(home));
    expect(routes()).toEqual(['DashBoardView']);
    await act(async () => navigation.push('WalletView'));
    expect(routes()).toEqual(['DashBoardView', 'WalletView']);
  });
});
