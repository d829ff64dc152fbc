import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../core/routes';
import {
  AccountAddedLoadingView,
  AccountCreationLoadingView,
  PasswordChangedSuccess,
  SettingLoadingView,
  SubmitTradeLoadingView,
} from './views/confirmation/confirmation_views';
import { OnBoardingView } from './views/onboarding/onboarding_view';
import { PlaceholderView } from './views/placeholder/placeholder_view';
import { SplashScreenView } from './views/splashscreen/splashscreen_view';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen reads its params with `useRoute()` or from its props. */
type ScreenTable = {
  [R in RouteName]: ComponentType | ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// One line per route: replace the placeholder with the screen when it is built.
export const screens: ScreenTable = {
  SplashScreenView: SplashScreenView,
  OnBoardingView: OnBoardingView,
  SignInView: PlaceholderView,
  SignUpView: PlaceholderView,
  SignUpVerificationView: PlaceholderView,
  SignUpBankDetailsView: PlaceholderView,
  ForgotPasswordView: PlaceholderView,
  ForgotPasswordVerificationView: PlaceholderView,
  ForgotPasswordDetailsView: PlaceholderView,
  ChangePasswordView: PlaceholderView,
  DashBoardView: PlaceholderView,
  CardsView: PlaceholderView,
  HottestCardsView: PlaceholderView,
  TradeCardsScreenView: PlaceholderView,
  CheckRatesView: PlaceholderView,
  TransactionDetailsView: PlaceholderView,
  NotificationView: PlaceholderView,
  UserRankingsView: PlaceholderView,
  WalletView: PlaceholderView,
  ReferView: PlaceholderView,
  ProfileView: PlaceholderView,
  AddBankAccountView: PlaceholderView,
  SupportView: PlaceholderView,
  FaqView: PlaceholderView,
  AboutUsView: PlaceholderView,
  TermsAndConditionView: PlaceholderView,
  AccountCreationLoadingView: AccountCreationLoadingView,
  AccountAddedLoadingView: AccountAddedLoadingView,
  SettingLoadingView: SettingLoadingView,
  PasswordChangedSuccess: PasswordChangedSuccess,
  SubmitTradeLoadingView: SubmitTradeLoadingView,
};

const routeNames = Object.keys(screens) as RouteName[];

/** The app's one navigation stack; screens draw their own top bars. */
export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
