import { Text } from 'react-native';

import { navigation } from '../../../core/navigation';
import { images } from '../../assets';
import { useViewModel } from '../../view-model/use_view_model';
import { AppButton } from '../../widgets/app_button';
import { AppForm } from '../../forms/form';
import { FormField } from '../../forms/form_field';
import { FormScreen } from '../../widgets/form_screen';
import { stepStyles } from '../../forms/step_styles';
import { ForgotPasswordViewModel } from './forgot_password_view_model';
import { Picture } from '../../widgets/picture';
import { Heading } from '../../widgets/heading';

/** Password recovery step 1: the address to e-mail a code to. */
export function ForgotPasswordView() {
  const vm = useViewModel(() => new ForgotPasswordViewModel());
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
