// The screens behind sign-in: one chunk, fetched after the account-entry one (see app_navigator.tsx).
export { AddBankAccountView } from '@ui/views/add_bank/add_bank_account_view';
export { CardsView } from '@ui/views/cards/cards_view';
export { HottestCardsView } from '@ui/views/cards/hottest_cards_view';
export { TradeCardsScreenView } from '@ui/views/cards/trade_cards_screen_view';
export { ChangePasswordView } from '@ui/views/change_password/change_password_view';
export { CheckRatesView } from '@ui/views/check_rates/check_rates_view';
export {
  AccountAddedLoadingView,
  SettingLoadingView,
  SubmitTradeLoadingView,
} from '@ui/views/confirmation/confirmation_views';
export { SupportView } from '@ui/views/support/support_view';
export { FaqView } from '@ui/views/faq/faq_view';
export { AboutUsView } from '@ui/views/about_us/about_us';
export { TermsAndConditionView } from '@ui/views/terms_and_condition/terms_and_condition_view';
export { DashBoardView } from '@ui/views/dashboard/dashboard_view';
export { NotificationView } from '@ui/views/notification/notification_view';
export { ProfileView } from '@ui/views/profile/profile_view';
export { ReferView } from '@ui/views/refer/refer_view';
export { TransactionDetailsView } from '@ui/views/transaction/transaction_details_view';
export { UserRankingsView } from '@ui/views/user_ranking/user_rankings_view';
export { WalletView } from '@ui/views/wallet/wallet_view';
