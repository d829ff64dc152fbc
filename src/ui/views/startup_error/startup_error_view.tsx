/*
 * Draws a full-screen error from its props and keeps no state of its own. The problem text comes
 * first, then a line for each setting name, then a button that hands the press straight to
 * onRetry, so the caller decides what a retry does and when this screen gives way.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppButton } from '@ui/widgets/app_button';
import { Heading } from '@ui/widgets/heading';

/** Shown instead of a blank app when a start-up step failed. */
export function StartUpErrorView({
  problem,
  settingNames,
  onRetry,
}: {
  problem: string;
  /**
   * An empty list adds no lines, which suits problems not tied to a setting. The names double as
   * React keys, so they must differ from each other.
   */
  settingNames: readonly string[];
  onRetry: () => void;
}) {
  return (
    <View style={styles.screen} testID="startup-error">
      <Heading style={styles.title}>Tessaro could not start</Heading>
      <Text style={styles.problem}>{problem}</Text>
      {settingNames.map((name) => (
        <Text key={name} style={styles.setting}>
          {name}
        </Text>
      ))}
      <View style={styles.action}>
        <AppButton label="Try again" onPress={onRetry} testID="startup-retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  title: { fontFamily: fonts.bold, fontSize: sp(20), color: colors.text, marginBottom: h(12) },
  problem: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.secondaryText, marginBottom: h(8) },
  setting: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.errorText, marginTop: h(4) },
  action: { marginTop: h(32) },
});
