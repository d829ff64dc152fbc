/*
 * Renders the sign-in screen and the quit sheets inside the app's navigation and operates them
 * through test IDs. The first group covers the field messages, the removal of blanks and the
 * password eye. The second follows the back button through its confirmation sheet and compares the
 * resulting route stack after each choice.
 */
import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@core/navigation';
import { navigationRef } from '@core/stack_navigation';
import type { RouteName } from '@core/routes';
import { withTestWorld } from '@core/testing/test_world';
import { renderRoute } from '@ui/testing/render_route';
import { screenFakes } from '@ui/testing/screen_fakes';

const world = withTestWorld({ fakes: screenFakes, navigation: 'app' });
const open = async (route: RouteName) => void (await renderRoute(route));

/**
 * Reads the route names afresh at each call, bottom of the stack first, and gives undefined while
 * there is no root state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('SignInView', () => {
  it('shows the required-field messages under the fields and sends nothing', async () => {
    await open('SignInView');
    await fireEvent.press(screen.getByTestId('sign-in-submit'));
    expect(screen.getByTestId('sign-in-email-error')).toHaveTextContent('Please Enter Your Email');
    expect(screen.getByTestId('sign-in-password-error')).toHaveTextContent('Please Enter Your Password');
    expect(world.auth.calls).toEqual([]);
  });

  it('never keeps a blank typed in the e-mail field, and checks the rest live', async () => {
    await open('SignInView');
    await fireEvent.changeText(screen.getByTestId('sign-in-email'), ' ada @example');
    expect(screen.getByTestId('sign-in-email')).toHaveDisplayValue('ada@example');
    expect(screen.getByTestId('sign-in-email-error')).toHaveTextContent('Enter valid email address');
  });

  it('the eye button shows and hides the password', async () => {
    await open('SignInView');
    // Queries again on each use, so that the second assertion reads the field as drawn after the
    // press.
    const field = () => screen.getByTestId('sign-in-password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('sign-in-password-eye'));
    expect(field().props.secureTextEntry).toBe(false);
  });
});

describe('quit sheets', () => {
  it.each([
    ['SignInView', "You're not signed in yet"],
    ['SignUpView', 'Quit signup process?'],
  ] as const)(
    '%s: back opens "%s"; "Nope" closes it, "Yes please" opens onboarding on top',
    async (route, title) => {
      // Onboarding lies underneath, so there is a route that an unguarded back could return to.
      await open('OnBoardingView');
      await act(async () => navigation.push(route));
      await fireEvent.press(screen.getByTestId('top-bar-back'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('Are you sure you want to quit this process?')).toBeTruthy();

      await fireEvent.press(screen.getByTestId('quit-sheet-nope'));
      expect(screen.queryByText(title)).toBeNull();
      expect(routeNames()).toEqual(['OnBoardingView', route]);

      // The stack's own back is refused too and brings the sheet instead.
      await act(async () => navigationRef.goBack());
      // An unchanged stack shows that goBack() was held up; the sheet it brought is what the next
      // press answers.
      expect(routeNames()).toEqual(['OnBoardingView', route]);
      await fireEvent.press(screen.getByTestId('quit-sheet-yes'));
      // Confirming pushes a second onboarding screen instead of popping, so the abandoned route
      // stays in the stack below it.
      expect(routeNames()).toEqual(['OnBoardingView', route, 'OnBoardingView']);
      expect(screen.queryByTestId('quit-sheet')).toBeNull();
    },
  );
});
