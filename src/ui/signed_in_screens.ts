// The screens behind sign-in: one chunk, fetched after the account-entry one (see app_navigator.tsx).
export { AddBankAccountView } from './views/add_bank/add_bank_account_view';
export { CardsView } from './views/cards/cards_view';
export { HottestCardsView } from './views/cards/hottest_cards_view';
export { TradeCardsScreenView } from './views/cards/trade_cards_screen_view';
export { ChangePasswordView } from './views/change_password/change_password_view';
export { CheckRatesView } from './views/check_rates/check_rates_view';
export {
  AccountAddedLoadingView,
  SettingLoadingView,
  SubmitTradeLoadingView,
} from './views/confirmation/confirmation_views';
export { SupportView } from './views/support/support_view';
export { FaqView } from './views/faq/faq_view';
export { AboutUsView } from './views/about_us/about_us';
export { TermsAndConditionView } from './views/terms_and_condition/terms_and_condition_view';
export { DashBoardView } from './views/dashboard/dashboard_view';
export { NotificationView } from './views/notification/notification_view';
export { ProfileView } from './views/profile/profile_view';
export { ReferView } from './views/refer/refer_view';
export { TransactionDetailsView } from './views/transaction/transaction_details_view';
export { UserRankingsView } from './views/user_ranking/user_rankings_view';
export { WalletView } from './views/wallet/wallet_view';
