/*
 * Shows the two password fields and passes them, through the view model, on to the reset request.
 * The e-mail and code arrive as route parameters from the code screen, while the passwords live in
 * this screen's own view model. Submitting the form and pressing the button both run
 * confirmPassword, which checks the fields before it sends anything.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigation } from '@core/navigation';
import type { RootStackParamList } from '@core/routes';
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

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordDetailsView'>;

/** Password recovery step 3: the new password, sent with the code. */
export function ForgotPasswordDetailsView({ route }: Props) {
  // A new instance, whose email and code fields are not those the user filled in on the earlier
  // screens; reading them here would lose both values.
  const vm = useViewModel(() => new ForgotPasswordViewModel());
  // Both must be handed to confirmPassword, since the reset request carries the e-mail, the new
  // password and the code together.
  const { email, code } = route.params;
  // The handlers drop the promise with void; progress reaches the button through vm.isBusy
  // instead.
  return (
    <FormScreen onBack={() => navigation.goBack()} testID="forgot-password-details-screen">
      <Picture source={images.hello} style={stepStyles.hello} contentFit="contain" />
      <Heading style={stepStyles.title}>Set a new password</Heading>
      <Text style={stepStyles.subtitle}>Please set a new password</Text>
      <AppForm form={vm.passwordFormKey} onSubmit={() => void vm.confirmPassword(email, code)}>
        <FormField field={vm.newPassword} hint="Password" testID="forgot-password-new" />
        <Text style={stepStyles.note} testID="password-note">
          Minimum of 8 characters
        </Text>
        <FormField field={vm.confirmation} hint="Confirm Password" testID="forgot-password-confirmation" />
      </AppForm>
      <AppButton
        label="Confirm Password"
        busy={vm.isBusy}
        onPress={() => void vm.confirmPassword(email, code)}
        style={stepStyles.button}
        testID="forgot-password-submit"
      />
    </FormScreen>
  );
}
