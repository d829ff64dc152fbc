/*
 * Lays out the top row of the home page: photo, greeting with first name, waving hand and
 * notification bell. It keeps no state; the texts, the count and the bell's handler come in as
 * props. The count decides both whether the red disc is drawn and what a screen reader says for
 * the bell.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@ui/assets';
import { lineLimit, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { BellGlyph } from '@ui/widgets/activity_glyphs';
import { Picture } from '@ui/widgets/picture';
import { Heading } from '@ui/widgets/heading';

export interface HomeHeaderProps {
  /**
   * Must end in its own comma and space, as the name is set right behind it: "Good Morning, " and
   * "Ada" read "Good Morning, Ada".
   */
  greeting: string;
  firstName: string;
  /** Undefined: no disc on the bell. */
  badgeCount: number | undefined;
  onBell: () => void;
}

export function HomeHeader({ greeting, firstName, badgeCount, onBell }: HomeHeaderProps) {
  // The count is compared with undefined, not tested for truth, because 0 is a count to show: it
  // draws a disc with "0" and the label "Notifications 0".
  return (
    <View style={styles.row}>
      <Picture source={images.photo} style={styles.photo} contentFit="cover" />
      <Heading style={styles.greeting} numberOfLines={lineLimit(1)} testID="home-greeting">
        {greeting}
        <Text style={styles.name}>{firstName}</Text>
      </Heading>
      <Picture source={images.wave} style={styles.wave} contentFit="contain" />
      <Pressable
        onPress={onBell}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel={badgeCount === undefined ? 'Notifications' : `Notifications ${badgeCount}`}
        hitSlop={w(8)}
        testID="home-bell"
      >
        <BellGlyph />
        {badgeCount !== undefined && (
          <View style={styles.badge} testID="home-badge">
            <Text style={styles.badgeText}>{badgeCount}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The greeting may shrink, so a long name is cut before it pushes the bell away, and the bell's
 * automatic left margin holds it at the right edge. The badge is as wide as it is high for one
 * digit and grows sideways for longer counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: w(40), height: w(40), borderRadius: w(20) },
  greeting: {
    flexShrink: 1,
    marginLeft: w(10),
    fontFamily: fonts.regular,
    fontSize: sp(16),
    color: colors.brandBlue,
  },
  name: { fontFamily: fonts.semiBold },
  wave: { width: w(22), height: w(22), marginLeft: w(4) },
  bell: { marginLeft: 'auto', padding: w(4) },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: w(16),
    height: w(16),
    borderRadius: w(8),
    paddingHorizontal: w(3),
    backgroundColor: colors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.semiBold, fontSize: sp(10), color: colors.white },
});
