// Route names are the screen names. Screen owners refine the params of their own routes.
export type RootStackParamList = {
  SplashScreenView: undefined;
  OnBoardingView: undefined;
  SignInView: undefined;
  SignUpView: undefined;
  SignUpVerificationView: undefined;
  SignUpBankDetailsView: undefined;
  ForgotPasswordView: undefined;
  ForgotPasswordVerificationView: { email: string };
  ForgotPasswordDetailsView: { email: string; code: string };
  ChangePasswordView: undefined;
  DashBoardView: undefined;
  CardsView: undefined;
  HottestCardsView: undefined;
  TradeCardsScreenView: undefined;
  CheckRatesView: undefined;
  TransactionDetailsView: undefined;
  NotificationView: undefined;
  UserRankingsView: undefined;
  WalletView: undefined;
  ReferView: undefined;
  ProfileView: undefined;
  AddBankAccountView: undefined;
  SupportView: undefined;
  FaqView: undefined;
  AboutUsView: undefined;
  TermsAndConditionView: undefined;
  AccountCreationLoadingView: undefined;
  AccountAddedLoadingView: undefined;
  SettingLoadingView: undefined;
  PasswordChangedSuccess: undefined;
  SubmitTradeLoadingView: undefined;
};

export type RouteName = keyof RootStackParamList;

/** `[route]` when the route takes no params, `[route, params]` otherwise. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];
