import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { lineLimit } from '@ui/scale';
import { colors } from '@ui/theme';
import { cardLook } from './list_card_look';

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
  /**
   * Every row the same height (`listCardPitch` apart), for a long list laid out without measuring:
   * each text on one line, cut with an ellipsis (only on screen: screen readers get the whole text).
   */
  fixedHeight?: boolean;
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
  fixedHeight = false,
  testID,
}: ListCardProps) {
  // A fixed-height row keeps each text to one line; otherwise the design's lines, lifted when zoomed.
  const lines = (design: number) => (fixedHeight ? 1 : wholeWhenZoomed ? lineLimit(design) : design);
  const content: ReactNode = (
    <>
      <View style={dotStyle(dotColor)} testID={testID && `${testID}-dot`} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={lines(1)} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={lines(2)}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time} numberOfLines={fixedHeight ? 1 : undefined}>
          {time}
        </Text>
        {link !== undefined && (
          <Text style={styles.link} testID={testID && `${testID}-link`}>
            {link}
          </Text>
        )}
      </View>
    </>
  );
  const style = fixedHeight ? styles.fixedCard : styles.card;
  if (onPress === undefined) {
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const card: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.white,
  borderRadius: cardLook.radius,
  paddingHorizontal: cardLook.paddingHorizontal,
  paddingVertical: cardLook.paddingVertical,
  marginBottom: cardLook.gap,
};

const dot: ViewStyle = {
  width: cardLook.dotSize,
  height: cardLook.dotSize,
  borderRadius: cardLook.dotSize / 2,
  marginRight: cardLook.dotGap,
};

// One made style per dot colour: a style object made anew in each draw is resolved anew each time,
// which a long list refilling rows as it scrolls pays for on every row.
const dotStyles = new Map<string, ViewStyle>();
function dotStyle(color: string): ViewStyle {
  let style = dotStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ dot: { ...dot, backgroundColor: color } }).dot;
    dotStyles.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  card,
  // Each text cuts its own line, so the rounded card needs no clipping, which is costly to paint.
  fixedCard: { ...card, height: cardLook.fixedHeight },
  middle: { flex: 1, marginRight: cardLook.middleGap },
  title: cardLook.title,
  subtitle: cardLook.subtitle,
  right: { alignItems: 'flex-end', maxWidth: cardLook.rightWidest },
  time: cardLook.time,
  link: cardLook.link,
});
