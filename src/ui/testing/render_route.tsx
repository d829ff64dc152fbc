import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationReady, navigationRef } from '@core/stack_navigation';
import type { RootStackParamList, RouteName } from '@core/routes';
import { AppNavigator } from '@ui/app_navigator';
import { BehindOverlays, SheetHost } from '@ui/widgets/sheet_host';

/**
 * Renders the app's stack opened at one screen, with the params a caller would pass, and the
 * sheet host above it, as the app draws them. Under the world's recorded navigation the screen's calls are only
 * recorded; with `navigation: 'app'` they move through the stack.
 */
export function renderRoute<R extends RouteName>(name: R, params?: RootStackParamList[R]) {
  return render(
    <>
      <BehindOverlays>
        <NavigationContainer
          ref={navigationRef}
          onReady={navigationReady}
          initialState={{ routes: [{ name, params }] }}
        >
          <AppNavigator initialRouteName={name} />
        </NavigationContainer>
      </BehindOverlays>
      <SheetHost />
    </>,
  );
}
