/*
 * Shows the code form and connects it to a view model of its own. The personal details come from
 * the route parameters, since the fields typed on step 1 belong to that screen's instance.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
import { useViewModel } from '@ui/view-model/use_view_model';
import { FormScreen } from '@ui/widgets/form_screen';
import { SignUpViewModel } from './sign_up_view_model';
import { VerificationCodeForm } from '@ui/forms/verification_code_form';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUpVerificationView'>;

/** Sign-up step 2: the e-mailed code; a passed registration opens step 3. */
export function SignUpVerificationView({ route }: Props) {
  // This instance's own e-mail field is empty, which is why resending passes `details.email`
  // explicitly instead of relying on the fallback.
  const vm = useViewModel(() => new SignUpViewModel());
  const details = route.params;
  return (
    <FormScreen onBack={() => navigation.goBack()} badge="Step 2 of 3" testID="sign-up-verification-screen">
      <VerificationCodeForm
        form={vm.verificationFormKey}
        field={vm.code}
        busy={vm.registration.isBusy}
        onVerify={() => void vm.verify(details)}
        onResend={() => void vm.verifyEmail(details.email)}
        testID="sign-up-verification"
      />
    </FormScreen>
  );
}
