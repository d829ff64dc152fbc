import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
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
 */
export function DashBoardView() {
  const route = useRoute<RouteProp<RootStackParamList, 'DashBoardView'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'DashBoardView'>>();
  const insets = useSafeAreaInsets();
  const selected = dashboardTabs.find((tab) => tab.label === route.params?.tab) ?? dashboardTabs[0]!;
  const Page = tabPages[selected.label];
  const select = (tab: TabLabel) => navigation.setParams({ tab });
  const goHome = selected.label === 'Home' ? undefined : () => select('Home');

  return (
    <View style={styles.screen} testID="dashboard-view">
      <View style={styles.page} role="main">
        <RecoveryBoundary key={selected.label} where={`${selected.label} tab`} onHome={goHome}>
          <Page />
        </RecoveryBoundary>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + h(6) }]} role="tablist">
        {dashboardTabs.map((tab) => {
          const isSelected = tab === selected;
          const color = isSelected ? colors.brandBlue : colors.tabGrey;
          return (
            <Pressable
              key={tab.label}
              style={[styles.tab, roomForLongestWord]}
              onPress={() => select(tab.label)}
              role="tab"
              aria-selected={isSelected}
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
