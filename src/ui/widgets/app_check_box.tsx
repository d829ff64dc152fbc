/*
 * Draws a labelled check box whose state lives with the caller. A tap reports the opposite of
 * `checked` through `onChange`, and the box looks different only once the caller passes the new
 * value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { CheckGlyph } from './glyphs';

export interface AppCheckBoxProps {
  checked: boolean;
  /**
   * Receives the wanted value, not the present one: a tap while `checked` is false calls it with
   * true.
   */
  onChange: (checked: boolean) => void;
  label: string;
  testID?: string;
}

/** A check box with its label; a tap anywhere on the row flips it. */
export function AppCheckBox({ checked, onChange, label, testID }: AppCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>{checked && <CheckGlyph />}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `checked` is laid over `box` and changes colours only. Size and border width stay the same, so
 * the label doesn't shift when the box is flipped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) },
  box: {
    width: w(20),
    height: w(20),
    borderRadius: r(4),
    borderWidth: 1.5,
    borderColor: colors.hintGrey,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checked: { backgroundColor: colors.brandBlue, borderColor: colors.brandBlue },
  label: { marginLeft: w(10), fontFamily: fonts.regular, fontSize: sp(14), color: colors.text },
});
