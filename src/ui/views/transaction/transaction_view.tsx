/*
 * Draws the transaction history from the home view model, with LoadView around the list for
 * loading and failure. Opening the page calls `getAllTransactions` and a retry calls it again,
 * while a refresh of the list goes through `refreshTransactions`. A tapped row leads to the
 * details route, the plus button to the catalogue.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Transaction } from '@core/data/response_models/all_details/all_details_model';
import { navigation } from '@core/navigation';
import { transactionDetailsOf } from '@ui/format/transaction_texts';
import { h, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { PlusGlyph } from '@ui/widgets/activity_glyphs';
import { ActivityList, EmptyListText, ListTitle } from '@ui/widgets/activity_list';
import { listCardPitch } from '@ui/widgets/list_card_look';
import { LoadView } from '@ui/widgets/load_view';
import { TransactionTile } from '@ui/widgets/transaction_tile';
import { useHomeViewModel } from '../home/use_home_view_model';

/**
 * Lives outside the component, so its identity never changes; that is why `renderRow` can leave it
 * out of its dependencies. The route gets the result of `transactionDetailsOf`, not the raw
 * transaction.
 */
const openDetails = (transaction: Transaction) =>
  navigation.push('TransactionDetailsView', { transaction: transactionDetailsOf(transaction) });

function TitleRow() {
  return (
    <View style={styles.titleRow}>
      <ListTitle text="Transactions" />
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

/** The Transactions tab; the list and its title scroll together as one page. */
export function TransactionView() {
  const vm = useHomeViewModel((home) => home.getAllTransactions());
  const now = vm.now();
  // ActivityList redraws its rows when this function changes, so it hangs on `now` alone: while
  // `vm.now()` returns the same value, redrawing the page leaves the rows as they are.
  const renderRow = useCallback(
    (item: Transaction, index: number) => (
      <TransactionTile
        transaction={item}
        now={now}
        onOpen={openDetails}
        testID={`transaction-tile-${index}`}
      />
    ),
    [now],
  );

  // Passing `rowPitch` selects ActivityList's fixed-pitch branch, which measures no row. It relies
  // on every tile having the same height, so a tile whose text could wrap would upset the row
  // positions.
  return (
    <LoadView phase={vm} onRetry={() => void vm.getAllTransactions()}>
      {() => (
        <ActivityList
          onBack={() => navigation.goBack()}
          data={vm.transactions}
          renderRow={renderRow}
          header={<TitleRow />}
          empty={<EmptyListText text="No transaction yet" />}
          refresh={{ refreshing: vm.isBusy, onRefresh: () => void vm.refreshTransactions() }}
          rowPitch={listCardPitch}
          testID="transaction-view"
          listTestID="transaction-list"
        />
      )}
    </LoadView>
  );
}

/**
 * The plus button is a circle because both sides go through `w` and the radius is half of them, 20
 * of 40.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: h(18),
  },
  plus: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: colors.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
