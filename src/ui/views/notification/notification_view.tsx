import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Notification } from '../../../core/data/response_models/dashboard/dashboard_model';
import { h, sp, w } from '../../scale';
import { colors, fonts } from '../../theme';
import { listWindow } from '../../widgets/list_window';
import { NotificationTile } from '../../widgets/notification_tile';
import { TopBar } from '../../widgets/top_bar';
import { useHomeViewModel } from '../home/use_home_view_model';

const keyOf = (_item: Notification, index: number) => String(index);

/** The notifications that came with the dashboard; the back arrow marks them all read. */
export function NotificationView() {
  const vm = useHomeViewModel((home) => home.getDashboard());

  const now = vm.now();
  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item, index }) => (
      <NotificationTile notification={item} now={now} testID={`notification-tile-${index}`} />
    ),
    [now],
  );

  let below;
  if (vm.busy)
    below = <ActivityIndicator color={colors.brandBlue} style={styles.spinner} testID="notifications-busy" />;
  else if (vm.notifications.length === 0) below = <Text style={styles.empty}>No notification yet</Text>;

  return (
    <View style={styles.page} testID="notification-view">
      <TopBar onBack={() => vm.leaveNotifications()} />
      <FlatList
        data={below === undefined ? vm.notifications : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <Text style={styles.title}>Notifications</Text>
            {below}
          </>
        }
        contentContainerStyle={styles.list}
        {...listWindow}
        testID="notification-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingHorizontal: w(20), paddingBottom: h(24) },
  title: { marginBottom: h(18), fontFamily: fonts.bold, fontSize: sp(22), color: colors.text },
  spinner: { marginTop: h(40) },
  empty: {
    marginTop: h(60),
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: sp(15),
    color: colors.hintGrey,
  },
});
