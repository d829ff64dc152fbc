import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Notification } from '@core/data/response_models/dashboard/dashboard_model';
import { h, w } from '@ui/scale';
import { colors } from '@ui/theme';
import { ActivityList, EmptyListText, ListTitle } from '@ui/widgets/activity_list';
import { OfflineLine } from '@ui/widgets/offline_line';
import { NotificationTile } from '@ui/widgets/notification_tile';
import { useHomeViewModel } from '../home/use_home_view_model';

/** The notifications that came with the dashboard; the back arrow marks them all read. */
export function NotificationView() {
  const vm = useHomeViewModel((home) => home.getDashboard());
  const now = vm.now();
  const renderRow = useCallback(
    (item: Notification, index: number) => (
      <NotificationTile notification={item} now={now} testID={`notification-tile-${index}`} />
    ),
    [now],
  );

  // Under the title, which is always shown: a spinner while fetching into an empty page, else the
  // list or its absence. A refresh keeps the rows it found.
  const refresh = () => void vm.refreshNotifications();
  const { fetchedAt } = vm.lastKnown;
  let below;
  if (vm.isBusy && vm.notifications.length === 0)
    below = <ActivityIndicator color={colors.brandBlue} style={styles.spinner} testID="notifications-busy" />;
  else if (vm.notifications.length === 0) below = <EmptyListText text="No notification yet" />;

  return (
    <ActivityList
      onBack={() => vm.leaveNotifications()}
      data={below === undefined ? vm.notifications : []}
      renderRow={renderRow}
      header={
        <View style={styles.header}>
          <ListTitle text="Notifications" />
          {fetchedAt && (
            <View style={styles.offline}>
              <OfflineLine fetchedAt={fetchedAt} onRetry={refresh} busy={vm.isBusy} />
            </View>
          )}
          {below}
        </View>
      }
      refresh={{ refreshing: vm.isBusy, onRefresh: refresh }}
      testID="notification-view"
      listTestID="notification-list"
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: h(18) },
  spinner: { marginTop: h(40) },
  offline: { marginTop: h(12), marginHorizontal: -w(20) },
});
