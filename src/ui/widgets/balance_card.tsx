/*
 * Draws the account balance card with its show and hide button, keeping no state itself: a press
 * only calls back, and the card changes when the caller passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { EyeGlyph } from './glyphs';

export interface BalanceCardProps {
  /**
   * Decides only the button's look: true gives "Reveal" with an open eye, false gives "Hide" with
   * a crossed one, so both name what a press will do.
   */
  hidden: boolean;
  /**
   * Printed as given, whatever hidden says, so the caller must pass the masked text itself while
   * the balance is hidden.
   */
  balanceText: string;
  /**
   * Gets no argument; the caller flips its own flag.
   */
  onToggle: () => void;
}

export function BalanceCard({ hidden, balanceText, onToggle }: BalanceCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.label}>Account Balance</Text>
        <Pressable
          onPress={onToggle}
          style={styles.switch}
          accessibilityRole="button"
          testID="balance-toggle"
        >
          <EyeGlyph size={16} color={colors.white} crossed={!hidden} />
          <Text style={styles.switchText}>{hidden ? 'Reveal' : 'Hide'}</Text>
        </Pressable>
      </View>
      <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit testID="balance-text">
        {balanceText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.deepBlue,
    borderRadius: r(16),
    paddingHorizontal: w(20),
    paddingVertical: h(20),
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.regular, fontSize: sp(14), color: colors.white },
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    // Darker than the card, so the white text on it keeps 4.5:1.
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: r(14),
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
  switchText: { marginLeft: w(6), fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.white },
  balance: { marginTop: h(14), fontFamily: fonts.bold, fontSize: sp(30), color: colors.white },
});
