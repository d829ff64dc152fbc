import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../core/navigation';

import type { RootStackParamList, RouteName } from '../core/routes';
import { AddBankAccountView } from './views/add_bank/add_bank_account_view';
import { CardsView } from './views/cards/cards_view';
import { HottestCardsView } from './views/cards/hottest_cards_view';
import { TradeCardsScreenView } from './views/cards/trade_cards_screen_view';
import { ChangePasswordView } from './views/change_password/change_password_view';
import { CheckRatesView } from './views/check_rates/check_rates_view';
import {
  AccountAddedLoadingView,
  AccountCreationLoadingView,
  PasswordChangedSuccess,
  SettingLoadingView,
  SubmitTradeLoadingView,
} from './views/confirmation/confirmation_views';
import { SupportView } from './views/support/support_view';
import { FaqView } from './views/faq/faq_view';
import { AboutUsView } from './views/about_us/about_us';
import { TermsAndConditionView } from './views/terms_and_condition/terms_and_condition_view';
import { DashBoardView } from './views/dashboard/dashboard_view';
import { ForgotPasswordDetailsView } from './views/forgot_password/forgot_password_details_view';
import { ForgotPasswordVerificationView } from './views/forgot_password/forgot_password_verification_view';
import { ForgotPasswordView } from './views/forgot_password/forgot_password_view';
import { NotificationView } from './views/notification/notification_view';
import { OnBoardingView } from './views/onboarding/onboarding_view';
import { ProfileView } from './views/profile/profile_view';
import { ReferView } from './views/refer/refer_view';
import { SignUpBankDetailsView } from './views/sign-up/sign_up_bank_details_view';
import { SignUpVerificationView } from './views/sign-up/sign_up_verification_view';
import { SignUpView } from './views/sign-up/sign_up_view';
import { SignInView } from './views/sign_in/sign_in_view';
import { SplashScreenView } from './views/splashscreen/splashscreen_view';
import { TransactionDetailsView } from './views/transaction/transaction_details_view';
import { UserRankingsView } from './views/user_ranking/user_rankings_view';
import { WalletView } from './views/wallet/wallet_view';
import { RecoveryBoundary } from './widgets/recovery_boundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen reads its params with `useRoute()` or from its props. */
type ScreenTable = {
  [R in RouteName]: ComponentType | ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// One line per route.
export const screens: ScreenTable = {
  SplashScreenView: SplashScreenView,
  OnBoardingView: OnBoardingView,
  SignInView: SignInView,
  SignUpView: SignUpView,
  SignUpVerificationView: SignUpVerificationView,
  SignUpBankDetailsView: SignUpBankDetailsView,
  ForgotPasswordView: ForgotPasswordView,
  ForgotPasswordVerificationView: ForgotPasswordVerificationView,
  ForgotPasswordDetailsView: ForgotPasswordDetailsView,
  ChangePasswordView: ChangePasswordView,
  DashBoardView: DashBoardView,
  CardsView: CardsView,
  HottestCardsView: HottestCardsView,
  TradeCardsScreenView: TradeCardsScreenView,
  CheckRatesView: CheckRatesView,
  TransactionDetailsView: TransactionDetailsView,
  NotificationView: NotificationView,
  UserRankingsView: UserRankingsView,
  WalletView: WalletView,
  ReferView: ReferView,
  ProfileView: ProfileView,
  AddBankAccountView: AddBankAccountView,
  SupportView: SupportView,
  FaqView: FaqView,
  AboutUsView: AboutUsView,
  TermsAndConditionView: TermsAndConditionView,
  AccountCreationLoadingView: AccountCreationLoadingView,
  AccountAddedLoadingView: AccountAddedLoadingView,
  SettingLoadingView: SettingLoadingView,
  PasswordChangedSuccess: PasswordChangedSuccess,
  SubmitTradeLoadingView: SubmitTradeLoadingView,
};

const routeNames = Object.keys(screens) as RouteName[];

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
function ScreenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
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

/** The app's one navigation stack; screens draw their own top bars. */
export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={ScreenLayout}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
