import { memo } from 'react';

import type { Notification } from '@core/data/response_models/dashboard/dashboard_model';
import { relativeTime } from '@core/helpers/date_texts';
import { ListCard } from './list_card';

const NOTIFICATION_DOT = '#2196F3';

export interface NotificationTileProps {
  notification: Notification;
  /** The device clock when the list was drawn. */
  now: Date;
  testID?: string;
}

/** One notification; read and unread ones look alike and nothing reacts to taps. */
export const NotificationTile = memo(function NotificationTile({
  notification,
  now,
  testID,
}: NotificationTileProps) {
  return (
    <ListCard
      dotColor={NOTIFICATION_DOT}
      title={notification.title}
      subtitle={notification.body}
      time={relativeTime(notification.createdAt, now)}
      wholeWhenZoomed
      testID={testID}
    />
  );
});
