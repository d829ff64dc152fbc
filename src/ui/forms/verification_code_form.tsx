/*
 * Draws the step of an e-mail check where the code is typed in, and keeps no state itself. The
 * form controller, the field and the busy flag come from the caller; what the user does goes back
 * through two callbacks that carry no arguments. Submitting the form and pressing the button end
 * in the same `onVerify`, so the caller handles both in one place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { icons } from '@ui/assets';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { AppForm, type FormController } from './form';
import type { Field } from './field';
import { FormField } from './form_field';
import { stepStyles } from './step_styles';
import { Picture } from '@ui/widgets/picture';

export interface VerificationCodeFormProps {
  form: FormController;
  field: Field;
  /**
   * Goes to the Verify button only; the field and the resend pill do not receive it.
   */
  busy: boolean;
  onVerify: () => void;
  onResend: () => void;
  /**
   * Prefix for the ids of three parts: `reset` gives `reset-code`, `reset-verify` and
   * `reset-resend`.
   */
  testID: string;
}

/** The e-mailed code: the info box, the "Verification Code" field, "Verify" and "Resend Code". */
export function VerificationCodeForm(props: VerificationCodeFormProps) {
  const { form, field, busy, onVerify, onResend, testID } = props;
  return (
    <>
      <View style={styles.infoBox}>
        <Picture
          source={icons.info}
          style={styles.infoIcon}
          contentFit="contain"
          tintColor={colors.brandBlue}
        />
        <Text style={styles.infoText}>
          {'Please provide the 5 digits verification code sent\nto your email in the input field below'}
        </Text>
      </View>
      <AppForm form={form} onSubmit={onVerify}>
        <FormField field={field} hint="Verification Code" testID={`${testID}-code`} />
      </AppForm>
      <AppButton
        label="Verify"
        busy={busy}
        onPress={onVerify}
        style={stepStyles.button}
        testID={`${testID}-verify`}
      />
      <View style={styles.resendRow}>
        <Text style={styles.question}>Didn&apos;t get a code?</Text>
        <Pressable
          onPress={onResend}
          accessibilityRole="button"
          style={styles.pill}
          testID={`${testID}-resend`}
        >
          <Text style={styles.pillLabel}>Resend Code</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Lengths pass through the scale helpers. The icon takes `w` for both its width and its height so
 * that it stays square, and `flex: 1` gives the text the rest of the row, so long lines wrap
 * beside the icon.
 */
const styles = StyleSheet.create({
  infoBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.paleBlue,
    borderRadius: r(10),
    padding: w(12),
    marginTop: h(12),
    marginBottom: h(8),
  },
  infoIcon: { width: w(18), height: w(18), marginRight: w(8) },
  infoText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: sp(11.5),
    lineHeight: sp(17),
    color: colors.deepBlue,
  },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: h(18),
  },
  question: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.text },
  pill: {
    backgroundColor: colors.paleBlue,
    borderRadius: r(20),
    paddingHorizontal: w(14),
    paddingVertical: h(7),
  },
  pillLabel: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.deepBlue },
});
