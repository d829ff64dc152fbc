import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { breakLongWords, roomForLongestWord } from '../../long_words';
import { h, lineLimit, sp, textScale, w } from '../../scale';
import { colors, fonts } from '../../theme';
import { dashboardTabs, tabPages } from './dashboard_tabs';
import { Picture } from '../../widgets/picture';
import { RecoveryBoundary } from '../../widgets/recovery_boundary';

// Five whole labels fit the bar up to about this much text growth; beyond it the longest one breaks.
const WORDS_BREAK_AT = 1.5;

/** The main tabs. Only the selected page exists: leaving a tab discards its page and view model. */
export function DashBoardView() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const selected = dashboardTabs[selectedIndex] ?? dashboardTabs[0]!;
  const Page = tabPages[selected.label];
  const goHome = selectedIndex === 0 ? undefined : () => setSelectedIndex(0);

  return (
    <View style={styles.screen} testID="dashboard-view">
      <View style={styles.page}>
        <RecoveryBoundary key={selected.label} where={`${selected.label} tab`} onHome={goHome}>
          <Page />
        </RecoveryBoundary>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + h(6) }]} accessibilityRole="tablist">
        {dashboardTabs.map((tab, index) => {
          const color = index === selectedIndex ? colors.brandBlue : colors.tabGrey;
          return (
            <Pressable
              key={tab.label}
              style={[styles.tab, roomForLongestWord]}
              onPress={() => setSelectedIndex(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`tab-${tab.label}`}
            >
              <Picture
                source={tab.icon}
                style={styles.icon}
                tintColor={color}
                contentFit="contain"
                testID={`tab-icon-${tab.label}`}
              />
              <Text
                style={[styles.label, textScale() >= WORDS_BREAK_AT && breakLongWords, { color }]}
                numberOfLines={lineLimit(1)}
                testID={`tab-label-${tab.label}`}
              >
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dotGrey,
    paddingTop: h(8),
  },
  tab: { flex: 1, alignItems: 'center' },
  icon: { width: w(22), height: w(22) },
  label: { marginTop: h(4), fontFamily: fonts.regular, fontSize: sp(11), textAlign: 'center' },
});
