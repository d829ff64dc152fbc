// The stack navigator with the navigation library: a chunk of its own, which the splash and
// onboarding do not wait for (src/ui/first_screens.tsx).
import { DefaultTheme, NavigationContainer, type InitialState, type Theme } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteName, StackStart } from '@core/routes';
import { navigationChanged, navigationReady, navigationRef } from '@core/stack_navigation';
import { AppNavigator } from '@ui/app_navigator';
import { titleOf } from '@ui/linking/addresses';
import { linkingFor } from '@ui/linking/linking';
import { colors, fonts } from '@ui/theme';

export { preloadScreens } from '@ui/app_navigator';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brandBlue, background: colors.white, card: colors.white },
  fonts: {
    regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
    medium: { fontFamily: fonts.semiBold, fontWeight: 'normal' },
    bold: { fontFamily: fonts.bold, fontWeight: 'normal' },
    heavy: { fontFamily: fonts.bold, fontWeight: 'normal' },
  },
};

/**
 * The navigation stack. `start` is the stack the first screens left for; without it, the
 * address (on the web) or `firstRoute` decides.
 */
export function NavigationRoot({
  email,
  firstRoute,
  start,
}: {
  email: string | null;
  firstRoute: RouteName;
  start?: StackStart;
}) {
  // Once per root: the container keeps what it was first given.
  const [linking] = useState(() => linkingFor(email));
  const [initialState] = useState(() => start && ({ routes: start } as InitialState));
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={navigationReady}
      onStateChange={navigationChanged}
      theme={theme}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: (_options, route) => titleOf(route) }}
    >
      <AppNavigator initialRouteName={firstRoute} />
    </NavigationContainer>
  );
}
