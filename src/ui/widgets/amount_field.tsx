import { StyleSheet, Text } from 'react-native';

import { sp } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { AppInputField, type AppInputFieldProps } from './app_input_field';

/** A US-dollar amount: the number keyboard and the label "Amount(USD)" at the field's end. */
export function AmountField(props: Omit<AppInputFieldProps, 'keyboardType' | 'purpose' | 'trailing'>) {
  return <AppInputField {...props} purpose="amount" trailing={<Text style={styles.usd}>Amount(USD)</Text>} />;
}

const styles = StyleSheet.create({
  usd: { fontFamily: fonts.regular, fontSize: sp(13), color: colors.hintGrey },
});
