import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { icons } from '../../assets';
import { sp } from '../../scale';
import { colors, fonts } from '../../theme';
import { CardsView } from '../cards/cards_view';
import { HomeView } from '../home/home_view';
import { TransactionView } from '../transaction/transaction_view';

export type TabLabel = 'Home' | 'Cards' | 'Transactions' | 'Wallet' | 'More';

function tabPlaceholder(label: TabLabel): ComponentType {
  return function TabPlaceholder() {
    return (
      <View style={styles.placeholder} testID={`tab-page-${label}`}>
        <Text style={styles.placeholderText}>{label}</Text>
      </View>
    );
  };
}

/** The page of each tab; a tab's real screen plugs in here with one line. */
export const tabPages: Record<TabLabel, ComponentType> = {
  Home: HomeView,
  Cards: CardsView,
  Transactions: TransactionView,
  Wallet: tabPlaceholder('Wallet'),
  More: tabPlaceholder('More'),
};

/** The bar, in order. */
export const dashboardTabs: readonly { label: TabLabel; icon: number }[] = [
  { label: 'Home', icon: icons.home },
  { label: 'Cards', icon: icons.card },
  { label: 'Transactions', icon: icons.transactions },
  { label: 'Wallet', icon: icons.wallet },
  { label: 'More', icon: icons.more },
];

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  placeholderText: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.text },
});
