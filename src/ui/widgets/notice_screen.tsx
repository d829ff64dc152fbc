/*
 * Lays out a message and whatever children the caller passes, centred on a full white page. It
 * knows nothing of what the buttons do; the caller wires them and names the page through testID.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

/** A white page with one centred message and its buttons under it, full width. */
export function NoticeScreen({
  message,
  testID,
  children,
}: {
  message: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/**
 * The stretch lets children use the full width despite the centring, and gap spaces several
 * buttons without margins of their own.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(32),
  },
  message: {
    marginBottom: h(20),
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.text,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: h(12) },
});
