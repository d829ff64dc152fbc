/*
 * Draws the bank step, with `bankStepClosed` deciding between two layouts. While it is false the
 * account fields and the add button are shown; once openBankStep() finds no token, a notice
 * replaces the fields and the add button goes. "Skip" stays in both layouts, so there is a way
 * forward either way.
 */
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { colors } from '@ui/theme';
import { useFetchingViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { FormScreen } from '@ui/widgets/form_screen';
import { BankAccountFields } from './bank_account_fields';
import { BANK_LATER, SignUpViewModel } from './sign_up_view_model';
import { stepStyles } from '@ui/forms/step_styles';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** Sign-up step 3: an optional payout bank account. */
export function SignUpBankDetailsView() {
  // `bankStepClosed` starts as false, so the form is the layout drawn until the token check has
  // answered.
  const vm = useFetchingViewModel(
    () => new SignUpViewModel(),
    (vm) => vm.openBankStep(),
  );
  // Shared by the fields' submit and the button, so both take the same path and the same guard
  // against repeated presses.
  const add = () => vm.addBankAccount('AccountCreationLoadingView');

  return (
    <FormScreen onBack={() => navigation.goBack()} badge="Step 3 of 3" testID="sign-up-bank-screen">
      <Picture source={images.bankAccountImage} style={stepStyles.picture} contentFit="contain" />
      <Heading style={stepStyles.title}>Add a bank account</Heading>
      {vm.bankStepClosed ? (
        <Text style={stepStyles.subtitle} accessibilityRole="alert" testID="sign-up-bank-later">
          {BANK_LATER}
        </Text>
      ) : (
        <>
          <Text style={stepStyles.subtitle}>Please provide your bank details</Text>
          <BankAccountFields vm={vm} onSubmit={add} />
        </>
      )}
      <AppButton
        label="Skip"
        color={colors.white}
        labelColor={colors.black}
        borderColor={colors.dotGrey}
        onPress={() => vm.skip()}
        style={stepStyles.button}
        testID="sign-up-bank-skip"
      />
      {!vm.bankStepClosed && (
        <AppButton
          label="Add bank account"
          busy={vm.bankRegistration.isBusy}
          onPress={add}
          style={stepStyles.secondButton}
          testID="sign-up-bank-add"
        />
      )}
    </FormScreen>
  );
}
