import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { driveScreens, screensChanged, type ScreenDriver } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';

// The stack navigator behind the navigation facility; it comes with the navigator, not before.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const stackDriver: ScreenDriver = {
  isReady: () => navigationRef.isReady(),
  push: (route, params) => navigationRef.dispatch(StackActions.push(route, params as object)),
  replace: (route, params) => navigationRef.dispatch(StackActions.replace(route, params as object)),
  reset: (route, params) =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, params: params as object }] }),
    ),
  canGoBack: () => navigationRef.canGoBack(),
  goBack: () => navigationRef.goBack(),
  currentKey: () => navigationRef.getCurrentRoute()?.key,
  stack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
};

/** The navigation container calls this from its onReady. */
export function navigationReady(): void {
  driveScreens(stackDriver);
}

/** The navigation container calls this from its onStateChange. */
export const navigationChanged = screensChanged;
