/*
 * Draws the wallet page: a balance that can be hidden, the account a withdrawal goes to, and the
 * amount form. The view model is asked for the details on opening and again on retry, and LoadView
 * shows the page according to its phase. Submitting the form and pressing the button share one
 * `withdraw` handler, so both pass the same validation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { balanceText } from '@ui/format/naira';
import { h, sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { BankAccountList, MISSING_VALUE } from '@ui/widgets/bank_account_widget';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { LoadView } from '@ui/widgets/load_view';
import { useToggle } from '@ui/widgets/use_toggle';
import { BalanceCard } from '@ui/widgets/balance_card';
import type { MoreViewModel } from '../more/more_view_model';
import { useMoreViewModel } from '../more/use_more_view_model';
import { Heading } from '@ui/widgets/heading';

// The content shows 800 ms after opening, whether or not the details have arrived by then.
const WALLET_LOADING = { fromOpenMs: 800 };

/**
 * Without a default account the notice takes the chip's place. It replaces only this part of the
 * page; the amount form below is drawn either way.
 */
function DefaultAccount({ vm }: { vm: MoreViewModel }) {
  const account = vm.defaultAccount;
  if (!account) {
    return (
      <Text style={styles.noDefault} testID="wallet-no-default">
        We want to pay you. If you haven&apos;t set your default bank account, kindly update it in your
        profile before initiating a withdrawal.
      </Text>
    );
  }
  // Spreading splits the name by code point, so a first character made of two UTF-16 units isn't
  // cut in half as `bank[0]` would do. A missing or empty name spreads to an empty array, whose
  // first item is undefined, and so ends as the placeholder.
  const letter = [...(account.bank ?? '')][0] ?? MISSING_VALUE;
  // `||` rather than `??`, so an empty account name gets the placeholder too.
  return <BankAccountList caption={account.accountName || MISSING_VALUE} letter={letter} />;
}

/** The balance, the default account and a withdrawal to it; a tab page and a screen of its own. */
export function WalletView() {
  // The delay counts from opening, so the content may be drawn before the details are in.
  // Everything below has to cope with a balance and an account that aren't there yet.
  const vm = useMoreViewModel((more) => more.getWalletDetails(), { loading: WALLET_LOADING });
  // Starts false, so the balance is hidden until toggled. Its negation goes to both the card and
  // `balanceText`, which must agree.
  const [shown, toggleShown] = useToggle();
  // `vm.withdraw()` takes no amount and works from what the view model holds, so `validateAndSave`
  // has to run first; a false result ends here without starting a withdrawal.
  const withdraw = () => {
    if (vm.validateAndSave()) void vm.withdraw();
  };
  // The button's spinner follows `vm.withdrawal.isBusy` while LoadView follows `vm` itself, so
  // waiting for a withdrawal and waiting for the details show in different places.
  return (
    <LoadView phase={vm} onRetry={() => void vm.getWalletDetails()}>
      {() => (
        <FormScreen onBack={() => navigation.goBack()} testID="wallet-view">
          <Heading style={styles.title}>Wallet</Heading>
          <BalanceCard
            hidden={!shown}
            balanceText={balanceText(vm.balance, !shown, MISSING_VALUE)}
            onToggle={toggleShown}
          />
          <Heading level={2} style={styles.heading}>
            Make Withdrawal
          </Heading>
          <View style={styles.divider} />
          <Text style={styles.label}>Your default bank account</Text>
          <DefaultAccount vm={vm} />
          <View style={styles.divider} />
          <Text style={styles.label}>Amount</Text>
          <AppForm form={vm.withdrawFormKey} onSubmit={withdraw}>
            <FormField field={vm.amount} hint="Enter Amount" testID="wallet-amount" />
          </AppForm>
          <AppButton
            label="Withdraw funds"
            busy={vm.withdrawal.isBusy}
            onPress={withdraw}
            style={styles.button}
            testID="wallet-withdraw"
          />
        </FormScreen>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: h(16), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  heading: { marginTop: h(24), fontFamily: fonts.semiBold, fontSize: sp(16), color: colors.text },
  divider: { height: 1, marginVertical: h(12), backgroundColor: colors.lightGrey },
  label: { fontFamily: fonts.regular, fontSize: sp(13), color: colors.secondaryText },
  noDefault: {
    marginTop: h(8),
    fontFamily: fonts.regular,
    fontSize: sp(13),
    color: colors.text,
    lineHeight: sp(19),
  },
  button: { marginTop: h(20) },
});
