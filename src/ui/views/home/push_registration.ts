import { debugLog, registerSecret } from '@core/log';
import { ports } from '@core/platform/ports';
import type { PushPermissionOptions } from '@core/platform/types';

const permissionOptions: PushPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

// The app-wide push handle, reached on first use.
const messaging = () => ports.push;

export async function registerNotification(): Promise<void> {
  const status = await messaging().requestPermission(permissionOptions);
  debugLog(`User granted permission: ${status}`);
}

export async function getToken(): Promise<void> {
  const token = await messaging().getToken();
  // The device token addresses pushes to this phone; like the sign-in token it stays out of the log.
  registerSecret(token);
  debugLog(token ?? 'null');
}

/** Started each time the home page is built, never awaited; a failure leaves only a debug line. */
export function startPushRegistration(): void {
  registerNotification().catch((failure: unknown) => debugLog('Push permission request failed:', failure));
  getToken().catch((failure: unknown) => debugLog('Push token read failed:', failure));
}
