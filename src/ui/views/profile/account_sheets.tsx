/*
 * Shows the bottom sheets for one bank account: first its actions and then, when it is to become
 * the default, a form for the e-mailed code and the password. The account number travels from
 * sheet to sheet as a prop, while the typed values stay in fields of the shared view model.
 * Requests to the view model are started without being awaited, so a sheet closes before their
 * outcome is known.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '@core/navigation';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import type { MoreViewModel } from '../more/more_view_model';
import { Heading } from '@ui/widgets/heading';

function SheetAction({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** "Set as default" / "Delete", and "Cancel" in a box of its own. */
function AccountActionsSheet({ vm, accountNumber }: { vm: MoreViewModel; accountNumber: string }) {
  const insets = useSafeAreaInsets();
  const setAsDefault = () => {
    // Closing comes first: a `goBack` after `showBottomSheet` would act on the newly opened code
    // sheet instead of this one.
    navigation.goBack();
    // The code is asked for at once, before anything is typed.
    void vm.sendVerificationCode();
    // The sheet's content closes over this account number, so its submit acts on the account whose
    // actions were opened.
    navigation.showBottomSheet('Enter Details', () => <CodeSheet vm={vm} accountNumber={accountNumber} />);
  };
  const remove = () => {
    // One tap both starts the deletion and closes the sheet; the result is not read here.
    void vm.deleteAccount(accountNumber);
    navigation.goBack();
  };
  return (
    <View
      style={[styles.actionsArea, { paddingBottom: insets.bottom + h(16) }]}
      testID="account-actions-sheet"
    >
      <View style={styles.box}>
        <SheetAction label="Set as default" onPress={setAsDefault} testID="account-set-default" />
        <View style={styles.divider} />
        <SheetAction label="Delete" onPress={remove} testID="account-delete" />
      </View>
      <View style={[styles.box, styles.cancelBox]}>
        <SheetAction label="Cancel" onPress={() => navigation.goBack()} testID="account-cancel" />
      </View>
    </View>
  );
}

/** The e-mailed code and the password that confirm a new default account. */
function CodeSheet({ vm, accountNumber }: { vm: MoreViewModel; accountNumber: string }) {
  const insets = useSafeAreaInsets();
  // Shared by the form's `onSubmit` and the "Submit" button, so both ways of sending pass the same
  // check.
  const submit = () => {
    // A failed check leaves the sheet open with its fields still in view, and nothing is sent.
    if (!vm.validateCodeSheet()) return;
    // Only the account number is handed over; the code and the password are bound to the view
    // model's own fields below.
    void vm.setOldAccountDefault(accountNumber);
    navigation.goBack();
  };
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom + h(20) }]} testID="code-sheet">
      <Heading level={2} style={styles.title}>
        Enter Details
      </Heading>
      <Text style={styles.text}>
        Check your email address to get your verification code to set this as your default account
      </Text>
      <AppForm form={vm.codeFormKey} onSubmit={submit}>
        <FormField field={vm.verificationCode} hint="Verification Code" testID="code-sheet-code" />
        <FormField field={vm.password} hint="Password" testID="code-sheet-password" />
      </AppForm>
      <AppButton label="Submit" onPress={submit} style={styles.submit} testID="code-sheet-submit" />
    </View>
  );
}

/**
 * Takes a definite account number, so a caller holding an optional one has to rule out `undefined`
 * first.
 */
export function showAccountActions(vm: MoreViewModel, accountNumber: string): void {
  navigation.showBottomSheet(`Options for account ${accountNumber}`, () => (
    <AccountActionsSheet vm={vm} accountNumber={accountNumber} />
  ));
}

const styles = StyleSheet.create({
  actionsArea: { paddingHorizontal: w(16) },
  box: { backgroundColor: colors.white, borderRadius: r(14), overflow: 'hidden' },
  cancelBox: { marginTop: h(10) },
  action: { paddingVertical: h(16), alignItems: 'center' },
  actionText: { fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.text },
  divider: { height: 1, backgroundColor: colors.lightGrey },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    paddingHorizontal: w(20),
    paddingTop: h(20),
  },
  title: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.black },
  text: {
    marginTop: h(8),
    marginBottom: h(12),
    fontFamily: fonts.regular,
    fontSize: sp(13),
    color: colors.secondaryText,
  },
  submit: { marginTop: h(16) },
});
