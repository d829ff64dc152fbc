import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@core/routes';
import { breakLongWords, roomForLongestWord } from '@ui/long_words';
import { h, lineLimit, sp, textScale, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { dashboardTabs, tabPages, type TabLabel } from './dashboard_tabs';
import { Picture } from '@ui/widgets/picture';
import { RecoveryBoundary } from '@ui/widgets/recovery_boundary';

// Five whole labels fit the bar up to about this much text growth; beyond it the longest one breaks.
const WORDS_BREAK_AT = 1.5;

/**
 * The main tabs. Only the selected page exists: leaving a tab discards its page and view model.
 * The selected tab is a param of the route, so the page's address and title name it.
 * A press redraws the bar first; the page follows in a render React may interrupt, so the
 * press's own task stays short.
 */
export function DashBoardView() {
  const route = useRoute<RouteProp<RootStackParamList, 'DashBoardView'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'DashBoardView'>>();
  const insets = useSafeAreaInsets();
  const selected = dashboardTabs.find((tab) => tab.label === route.params?.tab) ?? dashboardTabs[0]!;
  const shown = useDeferredValue(selected.label);
  const select = useCallback((tab: TabLabel) => navigation.setParams({ tab }), [navigation]);
  // The same element while only the bar changes, so the page is not drawn again with it.
  const page = useMemo(() => {
    const Page = tabPages[shown];
    const goHome = shown === 'Home' ? undefined : () => select('Home');
    return (
      <RecoveryBoundary key={shown} where={`${shown} tab`} onHome={goHome}>
        <Page />
      </RecoveryBoundary>
    );
  }, [shown, select]);

  return (
    <View style={styles.screen} testID="dashboard-view">
      <View style={styles.page} role="main">
        {page}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + h(6) }]} role="tablist">
        {dashboardTabs.map((tab) => (
          <TabButton key={tab.label} tab={tab} selected={tab === selected} onSelect={select} />
        ))}
      </View>
    </View>
  );
}

// A press redraws only the two buttons whose selection changed.
const TabButton = memo(function TabButton({
  tab,
  selected,
  onSelect,
}: {
  tab: (typeof dashboardTabs)[number];
  selected: boolean;
  onSelect: (tab: TabLabel) => void;
}) {
  const color = selected ? colors.brandBlue : colors.tabGrey;
  return (
    <Pressable
      style={[styles.tab, roomForLongestWord]}
      onPress={() => onSelect(tab.label)}
      role="tab"
      aria-selected={selected}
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
});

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
