// The splash and onboarding before the stack navigator: they show while the navigation library
// loads behind them, and the first move to another screen hands over to the navigator.
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { driveScreens, stopDriving, type ScreenDriver } from '@core/navigation';
import type { RouteName, StackStart } from '@core/routes';
import { showFirstAddress } from '@ui/linking/first_address';
import { loadNavigationRoot } from '@ui/load_navigation_root';
import { PRELOAD_AFTER_MS } from '@ui/preload_after';
import { ScreenLayout } from '@ui/screen_layout';
import { OnBoardingView } from '@ui/views/onboarding/onboarding_view';
import { SplashScreenView } from '@ui/views/splashscreen/splashscreen_view';

type FirstRoute = 'SplashScreenView' | 'OnBoardingView';

const isFirstRoute = (route: RouteName): route is FirstRoute =>
  route === 'SplashScreenView' || route === 'OnBoardingView';

/** `onLeave` gets the stack the first move to another screen makes; the navigator shows it. */
export function FirstScreens({ onLeave }: { onLeave: (start: StackStart) => void }) {
  const [route, setRoute] = useState<FirstRoute>('SplashScreenView');
  // Onboarding is drawn, hidden, once the splash is on screen: when the splash's time is up it
  // only has to show, and takes a press at once.
  const [onboardingDrawn, setOnboardingDrawn] = useState(false);
  useEffect(() => startTransition(() => setOnboardingDrawn(true)), []);
  const splash = route === 'SplashScreenView';

  useEffect(() => {
    showFirstAddress(route);
    const leave = (start: StackStart) => {
      // Calls made until the navigator is up wait for it.
      stopDriving(driver);
      onLeave(start);
    };
    const moveTo = (next: RouteName, params?: unknown) => {
      if (isFirstRoute(next)) setRoute(next);
      else leave([{ name: next, params: params as object | undefined }]);
    };
    const driver: ScreenDriver = {
      isReady: () => true,
      push: (next, params) => leave([{ name: route }, { name: next, params: params as object | undefined }]),
      replace: moveTo,
      reset: moveTo,
      // Each is the only screen: the user's back leaves the app.
      canGoBack: () => false,
      goBack: () => undefined,
      currentKey: () => route,
      stack: () => [route],
    };
    driveScreens(driver);
    return () => stopDriving(driver);
  }, [route, onLeave]);

  // The later screens' code comes once onboarding shows, as it does after any first screen.
  useEffect(() => {
    if (route === 'SplashScreenView') return;
    const timer = setTimeout(() => {
      void loadNavigationRoot()
        .then((root) => root.preloadScreens())
        .catch(() => undefined);
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [route]);

  return (
    <>
      {splash && (
        <ScreenLayout route={{ name: 'SplashScreenView' }}>
          <SplashScreenView />
        </ScreenLayout>
      )}
      {(onboardingDrawn || !splash) && (
        // Not shown, it is out of the layout, of what a screen reader reads and of the tab order.
        <View style={splash ? styles.hidden : styles.shown}>
          <ScreenLayout route={{ name: 'OnBoardingView' }}>
            <OnBoardingView />
          </ScreenLayout>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' }, shown: { flex: 1 } });
