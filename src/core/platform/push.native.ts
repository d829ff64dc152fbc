import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { PushAuthorizationStatus, PushPort } from './types';

const BACKGROUND_TASK = 'tessaro-background-push';

function authorizationStatus(answer: Notifications.NotificationPermissionsStatus): PushAuthorizationStatus {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'notDetermined';
}

export function createPush(): PushPort {
  return {
    // The messaging platform starts natively from the app's config; nothing is left to do here.
    initialize: async () => {},
    registerBackgroundHandler: async (handler) => {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
        await handler({ data: typeof data === 'object' && data !== null ? { ...data } : {} });
      });
      await Notifications.registerTaskAsync(BACKGROUND_TASK);
    },
    requestPermission: async (options) => {
      const answer = await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: options.alert,
          allowBadge: options.badge,
          allowSound: options.sound,
          allowDisplayInCarPlay: options.carPlay,
          allowCriticalAlerts: options.criticalAlert,
          allowProvisional: options.provisional,
        },
      });
      return authorizationStatus(answer);
    },
    getToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data ? token.data : null;
    },
  };
}
