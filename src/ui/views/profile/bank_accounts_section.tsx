/*
 * Draws the bank-account card from the view model it is given and holds no state of its own.
 * Adding an account pushes another screen, while an account's "more" action opens the sheets with
 * the same view model. Both retry controls repeat `getAllDetails`, the read behind the whole
 * section.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { BankAccountWidget } from '@ui/widgets/bank_account_widget';
import { LoadFailed } from '@ui/widgets/load_view';
import { OfflineLine } from '@ui/widgets/offline_line';
import type { MoreViewModel } from '../more/more_view_model';
import { showAccountActions } from './account_sheets';
import { Heading } from '@ui/widgets/heading';

/** The Profile screen's "Bank Accounts": header, the accounts (or the empty text) and their actions. */
export function BankAccountsSection({ vm }: { vm: MoreViewModel }) {
  // The order of the cases matters. "Try again" needs a failed load with no last known data on
  // screen; after that, zero accounts give the empty text, which therefore also shows while a
  // first read is still running. The offline line is decided separately and can stand above the
  // list.
  return (
    <View style={styles.section} testID="bank-accounts">
      <View style={styles.header}>
        <Heading level={2} style={styles.title}>
          Bank Accounts
        </Heading>
        <Pressable
          onPress={() => navigation.push('AddBankAccountView')}
          accessibilityRole="button"
          style={styles.add}
          testID="bank-accounts-add"
        >
          <Text style={styles.addText}>{'+  Add account'}</Text>
        </Pressable>
      </View>
      {vm.lastKnown.fetchedAt && (
        <OfflineLine
          fetchedAt={vm.lastKnown.fetchedAt}
          onRetry={() => void vm.getAllDetails()}
          busy={vm.isBusy}
        />
      )}
      {vm.isLoading && vm.loadFailed && !vm.lastKnown.onScreen ? (
        // Only "Try again" here: the rest of the screen shows what the menu passed in.
        <LoadFailed onRetry={() => void vm.getAllDetails()} busy={vm.isBusy} />
      ) : vm.accounts.length === 0 ? (
        <Text style={styles.empty} testID="bank-accounts-empty">
          No bank account. Please add bank account.
        </Text>
      ) : (
        vm.accounts.map((account, index) => {
          // Held in a `const` so that the check for a missing number below still counts inside the
          // `onMore` callback.
          const number = account.accountNumber;
          // The index keeps keys distinct when numbers are missing or repeated: two accounts
          // without a number at positions 1 and 2 get "-1" and "-2". An account without a number
          // gets no `onMore`.
          return (
            <BankAccountWidget
              key={`${number ?? ''}-${index}`}
              bankName={account.bank}
              holderName={account.accountName}
              accountNumber={number}
              isDefault={account.isDefault}
              onMore={number ? () => showAccountActions(vm, number) : undefined}
              testID={`bank-account-${index}`}
            />
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: h(16), padding: w(16), borderRadius: r(14), backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.text },
  add: {
    paddingHorizontal: w(14),
    paddingVertical: h(6),
    borderRadius: r(16),
    backgroundColor: colors.paleBlue,
  },
  addText: { fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.deepBlue },
  empty: {
    marginVertical: h(24),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(13),
    color: colors.secondaryText,
  },
});
