/*
 * Asks for the account's e-mail address and requests a recovery code for it. The field, its form
 * and the busy flag belong to the view model, and this component only lays them out. Submitting
 * the form and pressing the button take the same path, confirmEmail, which returns without a
 * request when the form check fails.
 */
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { stepStyles } from '@ui/forms/step_styles';
import { ForgotPasswordViewModel } from './forgot_password_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** Password recovery step 1: the address to e-mail a code to. */
export function ForgotPasswordView() {
  const vm = useViewModel(() => new ForgotPasswordViewModel());
  // No navigation to the next step is started here: the service opens the code screen once the
  // request has succeeded, so a failed one leaves the user on this page.
  return (
    <FormScreen onBack={() => navigation.goBack()} centred testID="forgot-password-screen">
      <Picture source={images.launch} style={stepStyles.picture} contentFit="contain" />
      <Heading style={stepStyles.title}>Forgot Password?</Heading>
      <Text style={stepStyles.subtitle}>{'Enter your email to configure \na new password'}</Text>
      <AppForm form={vm.emailFormKey} onSubmit={() => void vm.confirmEmail()}>
        <FormField field={vm.email} hint="Email address" testID="forgot-password-email" />
      </AppForm>
      <AppButton
        label="Confirm"
        busy={vm.isBusy}
        onPress={() => void vm.confirmEmail()}
        style={stepStyles.button}
        testID="forgot-password-confirm"
      />
    </FormScreen>
  );
}
