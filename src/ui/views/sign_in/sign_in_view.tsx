/*
 * Draws the sign-in screen and passes what is typed and pressed to a single view model, which
 * holds the two field texts, the busy flag and the sign-in calls. Submitting the form and pressing
 * "Sign In" lead to the same signIn, so both go through the same emptiness checks. The biometric
 * icon starts localAuthLogIn instead, which takes its pair from storage and ignores what stands in
 * the fields. Going back and "Forgot Password" bypass the view model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { icons, images } from '@ui/assets';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { quitSignIn } from '@ui/widgets/quit_sheet';
import { stepStyles } from '@ui/forms/step_styles';
import { SignInViewModel } from './sign_in_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

export function SignInView() {
  // Given as a factory, so a render does not itself construct a view model; a plain `new` here
  // would run on each render.
  const vm = useViewModel(() => new SignInViewModel());

  // The handlers drop their promises with `void`, so nothing here waits for a result. Progress
  // shows only through vm.isBusy on the "Sign In" button, which also turns busy while a biometric
  // sign-in is sending its pair.
  return (
    <FormScreen onBack={quitSignIn} background={colors.paleGrey} testID="sign-in-screen">
      <Picture source={images.hello} style={stepStyles.hello} contentFit="contain" />
      <Heading style={styles.heading}>Sign in to Tessaro</Heading>
      <AppForm form={vm.formKey} onSubmit={() => void vm.signIn()}>
        <FormField field={vm.email} hint="Email" testID="sign-in-email" />
        <FormField field={vm.password} hint="Password" testID="sign-in-password" />
      </AppForm>
      <AppButton
        label="Sign In"
        busy={vm.isBusy}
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

/**
 * The biometric icon takes both its sides from w, which keeps it square even where h and w scale
 * differently.
 */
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
