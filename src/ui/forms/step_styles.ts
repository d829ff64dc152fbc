import { StyleSheet } from 'react-native';

import { h, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

// The look the account-entry steps share.
export const stepStyles = StyleSheet.create({
  picture: { height: h(100), width: '100%', marginTop: h(4) },
  hello: { height: h(170), width: '100%', marginTop: h(8) },
  title: {
    marginTop: h(14),
    marginBottom: h(8),
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: sp(20),
    color: colors.text,
  },
  subtitle: {
    marginBottom: h(8),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(14),
    lineHeight: sp(21),
    color: colors.secondaryText,
  },
  note: {
    marginTop: -h(4),
    marginHorizontal: w(4),
    fontFamily: fonts.regular,
    fontSize: sp(12),
    color: colors.blackHalf,
  },
  button: { marginTop: h(20) },
  secondButton: { marginTop: h(12) },
});
