/*
 * Shows a loading animation for a moment, then a form with an old and a new password field. The
 * view model owns the form key, both fields and the confirmation; the component itself holds only
 * the loading flag and the position of the switch. Submitting the form and pressing the button
 * both end in confirmChanges, so a change to what confirming does belongs there and not in either
 * handler. Nothing here reads its result.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { images } from '@ui/assets';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { useViewModel } from '@ui/view-model/use_view_model';
import { AppButton } from '@ui/widgets/app_button';
import { AppSwitch } from '@ui/widgets/app_switch';
import { AppForm } from '@ui/forms/form';
import { FormField } from '@ui/forms/form_field';
import { FormScreen } from '@ui/widgets/form_screen';
import { LottieLoading } from '@ui/widgets/lottie_loading';
import { useToggle } from '@ui/widgets/use_toggle';
import { SignUpViewModel } from '../sign-up/sign_up_view_model';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

/**
 * Counted from the first mount. The wait depends on this timer alone, not on a request.
 */
const CHANGE_PASSWORD_LOADING_MS = 500;

/** The signed-in user's password change, opened from the settings menu. */
export function ChangePasswordView() {
  // Passed as a factory, so a render does not construct a view model merely by reaching this line.
  const vm = useViewModel(() => new SignUpViewModel());
  // Starts true so that the first render already shows the animation and the form does not flash
  // before it.
  const [loading, setLoading] = useState(true);
  // Kept as drawn: the switch moves and nothing else happens.
  const [biometric, toggleBiometric] = useToggle();

  // The empty dependency list starts the timer once per mount; typing or moving the switch does
  // not restart it.
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), CHANGE_PASSWORD_LOADING_MS);
    // Leaving within the half second cancels the timer, so no state is set on a screen that is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  // Has to stay below the hooks: a return above one of them would change the number of hooks
  // between renders, which React rejects.
  if (loading) return <LottieLoading />;
  return (
    <FormScreen onBack={() => navigation.goBack()} testID="change-password-screen">
      <Picture source={images.changePassword} style={styles.picture} contentFit="contain" />
      <Heading style={styles.heading}>Change your password</Heading>
      <AppForm form={vm.passwordFormKey} onSubmit={() => void vm.confirmChanges()}>
        <FormField field={vm.oldPassword} hint="Enter old password" testID="change-password-old" />
        <FormField field={vm.newPassword} hint="Enter new password" testID="change-password-new" />
      </AppForm>
      <View style={styles.switchBox}>
        <Text style={styles.switchLabel}>Enable biometric login</Text>
        <AppSwitch
          value={biometric}
          onValueChange={toggleBiometric}
          accessibilityLabel="Enable biometric login"
          testID="change-password-biometric"
        />
      </View>
      <AppButton
        label="Confirm Changes"
        onPress={() => void vm.confirmChanges()}
        style={styles.button}
        testID="change-password-confirm"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  picture: { height: h(150), width: w(100), alignSelf: 'flex-start', marginTop: h(4) },
  heading: {
    marginTop: h(12),
    marginBottom: h(8),
    fontFamily: fonts.bold,
    fontSize: sp(20),
    color: colors.text,
  },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(10),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
    borderRadius: r(12),
    borderWidth: 1,
    borderColor: colors.dotGrey,
    backgroundColor: colors.white,
  },
  switchLabel: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.text },
  button: { marginTop: h(40) },
});
