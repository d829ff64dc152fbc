/** The first picture of a transaction: none, an address, or a value that is not one. */
export type Attachment = { kind: 'none' } | { kind: 'image'; url: string } | { kind: 'unreadable' };

/** What a transaction tile hands to the details page: display-ready, serialisable values. */
export interface TransactionDetails {
  readonly narration: string;
  readonly status: string;
  /** `createdAt` as an ISO 8601 text. */
  readonly date: string;
  /** "₦" and plain digits, no grouping. */
  readonly amount: string;
  readonly tradeId: string;
  readonly comments: string;
  /** Only the first picture is shown. */
  readonly attachment: Attachment;
}

/** What the first sign-up step hands to the code step. */
export interface SignUpDetails {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  referralCode: string;
}

/** What the settings menu hands to the Profile screen, as it stands in the menu's view model. */
export interface ProfileDetails {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
}

/** One card type of a trade screen's brand; whole numbers as their digits. */
export interface TradeCardType {
  readonly name: string;
  readonly rate: string;
  readonly minimumAmount: string;
  readonly terms?: string;
}

/** The brand a trade screen opens for, as plain values; only its types that can be chosen. */
export interface TradeCard {
  readonly category: string;
  readonly image: string;
  readonly subcategories: readonly TradeCardType[];
}

/** The pages of the main tabs. */
export type DashboardTab = 'Home' | 'Cards' | 'Transactions' | 'Wallet' | 'More';

// Route names are the screen names. Screen owners refine the params of their own routes.
export type RootStackParamList = {
  SplashScreenView: undefined;
  OnBoardingView: undefined;
  SignInView: undefined;
  SignUpView: undefined;
  SignUpVerificationView: SignUpDetails;
  SignUpBankDetailsView: undefined;
  ForgotPasswordView: undefined;
  ForgotPasswordVerificationView: { email: string };
  ForgotPasswordDetailsView: { email: string; code: string };
  ChangePasswordView: undefined;
  /** The selected tab; Home when absent. */
  DashBoardView: { tab?: DashboardTab } | undefined;
  CardsView: undefined;
  HottestCardsView: undefined;
  TradeCardsScreenView: { card: TradeCard };
  CheckRatesView: undefined;
  TransactionDetailsView: { transaction: TransactionDetails };
  NotificationView: undefined;
  UserRankingsView: undefined;
  WalletView: undefined;
  ReferView: undefined;
  ProfileView: ProfileDetails;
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

/** The stack the navigator starts with, bottom first. */
export type StackStart = { name: RouteName; params?: object }[];

/** `[route]` when the route takes no params, `[route, params]` otherwise. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];
