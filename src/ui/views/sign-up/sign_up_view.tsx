/*
 * Collects the personal details and hands them to the view model's createAccount(), both from the
 * form's submit and from the button. That method checks the required fields, requests the code and
 * opens the next step without waiting for the request. Back goes through quitSignUp, so leaving
 * has to be confirmed first.
 */
import { StyleSheet, Text } from 'react-native';

import { images } from '@ui/assets';
import { h, sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { quitSignUp } from '@ui/widgets/quit_sheet';
import { SignUpViewModel } from './sign_up_view_model';
import { stepStyles } from '@ui/forms/step_styles';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/** Sign-up step 1: personal details. */
export function SignUpView() {
  // The view model owns the field texts and the form controller, so it has to stay the same
  // instance across redraws; what the user typed lives there and not in this component.
  const vm = useViewModel(() => new SignUpViewModel());

  // The referral field is not among the fields validateAndSave() checks, so leaving it empty does
  // not block the step. In the legal line the {' '} pieces carry the spaces around "and", because
  // JSX drops whitespace at line breaks.
  return (
    <FormScreen onBack={quitSignUp} badge="Step 1 of 3" testID="sign-up-screen">
      <Picture source={images.launch} style={stepStyles.picture} contentFit="contain" />
      <Heading style={stepStyles.title}>Sign up and jump right in</Heading>
      <AppForm form={vm.signUpFormKey} onSubmit={() => vm.createAccount()}>
        <FormField field={vm.firstName} hint="First name" testID="sign-up-first-name" />
        <FormField field={vm.lastName} hint="Last name" testID="sign-up-last-name" />
        <FormField field={vm.email} hint="Email address" testID="sign-up-email" />
        <FormField field={vm.password} hint="Password" testID="sign-up-password" />
        <Text style={stepStyles.note} testID="password-note">
          Minimum of 8 characters
        </Text>
        <FormField field={vm.phone} hint="Phone number" testID="sign-up-phone" />
        <FormField field={vm.referral} hint="Referral code (optional)" testID="sign-up-referral" />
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
        busy={vm.codeRequest.isBusy}
        onPress={() => vm.createAccount()}
        style={stepStyles.button}
        testID="sign-up-create"
      />
    </FormScreen>
  );
}

/**
 * Just the legal line is styled here; the rest uses the shared step styles. `link` sets font and
 * colour alone, as a nested Text inherits size and line height from the `terms` text around it.
 */
const styles = StyleSheet.create({
  terms: {
    marginTop: h(12),
    fontFamily: fonts.regular,
    fontSize: sp(13),
    lineHeight: sp(20),
    color: colors.secondaryText,
  },
  link: { fontFamily: fonts.semiBold, color: colors.deepBlue },
});
