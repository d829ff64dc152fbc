import type { DashboardTab, RouteName } from '@core/routes';

/** Which session a screen belongs to: before sign-in, or with a stored e-mail. */
export type Area = 'signedOut' | 'signedIn';

/** A screen with the params an address alone can give it. */
export interface Place {
  readonly name: RouteName;
  readonly params?: { readonly tab?: DashboardTab };
}

interface RouteEntry {
  /** The screen's address; a screen's params stay out of it (they may hold a password or a code). */
  readonly path: string;
  /** What the browser's tab says, before " · Tessaro". */
  readonly title: string;
  readonly area: Area;
  /** The screen it is opened from, drawn below it when an address brings it back. */
  readonly below?: Place;
  /**
   * What an address shows instead of this screen: one whose arguments the address cannot give,
   * or one that ends a flow, which is over once left.
   */
  readonly instead?: Place;
}

const tab = (name: DashboardTab): Place => ({ name: 'DashBoardView', params: { tab: name } });
const home = tab('Home');
const more = tab('More');

export const tabPaths: Record<DashboardTab, string> = {
  Home: '/home',
  Cards: '/cards',
  Transactions: '/transactions',
  Wallet: '/wallet',
  More: '/more',
};

/** The trade screen names its brand: "/trade/google-play". */
export const TRADE_PATH = '/trade/';

// Before sign-in a new page starts where the app starts: the splash screen, whatever the address.
const signedOut = (path: string, title: string): RouteEntry => ({ path, title, area: 'signedOut' });
const signedIn = (path: string, title: string, more: Partial<RouteEntry> = {}): RouteEntry => ({
  path,
  title,
  area: 'signedIn',
  below: home,
  ...more,
});

// One line per route. The main tabs' addresses and titles come from `tabPaths` and the tab names.
export const routeTable: Record<RouteName, RouteEntry> = {
  SplashScreenView: signedOut('/', ''),
  OnBoardingView: signedOut('/welcome', 'Welcome'),
  SignInView: signedOut('/sign-in', 'Sign in'),
  SignUpView: signedOut('/sign-up', 'Sign up'),
  SignUpVerificationView: signedOut('/sign-up/verify', 'Verify your e-mail'),
  SignUpBankDetailsView: signedOut('/sign-up/bank', 'Bank details'),
  ForgotPasswordView: signedOut('/forgot-password', 'Forgot password'),
  ForgotPasswordVerificationView: signedOut('/forgot-password/verify', 'Verify your e-mail'),
  ForgotPasswordDetailsView: signedOut('/forgot-password/new-password', 'New password'),
  AccountCreationLoadingView: signedOut('/account-created', 'Account created'),
  PasswordChangedSuccess: signedOut('/password-changed', 'Password changed'),

  DashBoardView: signedIn(tabPaths.Home, 'Home', { below: undefined }),
  CardsView: signedIn(tabPaths.Cards, 'Cards', { instead: tab('Cards') }),
  HottestCardsView: signedIn('/hottest-cards', 'Hottest cards'),
  TradeCardsScreenView: signedIn(TRADE_PATH, 'Trade', { instead: tab('Cards') }),
  CheckRatesView: signedIn('/rates', 'Check rates'),
  TransactionDetailsView: signedIn('/transactions/details', 'Transaction details', {
    instead: tab('Transactions'),
  }),
  NotificationView: signedIn('/notifications', 'Notifications'),
  WalletView: signedIn(tabPaths.Wallet, 'Wallet', { instead: tab('Wallet') }),
  ReferView: signedIn('/refer', 'Refer and earn'),
  ProfileView: signedIn('/profile', 'Profile', { instead: more }),
  UserRankingsView: signedIn('/profile/rankings', 'User ranking', { below: { name: 'ProfileView' } }),
  AddBankAccountView: signedIn('/profile/add-bank', 'Add bank account', { below: { name: 'ProfileView' } }),
  SupportView: signedIn('/support', 'Support', { below: more }),
  FaqView: signedIn('/faq', 'FAQ', { below: more }),
  AboutUsView: signedIn('/about', 'About us', { below: more }),
  TermsAndConditionView: signedIn('/terms', 'Terms and conditions', { below: more }),
  ChangePasswordView: signedIn('/change-password', 'Change password', { below: more }),
  AccountAddedLoadingView: signedIn('/account-added', 'Account added', { instead: home }),
  SettingLoadingView: signedIn('/changes-saved', 'Changes saved', { instead: home }),
  SubmitTradeLoadingView: signedIn('/trade-submitted', 'Trade submitted', { instead: home }),
};
