/*
 * Drives the `navigation` calls against a real native stack with the sheet host beside it, and
 * reads back what they did. The calls reach the container through `navigationRef`; the tests then
 * compare the root state's route names, and the texts and test ids on screen. The tests on
 * overlays and on going back start with a `reset`, so they count from a stack of one known route.
 */
import { describe, expect, it } from '@jest/globals';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import { navigationReady, navigationRef } from '@core/stack_navigation';
import type { RootStackParamList, RouteName } from '@core/routes';
import { withTestWorld } from '@core/testing/test_world';
import { PlaceholderView } from '@ui/views/placeholder/placeholder_view';
import { BehindOverlays, SheetHost } from '@ui/widgets/sheet_host';

// The facility over a stack of stand-in screens, so no real screen's data loading takes part.
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * A test can only move to a name in this list: the navigator does not act on a route it has no
 * screen for.
 */
const routes: RouteName[] = [
  'SignInView',
  'OnBoardingView',
  'ForgotPasswordView',
  'ForgotPasswordVerificationView',
  'ChangePasswordView',
  'DashBoardView',
];

/**
 * `SheetHost` stands outside `BehindOverlays`, so an open sheet or dialog stays reachable while
 * the screens under it are hidden from screen readers.
 */
function App() {
  return (
    <>
      <BehindOverlays>
        <NavigationContainer ref={navigationRef} onReady={navigationReady}>
          <Stack.Navigator initialRouteName="SignInView" screenOptions={{ headerShown: false }}>
            {routes.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderView} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BehindOverlays>
      <SheetHost />
    </>
  );
}

/**
 * From the bottom of the stack to the top; undefined while the container has no state yet.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation facility', () => {
  withTestWorld({ navigation: 'app' });

  it('runs calls made before the container is ready once it is, in order', async () => {
    // Nothing is rendered yet, so both calls must be held until `onReady` fires. They then land on
    // top of the initial SignInView, the first call lowest.
    navigation.push('ForgotPasswordView');
    navigation.push('ChangePasswordView');
    await render(<App />);
    expect(routeNames()).toEqual(['SignInView', 'ForgotPasswordView', 'ChangePasswordView']);
  });

  it('replaces the top screen, and reset leaves one screen', async () => {
    await render(<App />);
    await act(async () => navigation.push('ForgotPasswordView'));
    // Two routes before and two after: only the top one is exchanged, and the new one carries its
    // params.
    await act(async () => navigation.replace('ForgotPasswordVerificationView', { email: 'a@b.c' }));
    expect(routeNames()).toEqual(['SignInView', 'ForgotPasswordVerificationView']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: 'a@b.c' });

    await act(async () => navigation.reset('DashBoardView'));
    expect(routeNames()).toEqual(['DashBoardView']);
  });

  it('closes an open bottom sheet before popping a screen', async () => {
    await render(<App />);
    await act(async () => navigation.reset('SignInView'));
    // A second route gives `goBack` something to pop, so an unchanged stack after the first call
    // shows that the sheet took it.
    await act(async () => navigation.push('OnBoardingView'));
    await act(async () =>
      navigation.showBottomSheet('Quit signup process?', () => <Text>Quit signup process?</Text>),
    );
    expect(screen.getByText('Quit signup process?')).toBeTruthy();

    await act(async () => navigation.goBack());
    expect(screen.queryByText('Quit signup process?')).toBeNull();
    expect(routeNames()).toEqual(['SignInView', 'OnBoardingView']);

    // With no overlay left, the same call now pops the screen.
    await act(async () => navigation.goBack());
    expect(routeNames()).toEqual(['SignInView']);
  });

  it('closes the top dialog only, and a tap outside closes a sheet', async () => {
    await render(<App />);
    await act(async () => navigation.reset('SignInView'));
    await act(async () => navigation.showBottomSheet('Account actions', () => <Text>Account actions</Text>));
    await act(async () => navigation.showDialog('Sign Out', () => <Text>Do you want to sign out?</Text>));
    // The dialog was opened last, so it goes first and the sheet below it stays.
    await act(async () => navigation.goBack());
    expect(screen.queryByText('Do you want to sign out?')).toBeNull();
    expect(screen.getByText('Account actions')).toBeTruthy();

    // `getByTestId` throws unless exactly one element matches, so a single barrier must be left
    // once the dialog has closed.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('Account actions')).toBeNull();
    expect(routeNames()).toEqual(['SignInView']);
  });

  it('draws each sheet and dialog as a named modal dialog; screen readers reach only the top one', async () => {
    await render(<App />);
    await act(async () => navigation.reset('SignInView'));
    // With this option a query skips what is hidden from accessibility: null means a screen reader
    // can't reach the text, even where it is still mounted.
    const seen = { includeHiddenElements: false } as const;
    expect(screen.queryByText('SignInView', seen)).not.toBeNull();

    await act(async () => navigation.showBottomSheet('Account actions', () => <Text>Set as default</Text>));
    await act(async () => navigation.showDialog('Sign Out', () => <Text>Do you want to sign out?</Text>));
    // A view is a role only for the screen reader, not for the test library's role queries.
    const modal = { role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true };
    expect(screen.getByTestId('dialog').props).toMatchObject({ ...modal, 'aria-label': 'Sign Out' });
    expect(screen.queryByText('Do you want to sign out?', seen)).not.toBeNull();
    // The sheet is still open here; it is only hidden by the dialog above it, and the next
    // `goBack` brings it back into reach.
    expect(screen.queryByText('Set as default', seen)).toBeNull();
    expect(screen.queryByText('SignInView', seen)).toBeNull();

    await act(async () => navigation.goBack());
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
      ...modal,
      'aria-label': 'Account actions',
    });
    expect(screen.queryByText('Set as default', seen)).not.toBeNull();
    await act(async () => navigation.goBack());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.queryByText('SignInView', seen)).not.toBeNull();
  });

  it('takes an open sheet away when moving to another screen', async () => {
    await render(<App />);
    await act(async () => navigation.reset('SignInView'));
    await act(async () =>
      navigation.showBottomSheet("You're not signed in yet", () => <Text>You're not signed in yet</Text>),
    );
    // Unlike `goBack`, which stops at the overlay, one `push` both closes the sheet and adds the
    // screen.
    await act(async () => navigation.push('OnBoardingView'));
    expect(screen.queryByText("You're not signed in yet")).toBeNull();
    expect(routeNames()).toEqual(['SignInView', 'OnBoardingView']);
  });

  it('going back on the only screen does nothing', async () => {
    await render(<App />);
    await act(async () => navigation.reset('DashBoardView'));
    // No overlay to close and no route below: the call must leave the last screen in place.
    await act(async () => navigation.goBack());
    expect(routeNames()).toEqual(['DashBoardView']);
  });
});
