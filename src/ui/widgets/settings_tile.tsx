/*
 * Lays out one row of a settings menu and reports a tap on any part of it through `onPress`. It
 * holds no state: the caller picks the icon and the texts, while the circle behind the icon and
 * the arrow at the end are the same for every row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { ForwardGlyph } from './settings_glyphs';

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID?: string;
}

/** One settings-menu row: the icon in a light-blue circle, title, subtitle, arrow; one tap target. */
export function SettingsTile({ icon, title, subtitle, onPress, testID }: SettingsTileProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.circle}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <ForwardGlyph />
    </Pressable>
  );
}

/**
 * The circle's radius of 22 is half its side of 44. `flex: 1` on the texts takes up the width left
 * over, which pushes the arrow to the right edge and makes long texts wrap instead of running
 * under it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(14),
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  circle: {
    width: w(44),
    height: w(44),
    borderRadius: r(22),
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: w(14) },
  title: { fontFamily: fonts.semiBold, fontSize: sp(15), color: colors.black },
  subtitle: { marginTop: h(3), fontFamily: fonts.regular, fontSize: sp(12), color: colors.secondaryText },
});
