/*
 * Calls each method of the web push port once and checks that the answers stand for no permission
 * and no token.
 */
import { describe, expect, it } from '@jest/globals';

import { withTestWorld } from '@core/testing/test_world';
import { createPush } from './push.web';

describe('push on web', () => {
  const world = withTestWorld();

  it('does nothing but leaves a debug line for every call', async () => {
    const push = createPush();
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
    // Four calls were made above, and each should have left one line.
    expect(world.log).toHaveLength(4);
  });
});
