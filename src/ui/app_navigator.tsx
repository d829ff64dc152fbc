import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { loadServices } from '@core/data/services/service_code';
import type { RootStackParamList, RouteName } from '@core/routes';
import { lazyScreens } from '@ui/lazy_screens';
import { closeOverlayFirst, keepToCurrentStack } from '@ui/linking/history_guards';
import { PRELOAD_AFTER_MS } from '@ui/preload_after';
import { ScreenLayout } from '@ui/screen_layout';
import { OnBoardingView } from '@ui/views/onboarding/onboarding_view';
import { SplashScreenView } from '@ui/views/splashscreen/splashscreen_view';
import { preloadBanners } from '@ui/widgets/banner_host';
import { quitSignIn, quitSignUp } from '@ui/widgets/quit_sheet';

// What the first usable screen needs comes with this file; the rest in two chunks, fetched
// after it shows (below): first what signing in and up need, then the signed-in screens.
// Their view models use the services, whose code is fetched beside the first of them.
const withServices =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), loadServices()]).then(([screens]) => screens);
const accountEntry = lazyScreens(withServices(() => import('@ui/account_entry_screens')));
const signedIn = lazyScreens(withServices(() => import('@ui/signed_in_screens')));

/**
 * Fetches what the later screens need: the banner host, and their chunks one after the other;
 * again after a failed fetch.
 */
export function preloadScreens(): void {
  void preloadBanners().catch(() => undefined);
  void accountEntry
    .preload()
    .then(signedIn.preload)
    .catch(() => undefined);
}

const screenListeners = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (route.name !== 'SplashScreenView') setTimeout(preloadScreens, PRELOAD_AFTER_MS);
  },
  beforeRemove: closeOverlayFirst,
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A screen reads its params with `useRoute()` or from its props. */
type ScreenTable = {
  [R in RouteName]: ComponentType | ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
};

// One line per route.
export const screens: ScreenTable = {
  SplashScreenView: SplashScreenView,
  OnBoardingView: OnBoardingView,
  SignInView: accountEntry.screen('SignInView', { onBack: quitSignIn }),
  SignUpView: accountEntry.screen('SignUpView', { onBack: quitSignUp }),
  SignUpVerificationView: accountEntry.screen('SignUpVerificationView'),
  SignUpBankDetailsView: accountEntry.screen('SignUpBankDetailsView'),
  ForgotPasswordView: accountEntry.screen('ForgotPasswordView'),
  ForgotPasswordVerificationView: accountEntry.screen('ForgotPasswordVerificationView'),
  ForgotPasswordDetailsView: accountEntry.screen('ForgotPasswordDetailsView'),
  ChangePasswordView: signedIn.screen('ChangePasswordView'),
  DashBoardView: signedIn.screen('DashBoardView'),
  CardsView: signedIn.screen('CardsView'),
  HottestCardsView: signedIn.screen('HottestCardsView'),
  TradeCardsScreenView: signedIn.screen('TradeCardsScreenView'),
  CheckRatesView: signedIn.screen('CheckRatesView'),
  TransactionDetailsView: signedIn.screen('TransactionDetailsView'),
  NotificationView: signedIn.screen('NotificationView'),
  UserRankingsView: signedIn.screen('UserRankingsView'),
  WalletView: signedIn.screen('WalletView'),
  ReferView: signedIn.screen('ReferView'),
  ProfileView: signedIn.screen('ProfileView'),
  AddBankAccountView: signedIn.screen('AddBankAccountView'),
  SupportView: signedIn.screen('SupportView'),
  FaqView: signedIn.screen('FaqView'),
  AboutUsView: signedIn.screen('AboutUsView'),
  TermsAndConditionView: signedIn.screen('TermsAndConditionView'),
  AccountCreationLoadingView: accountEntry.screen('AccountCreationLoadingView'),
  AccountAddedLoadingView: signedIn.screen('AccountAddedLoadingView'),
  SettingLoadingView: signedIn.screen('SettingLoadingView'),
  PasswordChangedSuccess: accountEntry.screen('PasswordChangedSuccess'),
  SubmitTradeLoadingView: signedIn.screen('SubmitTradeLoadingView'),
};

const routeNames = Object.keys(screens) as RouteName[];

/** The app's one navigation stack; screens draw their own top bars. */
export function AppNavigator({ initialRouteName }: { initialRouteName: RouteName }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={ScreenLayout}
      screenListeners={screenListeners}
      UNSTABLE_router={keepToCurrentStack}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
