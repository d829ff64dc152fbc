/*
 * Takes the code the user was e-mailed and carries it to the password screen. Verifying only
 * checks the field and navigates, while resending makes a service request for the same address.
 * The e-mail comes in as a route parameter and goes out again with the code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { useViewModel } from '@ui/view-model/use_view_model';
import { FormScreen } from '@ui/widgets/form_screen';
import { VerificationCodeForm } from '@ui/forms/verification_code_form';
import { ForgotPasswordViewModel } from './forgot_password_view_model';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordVerificationView'>;

/** Password recovery step 2: the code, checked by the service only with the new password. */
export function ForgotPasswordVerificationView({ route }: Props) {
  const vm = useViewModel(() => new ForgotPasswordViewModel());
  // The address has to come from the route: this view model is a new one, and its own email field
  // was never typed into.
  const { email } = route.params;
  return (
    <FormScreen onBack={() => navigation.goBack()} badge="Step 2 of 3" testID="forgot-password-code-screen">
      <VerificationCodeForm
        form={vm.codeFormKey}
        field={vm.code}
        busy={vm.isBusy}
        onVerify={() => vm.verifyCode(email)}
        onResend={() => void vm.verifyEmail(email)}
        testID="forgot-password-code"
      />
    </FormScreen>
  );
}
