import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Transaction } from '../../../core/data/response_models/all_details/all_details_model';
import { navigation } from '../../../core/navigation';
import { transactionDetailsOf } from '../../format/transaction_texts';
import { h, sp, w } from '../../scale';
import { colors, fonts } from '../../theme';
import { PlusGlyph } from '../../widgets/activity_glyphs';
import { listWindow } from '../../widgets/list_window';
import { LoadFailed } from '../../widgets/load_failed';
import { LottieLoading } from '../../widgets/lottie_loading';
import { TopBar } from '../../widgets/top_bar';
import { TransactionTile } from '../../widgets/transaction_tile';
import { useHomeViewModel } from '../home/use_home_view_model';

function TitleRow() {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>Transactions</Text>
      <Pressable
        onPress={() => navigation.push('CardsView')}
        style={styles.plus}
        accessibilityRole="button"
        accessibilityLabel="New trade"
        testID="transactions-new-trade"
      >
        <PlusGlyph />
      </Pressable>
    </View>
  );
}

const EmptyList = () => <Text style={styles.empty}>No transaction yet</Text>;

// The list is replaced wholesale by a fetch and never reordered, so positions are stable keys.
const keyOf = (_item: Transaction, index: number) => String(index);

/** The Transactions tab; the list and its title scroll together as one page. */
export function TransactionView() {
  const vm = useHomeViewModel((home) => home.getAllTransactions());

  const now = vm.now();
  const renderItem = useCallback<ListRenderItem<Transaction>>(
    ({ item, index }) => (
      <TransactionTile
        transaction={item}
        now={now}
        onPress={() => navigation.push('TransactionDetailsView', { transaction: transactionDetailsOf(item) })}
        testID={`transaction-tile-${index}`}
      />
    ),
    [now],
  );

  if (vm.isLoading) {
    return vm.loadFailed ? (
      <LoadFailed onRetry={() => void vm.getAllTransactions()} busy={vm.busy} />
    ) : (
      <LottieLoading />
    );
  }
  return (
    <View style={styles.page} testID="transaction-view">
      <TopBar onBack={() => navigation.goBack()} />
      <FlatList
        data={vm.transactions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={TitleRow}
        ListEmptyComponent={EmptyList}
        contentContainerStyle={styles.list}
        {...listWindow}
        testID="transaction-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingHorizontal: w(20), paddingBottom: h(24) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: h(18),
  },
  title: { fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  plus: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    marginTop: h(60),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.hintGrey,
  },
});
