import { debugLog } from '@core/log';

import type { PushPort } from './types';

// The web build has no push messaging; every call still leaves a trace in the debug log.
export function createPush(): PushPort {
  return {
    initialize: async () => debugLog('push: not available on web, initialisation skipped'),
    registerBackgroundHandler: async () => debugLog('push: no background handler on web'),
    requestPermission: async () => {
      debugLog('push: permission not requested on web');
      return 'notDetermined';
    },
    getToken: async () => {
      debugLog('push: no device token on web');
      return null;
    },
  };
}
