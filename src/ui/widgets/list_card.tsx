import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { h, lineLimit, r, sp, w } from '../scale';
import { colors, fonts } from '../theme';

export interface ListCardProps {
  dotColor: string;
  title: string;
  subtitle: string;
  /** Right column: the time text, and for tappable cards a link line under it. */
  time: string;
  link?: string;
  /** Lets the texts wrap whole when zoomed; without it they keep their design lines (fixed row heights). */
  wholeWhenZoomed?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The white rounded row of the activity lists: a coloured dot, two lines, and a time at the right. */
export function ListCard({
  dotColor,
  title,
  subtitle,
  time,
  link,
  wholeWhenZoomed = false,
  onPress,
  testID,
}: ListCardProps) {
  const lines = (design: number) => (wholeWhenZoomed ? lineLimit(design) : design);
  const content: ReactNode = (
    <>
      <View style={[styles.dot, { backgroundColor: dotColor }]} testID={testID && `${testID}-dot`} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={lines(1)} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={lines(2)}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{time}</Text>
        {link !== undefined && (
          <Text style={styles.link} testID={testID && `${testID}-link`}>
            {link}
          </Text>
        )}
      </View>
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.card} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderRadius: r(12),
  paddingHorizontal: w(14),
  paddingVertical: h(14),
  marginBottom: h(10),
};

const styles = StyleSheet.create({
  card,
  dot: { width: w(10), height: w(10), borderRadius: w(5), marginRight: w(12) },
  middle: { flex: 1, marginRight: w(10) },
  title: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.text },
  subtitle: { marginTop: h(4), fontFamily: fonts.regular, fontSize: sp(12), color: colors.hintGrey },
  right: { alignItems: 'flex-end', maxWidth: w(110) },
  time: { fontFamily: fonts.regular, fontSize: sp(11), color: colors.hintGrey, textAlign: 'right' },
  link: { marginTop: h(4), fontFamily: fonts.semiBold, fontSize: sp(12), color: colors.brandBlue },
});
