/*
 * Draws the bank-account inputs as a controlled view over a view model that its screen supplies.
 * Choices and edits go into the view model, which resolves the holder's name and feeds it back
 * beside the number. Submitting is left to the caller.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { lineLimit, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppCheckBox } from '@ui/widgets/app_check_box';
import { AppDropDown } from '@ui/widgets/app_drop_down';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import type { BankAccountViewModel } from './bank_account_view_model';

// Well over a hundred banks: their sheet has a search field.
const BANK_SEARCH = { hint: 'Search banks', noMatch: (typed: string) => `No bank matches “${typed}”` };

/**
 * The bank, the account number with its holder's name, and the default-account box; Return on
 * the number runs `onSubmit`, the screen's "Add bank account".
 */
export function BankAccountFields({ vm, onSubmit }: { vm: BankAccountViewModel; onSubmit: () => void }) {
  // The spinner and the holder's name share one slot, so a name is not shown while a newer
  // resolution runs. The check box stands outside the form because it has nothing to validate.
  return (
    <>
      <AppForm form={vm.bankFormKey} onSubmit={onSubmit}>
        <AppDropDown
          hint="Select Bank"
          items={vm.banks}
          labelOf={(bank) => bank.name}
          selectedLabel={vm.bankName}
          onSelect={(bank) => {
            // Storing the name does not notify, so it goes before the code, whose setter notifies
            // for both and may start a resolution.
            vm.getBankName(bank.name);
            vm.changeMyValue(bank.code);
          }}
          validator={vm.bankChoice.check}
          search={BANK_SEARCH}
          testID="bank-select"
        />
        <FormField
          field={vm.accountNumber}
          hint="Account Number"
          trailing={
            vm.resolvingAccountName ? (
              <ActivityIndicator size="small" color={colors.brandBlue} testID="bank-account-resolving" />
            ) : (
              <Text style={styles.holder} numberOfLines={lineLimit(1)} testID="bank-account-name">
                {vm.accountName}
              </Text>
            )
          }
          testID="bank-account-number"
        />
      </AppForm>
      <AppCheckBox
        checked={vm.isDefaultAccount}
        onChange={(checked) => vm.changeValue(checked)}
        label="Make this your default account"
        testID="bank-default"
      />
    </>
  );
}

const styles = StyleSheet.create({
  holder: { maxWidth: w(150), fontFamily: fonts.regular, fontSize: sp(11), color: colors.black },
});
