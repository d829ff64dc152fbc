import { StyleSheet, Text } from 'react-native';

import { images } from '../../assets';
import { h, sp } from '../../scale';
import { colors, fonts } from '../../theme';
import { useViewModel } from '../../view-model/use_view_model';
import { AppButton } from '../../widgets/app_button';
import { AppInputField } from '../../widgets/app_input_field';
import { AppForm } from '../../forms/form';
import { FormScreen } from '../../widgets/form_screen';
import { PasswordField } from '../../widgets/password_field';
import { showQuitSheet } from '../../widgets/quit_sheet';
import { useBackGuard } from '../../widgets/use_back_guard';
import { useToggle } from '../../widgets/use_toggle';
import { SignUpViewModel } from './sign_up_view_model';
import { stepStyles } from '../../forms/step_styles';
import { Picture } from '../../widgets/picture';

const quit = () => showQuitSheet('Quit signup process?');

/** Sign-up step 1: personal details. */
export function SignUpView() {
  const vm = useViewModel(() => new SignUpViewModel());
  const [showPassword, toggleVisibility] = useToggle();
  useBackGuard(quit);

  return (
    <FormScreen onBack={quit} badge="Step 1 of 3" testID="sign-up-screen">
      <Picture source={images.launch} style={stepStyles.picture} contentFit="contain" />
      <Text style={stepStyles.title}>Sign up and jump right in</Text>
      <AppForm form={vm.signUpFormKey} onSubmit={() => vm.createAccount()}>
        <AppInputField
          hint="First name"
          purpose="givenName"
          controller={vm.firstNameController}
          onChange={(text) => vm.validateFirstName(text)}
          errorText={vm.firstNameValidation.error}
          validator={vm.signUpFields.firstName.check}
          testID="sign-up-first-name"
        />
        <AppInputField
          hint="Last name"
          purpose="familyName"
          controller={vm.lastNameController}
          onChange={(text) => vm.validateLastName(text)}
          errorText={vm.lastNameValidation.error}
          validator={vm.signUpFields.lastName.check}
          testID="sign-up-last-name"
        />
        <AppInputField
          hint="Email address"
          purpose="email"
          controller={vm.emailController}
          onChange={(text) => vm.validateEmail(text)}
          errorText={vm.emailValidation.error}
          validator={vm.signUpFields.email.check}
          testID="sign-up-email"
        />
        <PasswordField
          hint="Password"
          purpose="newPassword"
          controller={vm.passwordController}
          shown={showPassword}
          onToggle={toggleVisibility}
          onChange={(text) => vm.validatePassword(text)}
          errorText={vm.passwordValidation.error}
          validator={vm.signUpFields.password.check}
          testID="sign-up-password"
        />
        <Text style={stepStyles.note}>Minimum of 8 characters</Text>
        <AppInputField
          hint="Phone number"
          purpose="phone"
          controller={vm.phoneController}
          onChange={(text) => vm.validatePhone(text)}
          errorText={vm.phoneValidation.error}
          validator={vm.signUpFields.phone.check}
          testID="sign-up-phone"
        />
        <AppInputField
          hint="Referral code (optional)"
          controller={vm.referralController}
          testID="sign-up-referral"
        />
      </AppForm>
      <Text style={styles.terms}>
        By creating this account, you agree to our{' '}
        <Text
          style={styles.link}
          onPress={() => void vm.openPrivacyPolicy()}
          accessibilityRole="link"
          testID="sign-up-privacy"
        >
          Privacy Policy{' '}
        </Text>
        and
        <Text
          style={styles.link}
          onPress={() => void vm.openTerms()}
          accessibilityRole="link"
          testID="sign-up-terms"
        >
          {' '}
          Terms and Conditions
        </Text>
      </Text>
      <AppButton
        label="Create Account"
        busy={vm.loading}
        onPress={() => vm.createAccount()}
        style={stepStyles.button}
        testID="sign-up-create"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  terms: {
    marginTop: h(12),
    fontFamily: fonts.regular,
    fontSize: sp(13),
    lineHeight: sp(20),
    color: colors.blackHalf,
  },
  link: { fontFamily: fonts.semiBold, color: colors.brandBlue },
});
