/*
 * Draws a coloured card with a picture, a title and a subtitle stacked from its left edge, the
 * whole card being one press target. The caller supplies the colour, content and press handler,
 * and the card holds no state. Sizes pass through the scale helpers, and the line limits come from
 * `lineLimit`.
 */
import type { ImageSource } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, lineLimit, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { Picture } from './picture';

export interface CustomContainerProps {
  color: string;
  image: ImageSource | number;
  title: string;
  subtitle: string;
  onPress?: () => void;
  /**
   * Also the stem of the subtitle's id: `home` gives `home-subtitle`, and without it neither gets
   * one.
   */
  testID?: string;
}

/** The tappable shortcut card of the home page. */
export function CustomContainer({ color, image, title, subtitle, onPress, testID }: CustomContainerProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.card, { backgroundColor: color }]}
    >
      <Picture source={image} style={styles.image} contentFit="contain" />
      <Text style={styles.title} numberOfLines={lineLimit(1)}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={lineLimit(3)} testID={testID && `${testID}-subtitle`}>
        {subtitle}
      </Text>
    </Pressable>
  );
}

/**
 * At a scale of 1 the tallest content is 10 + 28 + 16 + 18 + 2 + 3 × 13 + 10 = 123, just under the
 * minimum height of 124.
 */
const styles = StyleSheet.create({
  card: {
    width: w(157),
    minHeight: h(124),
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  // Picture, gap, title and three subtitle lines fit the card's height.
  image: { width: w(28), height: w(28) },
  title: {
    marginTop: h(16),
    fontFamily: fonts.semiBold,
    fontSize: sp(14),
    lineHeight: sp(18),
    color: colors.black,
  },
  subtitle: {
    marginTop: h(2),
    fontFamily: fonts.regular,
    fontSize: sp(11),
    lineHeight: sp(13),
    color: colors.blackHalf,
  },
});
