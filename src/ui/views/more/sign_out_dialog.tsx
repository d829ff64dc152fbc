/*
 * Draws the body of the sign-out confirmation and leaves the session itself alone. "No" goes back
 * through the shared navigation, while "Yes" only calls the handler passed in, so whatever follows
 * it, leaving the dialog included, is up to that handler. Both buttons come from one local
 * component, which keeps their role, padding and touch area alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@core/navigation';
import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Heading } from '@ui/widgets/heading';

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      hitSlop={w(8)}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** "Sign Out": "No" closes the dialog, "Yes" signs out. */
export function SignOutDialog({ onYes }: { onYes: () => void }) {
  return (
    <View style={styles.box} testID="sign-out-dialog">
      <Heading level={2} style={styles.title}>
        Sign Out
      </Heading>
      <Text style={styles.text}>Do you want to sign out?</Text>
      <View style={styles.buttons}>
        <DialogButton label="No" onPress={() => navigation.goBack()} testID="sign-out-no" />
        <DialogButton label="Yes" onPress={onYes} testID="sign-out-yes" />
      </View>
    </View>
  );
}

/**
 * The gap between the buttons equals their hitSlop, w(8), so the widened touch area of one ends at
 * the other's edge.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: w(24), paddingTop: h(22), paddingBottom: h(12) },
  title: { fontFamily: fonts.semiBold, fontSize: sp(18), color: colors.black },
  text: { marginTop: h(12), fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: w(8), marginTop: h(18) },
  button: { paddingHorizontal: w(12), paddingVertical: h(8) },
  buttonText: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.deepBlue },
});
