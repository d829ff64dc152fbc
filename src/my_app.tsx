import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RouteName, StackStart } from '@core/routes';
import { FirstScreens } from '@ui/first_screens';
import { loadNavigationRoot } from '@ui/load_navigation_root';
import { LaunchView } from '@ui/views/splashscreen/launch_view';
import { BannerHost } from '@ui/widgets/banner_host';
import { RecoveryBoundary } from '@ui/widgets/recovery_boundary';
import { BehindOverlays, SheetHost } from '@ui/widgets/sheet_host';

export const APP_LOCALE = 'en-US';

/** A stored e-mail address, even an empty one, means a signed-in user; the token is not consulted. */
export function firstRoute(email: string | null): RouteName {
  return email === null ? 'SplashScreenView' : 'DashBoardView';
}

const NavigationRoot = lazy(() => loadNavigationRoot().then((root) => ({ default: root.NavigationRoot })));

/**
 * The application root; `email` is what start-up read from the preferences store, and `restart`
 * runs start-up again (the stored e-mail may have changed since).
 */
export function MyApp({ email, restart }: { email: string | null; restart: () => void }) {
  const first = firstRoute(email);
  // The splash and onboarding come before the navigator, which loads behind them.
  const [start, setStart] = useState<StackStart | undefined>();
  const screens =
    first === 'SplashScreenView' && start === undefined ? (
      <FirstScreens onLeave={setStart} />
    ) : (
      <Suspense fallback={<LaunchView testID="loading-screen" />}>
        <NavigationRoot email={email} firstRoute={first} start={start} />
      </Suspense>
    );
  return (
    <SafeAreaProvider>
      {/* The last resort: "Try again" starts the app afresh from what is stored now. */}
      <RecoveryBoundary where="App" onRetry={restart}>
        <BehindOverlays>{screens}</BehindOverlays>
        <SheetHost />
      </RecoveryBoundary>
      <BannerHost />
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
