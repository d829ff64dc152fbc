import { describe, expect, it } from '@jest/globals';

import { recordDebugLog } from '../log';
import { createPush } from './push.web';

describe('push on web', () => {
  it('does nothing but leaves a debug line for every call', async () => {
    const log = recordDebugLog();
    const push = createPush();
    try {
      await push.initialize();
      await push.registerBackgroundHandler(async () => undefined);
      const status = await push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      const token = await push.getToken();

      expect(status).toBe('notDetermined');
      expect(token).toBeNull();
      expect(log.lines).toHaveLength(4);
    } finally {
      log.restore();
    }
  });
});
