/*
 * Draws a row with a text made from the fetch time at the left and a retry button at the right. It
 * keeps no state and fetches nothing: a press calls onRetry, and the parent's busy flag decides
 * between the label and a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { offlineText } from '@ui/format/offline_text';
import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';

export interface OfflineLineProps {
  fetchedAt: Date;
  onRetry: () => void;
  busy: boolean;
}

/** Over data the last read left: when it was fetched, and "Try again". */
export function OfflineLine({ fetchedAt, onRetry, busy }: OfflineLineProps) {
  // While busy the visible words are gone, so the accessibility label still names the button and
  // its state tells that work is under way. hitSlop widens the touch area beyond the small
  // outline.
  return (
    <View style={styles.line} testID="offline-line">
      <Text style={styles.text} testID="offline-line-text">
        {offlineText(fetchedAt)}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        accessibilityState={{ busy }}
        hitSlop={w(8)}
        style={styles.retry}
        testID="offline-line-retry"
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.deepBlue} />
        ) : (
          <Text style={styles.retryText}>Try again</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * flexShrink makes a long text wrap rather than push the button out of the row, and minWidth keeps
 * the button from narrowing around the spinner.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(20),
    paddingVertical: h(8),
    backgroundColor: colors.lightGrey,
  },
  text: { flexShrink: 1, fontFamily: fonts.regular, fontSize: sp(13), color: colors.hintGrey },
  retry: {
    minWidth: w(84),
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(5),
    borderRadius: r(14),
    borderWidth: 1,
    borderColor: colors.deepBlue,
  },
  retryText: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.deepBlue },
});
