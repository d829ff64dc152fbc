/*
 * Serves the push port on devices through expo-notifications and expo-task-manager. Both are
 * imported here as types only and required inside the methods, so creating the port loads neither.
 * Permission answers are reduced to four statuses, and background messages reach the handler
 * through a named task.
 */
import type * as NotificationsModule from 'expo-notifications';
import type * as TaskManagerModule from 'expo-task-manager';

import type { PushAuthorizationStatus, PushPort } from './types';

// Loaded on first use: importing expo-notifications starts token listeners as a side effect.
const notifications = (): typeof NotificationsModule => require('expo-notifications');
const taskManager = (): typeof TaskManagerModule => require('expo-task-manager');

const BACKGROUND_TASK = 'tessaro-background-push';

function authorizationStatus(
  answer: NotificationsModule.NotificationPermissionsStatus,
): PushAuthorizationStatus {
  // Checked before the general status, so a provisional iOS permission is reported as such
  // whatever that status says.
  if (answer.ios?.status === notifications().IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'notDetermined';
}

export function createPush(): PushPort {
  return {
    // The messaging platform starts natively from the app's config; nothing is left to do here.
    initialize: async () => {},
    registerBackgroundHandler: async (handler) => {
      // The task is defined before it is registered under the same name, so the name already has
      // code to run.
      taskManager().defineTask<NotificationsModule.NotificationTaskPayload>(
        BACKGROUND_TASK,
        async ({ data }) => {
          // The handler gets a shallow copy of the payload, or {} when the payload is null or not
          // an object.
          await handler({ data: typeof data === 'object' && data !== null ? { ...data } : {} });
        },
      );
      await notifications().registerTaskAsync(BACKGROUND_TASK);
    },
    requestPermission: async (options) => {
      const answer = await notifications().requestPermissionsAsync({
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
      const token = await notifications().getDevicePushTokenAsync();
      // An empty or non-string token is answered as null, so callers have one case for no usable
      // token.
      return typeof token.data === 'string' && token.data ? token.data : null;
    },
  };
}
