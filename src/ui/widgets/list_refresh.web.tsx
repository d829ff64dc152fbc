/*
 * Gives web lists their refresh as a button, since refreshControl here yields undefined whatever
 * it is passed. The button keeps no state: a press calls onRefresh, and the owner's refreshing
 * flag swaps the label for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import type { ListRefresh } from './list_refresh';

// A pointer cannot pull a page down the way a finger does: the web has a button in the top bar.
export const refreshControl = (_refresh: ListRefresh | undefined) => undefined;

export function RefreshButton({ refresh }: { refresh: ListRefresh }) {
  // The accessibility label is fixed, so the button keeps its name while the spinner stands in for
  // the text.
  return (
    <Pressable
      onPress={refresh.onRefresh}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refresh.refreshing }}
      style={styles.button}
      testID="list-refresh"
    >
      {refresh.refreshing ? (
        <ActivityIndicator size="small" color={colors.deepBlue} testID="list-refresh-spinner" />
      ) : (
        <Text style={styles.label}>Refresh</Text>
      )}
    </Pressable>
  );
}

/**
 * minWidth stops the button from shrinking around the small spinner.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: w(84),
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(16),
    backgroundColor: colors.paleBlue,
  },
  label: { fontFamily: fonts.semiBold, fontSize: sp(13), color: colors.deepBlue },
});
