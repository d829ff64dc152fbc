import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationChanged, navigationReady, navigationRef } from '@core/navigation';
import type { RouteName } from '@core/routes';
import { AppNavigator } from '@ui/app_navigator';
import { titleOf } from '@ui/linking/addresses';
import { linkingFor } from '@ui/linking/linking';
import { colors, fonts } from '@ui/theme';
import { BannerHost } from '@ui/widgets/banner_host';
import { RecoveryBoundary } from '@ui/widgets/recovery_boundary';
import { BehindOverlays, SheetHost } from '@ui/widgets/sheet_host';

export const APP_LOCALE = 'en-US';

/** A stored e-mail address, even an empty one, means a signed-in user; the token is not consulted. */
export function firstRoute(email: string | null): RouteName {
  return email === null ? 'SplashScreenView' : 'DashBoardView';
}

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
 * The application root; `email` is what start-up read from the preferences store, and `restart`
 * runs start-up again (the stored e-mail may have changed since).
 */
export function MyApp({ email, restart }: { email: string | null; restart: () => void }) {
  // Once per root: the container keeps what it was first given.
  const [linking] = useState(() => linkingFor(email));
  return (
    <SafeAreaProvider>
      {/* The last resort: "Try again" starts the app afresh from what is stored now. */}
      <RecoveryBoundary where="App" onRetry={restart}>
        <BehindOverlays>
          <NavigationContainer
            ref={navigationRef}
            onReady={navigationReady}
            onStateChange={navigationChanged}
            theme={theme}
            linking={linking}
            documentTitle={{ formatter: (_options, route) => titleOf(route) }}
          >
            <AppNavigator initialRouteName={firstRoute(email)} />
          </NavigationContainer>
        </BehindOverlays>
        <SheetHost />
      </RecoveryBoundary>
      <BannerHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
