/*
 * Draws the form for one more bank account and leaves the rules to `AddBankViewModel`. The bank
 * list is fetched once the view model is ready. The footer button and the submit of the fields
 * both lead to `addAndConfirm`, which ignores a call while a registration is running, so using
 * both sends one request.
 */
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { colors } from '@ui/theme';
import { useFetchingViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { FormScreen } from '@ui/widgets/form_screen';
import { BankAccountFields } from '../sign-up/bank_account_fields';
import { stepStyles } from '@ui/forms/step_styles';
import { AddBankViewModel } from './add_bank_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** A further payout account for a signed-in user, opened from the Profile screen. */
export function AddBankAccountView() {
  // The factory runs on mount, not on each redraw, so typed values survive a redraw. The button's
  // busy state below follows the registration alone.
  const vm = useFetchingViewModel(
    () => new AddBankViewModel(),
    (vm) => vm.fetchAllBanks(),
  );

  return (
    <FormScreen
      onBack={() => navigation.goBack()}
      background={colors.lightGrey}
      testID="add-bank-view"
      footer={
        <AppButton
          label="Add bank account"
          busy={vm.bankRegistration.isBusy}
          onPress={() => void vm.addAndConfirm()}
          testID="add-bank-submit"
        />
      }
    >
      <Picture source={images.bankAccountImage} style={stepStyles.picture} contentFit="contain" />
      <Heading style={stepStyles.title}>Add a bank account</Heading>
      <Text style={stepStyles.subtitle}>Please provide your bank details</Text>
      <BankAccountFields vm={vm} onSubmit={() => void vm.addAndConfirm()} />
    </FormScreen>
  );
}
