/*
 * Builds the home page from one view model, which supplies the texts, the balance, the
 * notification count and the navigation. Creating the page starts push registration and the
 * dashboard fetch, and LoadView follows the view model through loading, failure and success. The
 * scrolling content is built once the data is there, and presses go back to the view model, either
 * to toggle the balance or to open a screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, w } from '@ui/scale';
import { colors, fonts } from '@ui/theme';
import { CustomContainer } from '@ui/widgets/custom_container';
import { LoadView } from '@ui/widgets/load_view';
import { BalanceCard } from '@ui/widgets/balance_card';
import { HomeHeader } from './home_header';
import { homeShortcuts } from './home_shortcuts';
import type { HomeTarget } from './home_view_model';
import { PromotionCard } from './promotion_card';
import { startPushRegistration } from './push_registration';
import { useHomeViewModel } from './use_home_view_model';

function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

/** The Home tab: built anew, with a fresh view model, each time the tab is chosen. */
export function HomeView() {
  // Registration is started but not awaited, so the dashboard does not wait for its outcome. The
  // returned promise is the dashboard's. A retry calls getDashboard alone and so does not register
  // again.
  const vm = useHomeViewModel((home) => {
    startPushRegistration();
    return home.getDashboard();
  });
  // The top inset is added to the content's padding, which keeps the header clear of the status
  // bar or a notch while the page can still scroll beneath it.
  const insets = useSafeAreaInsets();

  // Returns a handler instead of navigating: open('CardsView') in the markup only prepares the
  // press. Calling vm.open there directly would navigate during rendering.
  const open = (target: HomeTarget) => () => vm.open(target);
  // The content is passed as a function, so the greeting, name and balance are not read from the
  // view model until LoadView calls it.
  return (
    <LoadView phase={vm} onRetry={() => void vm.getDashboard()}>
      {() => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + h(16) }]}
          testID="home-view"
        >
          <HomeHeader
            greeting={vm.greeting()}
            firstName={vm.firstName}
            badgeCount={vm.badgeCount()}
            onBell={open('NotificationView')}
          />
          <View style={styles.gap} />
          <BalanceCard
            hidden={vm.hideBalance}
            balanceText={vm.balanceText()}
            onToggle={() => vm.toggleVisibility()}
          />
          <View style={styles.pills}>
            <Pill label="Sell Giftcards" onPress={open('CardsView')} testID="pill-sell" />
            <Pill label="Withdraw" onPress={open('WalletView')} testID="pill-withdraw" />
          </View>
          <View style={styles.grid}>
            {homeShortcuts.map((shortcut) => (
              <CustomContainer
                key={shortcut.title}
                color={shortcut.color}
                image={shortcut.picture}
                title={shortcut.title}
                subtitle={shortcut.subtitle}
                onPress={open(shortcut.target)}
                testID={shortcut.testID}
              />
            ))}
          </View>
          <PromotionCard />
        </ScrollView>
      )}
    </LoadView>
  );
}

/**
 * Both the pills and the grid spread their items to the two edges, so the horizontal gap is
 * whatever width the items leave; rowGap sets just the vertical distance between grid rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: h(32) },
  gap: { height: h(20) },
  pills: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(16) },
  pill: {
    width: w(157),
    alignItems: 'center',
    paddingVertical: h(12),
    borderRadius: r(24),
    borderWidth: 1,
    borderColor: colors.brandBlue,
  },
  pillText: { fontFamily: fonts.semiBold, fontSize: sp(14), color: colors.deepBlue },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: h(14),
    marginTop: h(24),
  },
});
