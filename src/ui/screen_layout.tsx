import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@core/navigation';
import type { RouteName } from '@core/routes';
import { RecoveryBoundary } from '@ui/widgets/recovery_boundary';

// Before sign-in (and on the way back to it) there is no home to go to.
const withoutHome: ReadonlySet<RouteName> = new Set<RouteName>([
  'SplashScreenView',
  'OnBoardingView',
  'SignInView',
  'SignUpView',
  'SignUpVerificationView',
  'SignUpBankDetailsView',
  'ForgotPasswordView',
  'ForgotPasswordVerificationView',
  'ForgotPasswordDetailsView',
  'AccountCreationLoadingView',
  'PasswordChangedSuccess',
  // The home itself: its tab pages have boundaries of their own.
  'DashBoardView',
]);

const goHome = () => navigation.reset('DashBoardView');

/**
 * Each screen in its own recovery boundary, so one that throws leaves the others alone, and
 * marked as the page's main part (the main tabs mark their page, not their tab bar).
 */
export function ScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  const name = route.name as RouteName;
  const screen = (
    <RecoveryBoundary where={name} onHome={withoutHome.has(name) ? undefined : goHome}>
      {children}
    </RecoveryBoundary>
  );
  if (name === 'DashBoardView') return screen;
  return (
    <View role="main" style={styles.main}>
      {screen}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
