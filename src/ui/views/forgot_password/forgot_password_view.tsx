import { Text } from 'react-native';

import { navigation } from '../../../core/navigation';
import { images } from '../../assets';
import { useViewModel } from '../../view-model/use_view_model';
import { AppButton } from '../../widgets/app_button';
import { AppInputField } from '../../widgets/app_input_field';
import { AppForm } from '../../forms/form';
import { FormScreen } from '../../widgets/form_screen';
import { stepStyles } from '../../forms/step_styles';
import { ForgotPasswordViewModel } from './forgot_password_view_model';
import { Picture } from '../../widgets/picture';

/** Password recovery step 1: the address to e-mail a code to. */
export function ForgotPasswordView() {
  const vm = useViewModel(() => new ForgotPasswordViewModel());
  return (
    <FormScreen onBack={() => navigation.goBack()} centred testID="forgot-password-screen">
      <Picture source={images.launch} style={stepStyles.picture} contentFit="contain" />
      <Text style={stepStyles.title}>Forgot Password?</Text>
      <Text style={stepStyles.subtitle}>{'Enter your email to configure \na new password'}</Text>
      <AppForm form={vm.emailFormKey} onSubmit={() => void vm.confirmEmail()}>
        <AppInputField
          hint="Email address"
          purpose="email"
          controller={vm.emailController}
          validator={vm.emailFields.email.check}
          testID="forgot-password-email"
        />
      </AppForm>
      <AppButton
        label="Confirm"
        busy={vm.busy}
        onPress={() => void vm.confirmEmail()}
        style={stepStyles.button}
        testID="forgot-password-confirm"
      />
    </FormScreen>
  );
}
