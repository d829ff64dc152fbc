import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { BackArrowGlyph } from './glyphs';

export interface TopBarProps {
  onBack: () => void;
  /** A pill at the right end, e.g. "Step 2 of 3". */
  badge?: string;
  /** A control at the right end instead of a badge. */
  action?: ReactNode;
}

/** A screen's top bar: a black back arrow and an optional badge. */
export function TopBar({ onBack, badge, action }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + h(8) }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={w(12)}
        testID="top-bar-back"
      >
        <BackArrowGlyph />
      </Pressable>
      {badge !== undefined && (
        <View style={styles.badge} testID="top-bar-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingBottom: h(8),
    minHeight: h(56),
  },
  badge: {
    backgroundColor: colors.paleBlue,
    borderRadius: r(20),
    paddingHorizontal: w(12),
    paddingVertical: h(5),
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.deepBlue },
});
