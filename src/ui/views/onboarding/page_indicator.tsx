import { Animated, StyleSheet, View } from 'react-native';

import { w } from '@ui/scale';
import { colors } from '@ui/theme';

const DOT = 9;

/** What a screen reader says of a page and of the dots, e.g. "page 2 of 3". */
export const pageOf = (index: number, count: number) => `page ${index + 1} of ${count}`;
const GAP = 8;

/** Dots that follow the pager's offset continuously; the current one is blue and three times as wide. */
export function PageIndicator({
  count,
  current,
  offset,
  pageWidth,
}: {
  count: number;
  current: number;
  offset: Animated.Value;
  pageWidth: number;
}) {
  return (
    <View style={styles.row} role="img" aria-label={pageOf(current, count)} testID="onboarding-indicator">
      {Array.from({ length: count }, (_, index) => {
        const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
        const width = offset.interpolate({
          inputRange,
          outputRange: [w(DOT), w(DOT * 3), w(DOT)],
          extrapolate: 'clamp',
        });
        const backgroundColor = offset.interpolate({
          inputRange,
          outputRange: [colors.dotGrey, colors.brandBlue, colors.dotGrey],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={[styles.dot, { width, backgroundColor }]}
            testID={`onboarding-dot-${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: w(GAP) },
  dot: { height: w(DOT), borderRadius: w(DOT / 2) },
});
