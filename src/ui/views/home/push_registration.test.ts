/*
 * Checks the permission request and the token read against a fake push port, through the port's
 * recorded calls and the lines in the log.
 */
import { describe, expect, it } from '@jest/globals';

import { settle, withTestWorld } from '@core/testing/test_world';
import { getToken, registerNotification, startPushRegistration } from './push_registration';

describe('push registration', () => {
  const world = withTestWorld();

  it('asks for alert, badge and sound only, and logs the answer', async () => {
    world.ports.push.status = 'denied';
    await registerNotification();
    expect(world.ports.push.calls).toEqual([
      {
        method: 'requestPermission',
        args: [
          {
            alert: true,
            badge: true,
            sound: true,
            announcement: false,
            carPlay: false,
            criticalAlert: false,
            provisional: false,
          },
        ],
      },
    ]);
    // A refusal is an ordinary answer: the promise resolves with the status, which goes into the
    // line.
    expect(world.log).toEqual(['User granted permission: denied']);
  });

  it('writes a line for the token without the token itself', async () => {
    world.ports.push.token = 'device-token-7f3a9c';
    await getToken();
    // Without this count an empty log would also pass the check below.
    expect(world.log).toHaveLength(1);
    expect(world.log.join('\n')).not.toContain('device-token-7f3a9c');
  });

  it('writes null when the platform has no token', async () => {
    world.ports.push.token = null;
    await getToken();
    expect(world.log).toEqual(['null']);
  });

  it('a failing push platform leaves a debug line and rejects nothing', async () => {
    world.ports.push.requestPermission = () => Promise.reject(new Error('messaging not initialised'));
    world.ports.push.getToken = () => Promise.reject(new Error('no network'));
    startPushRegistration();
    // `startPushRegistration` returns before either promise has ended, so the rejections need time
    // to reach their `catch` handlers. Both lines are expected, since a failed permission request
    // does not stop the token read.
    await settle();
    expect(world.log).toEqual([
      expect.stringContaining('messaging not initialised'),
      expect.stringContaining('no network'),
    ]);
  });
});
