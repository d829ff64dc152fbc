/*
 * Ties each dashboard tab to its page, its icon and its place in the bar. The first entry of the
 * bar is also the dashboard's fallback when the route names no known tab, so Home has to stay
 * first.
 */
import type { ComponentType } from 'react';

import type { DashboardTab } from '@core/routes';

import { icons } from '@ui/assets';
import { CardsView } from '../cards/cards_view';
import { HomeView } from '../home/home_view';
import { MoreView } from '../more/more_view';
import { TransactionView } from '../transaction/transaction_view';
import { WalletView } from '../wallet/wallet_view';

/**
 * A tab added to this type fails to compile until tabPages has a page for it; the bar's array gets
 * no such check.
 */
export type TabLabel = DashboardTab;

/** The page of each tab. */
export const tabPages: Record<TabLabel, ComponentType> = {
  Home: HomeView,
  Cards: CardsView,
  Transactions: TransactionView,
  Wallet: WalletView,
  More: MoreView,
};

/** The bar, in order. */
export const dashboardTabs: readonly { label: TabLabel; icon: number }[] = [
  { label: 'Home', icon: icons.home },
  { label: 'Cards', icon: icons.card },
  { label: 'Transactions', icon: icons.transactions },
  { label: 'Wallet', icon: icons.wallet },
  { label: 'More', icon: icons.more },
];
