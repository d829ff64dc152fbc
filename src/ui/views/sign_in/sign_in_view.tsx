import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../../core/navigation';
import { icons, images } from '../../assets';
import { h, sp, w } from '../../scale';
import { colors, fonts } from '../../theme';
import { useViewModel } from '../../view-model/use_view_model';
import { AppButton } from '../../widgets/app_button';
import { AppInputField } from '../../widgets/app_input_field';
import { AppForm } from '../../forms/form';
import { FormScreen } from '../../widgets/form_screen';
import { InputFilters } from '../../widgets/input_filters';
import { PasswordField } from '../../widgets/password_field';
import { showQuitSheet } from '../../widgets/quit_sheet';
import { useBackGuard } from '../../widgets/use_back_guard';
import { useToggle } from '../../widgets/use_toggle';
import { stepStyles } from '../../forms/step_styles';
import { SignInViewModel } from './sign_in_view_model';
import { Picture } from '../../widgets/picture';

const quit = () => showQuitSheet("You're not signed in yet");

export function SignInView() {
  const vm = useViewModel(() => new SignInViewModel());
  const [passwordShown, togglePassword] = useToggle();
  useBackGuard(quit);

  return (
    <FormScreen onBack={quit} background={colors.paleGrey} testID="sign-in-screen">
      <Picture source={images.hello} style={stepStyles.hello} contentFit="contain" />
      <Text style={styles.heading}>Sign in to Tessaro</Text>
      <AppForm form={vm.formKey} onSubmit={() => void vm.signIn()}>
        <AppInputField
          hint="Email"
          purpose="email"
          controller={vm.emailController}
          inputFilters={[InputFilters.noBlanks]}
          onChange={(text) => vm.validateEmail(text)}
          errorText={vm.emailError.error}
          validator={vm.fields.email.check}
          testID="sign-in-email"
        />
        <PasswordField
          hint="Password"
          purpose="currentPassword"
          controller={vm.passwordController}
          shown={passwordShown}
          onToggle={togglePassword}
          onChange={(text) => vm.validatePassword(text)}
          errorText={vm.passwordError.error}
          validator={vm.fields.password.check}
          testID="sign-in-password"
        />
      </AppForm>
      <AppButton
        label="Sign In"
        busy={vm.loading}
        onPress={() => void vm.signIn()}
        style={styles.button}
        testID="sign-in-submit"
      />
      <View style={styles.links}>
        <Text
          style={styles.link}
          onPress={() => navigation.push('ForgotPasswordView')}
          accessibilityRole="button"
          testID="sign-in-forgot"
        >
          Forgot Password
        </Text>
        <Text
          style={styles.link}
          onPress={() => void vm.openPrivacyPolicy()}
          accessibilityRole="link"
          testID="sign-in-privacy"
        >
          Privacy Policy
        </Text>
      </View>
      <Pressable
        onPress={() => void vm.localAuthLogIn()}
        accessibilityRole="button"
        accessibilityLabel="Sign in with biometrics"
        style={styles.biometric}
        testID="sign-in-biometric"
      >
        <Picture
          source={icons.biometric}
          style={styles.biometricIcon}
          contentFit="contain"
          tintColor={colors.brandBlue}
        />
      </Pressable>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: h(16),
    marginBottom: h(14),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: sp(22),
    color: colors.text,
  },
  button: { marginTop: h(16) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(18) },
  link: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.brandBlue },
  biometric: { alignSelf: 'center', marginTop: h(28), padding: w(6) },
  biometricIcon: { width: w(48), height: w(48) },
});
