import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { recordDebugLog } from '../../../core/log';
import { installFakePorts } from '../../../core/platform/fakes';
import { getToken, registerNotification, startPushRegistration } from './push_registration';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push registration', () => {
  let fakes: ReturnType<typeof installFakePorts>;
  let log: ReturnType<typeof recordDebugLog>;

  beforeEach(() => {
    fakes = installFakePorts();
    log = recordDebugLog();
  });
  afterEach(() => {
    log.restore();
    fakes.restore();
  });

  it('asks for alert, badge and sound only, and logs the answer', async () => {
    fakes.push.status = 'denied';
    await registerNotification();
    expect(fakes.push.calls).toEqual([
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
    expect(log.lines).toEqual(['User granted permission: denied']);
  });

  it('writes a line for the token without the token itself', async () => {
    fakes.push.token = 'device-token-7f3a9c';
    await getToken();
    expect(log.lines).toHaveLength(1);
    expect(log.lines.join('\n')).not.toContain('device-token-7f3a9c');
  });

  it('writes null when the platform has no token', async () => {
    fakes.push.token = null;
    await getToken();
    expect(log.lines).toEqual(['null']);
  });

  it('a failing push platform leaves a debug line and rejects nothing', async () => {
    fakes.push.requestPermission = () => Promise.reject(new Error('messaging not initialised'));
    fakes.push.getToken = () => Promise.reject(new Error('no network'));
    startPushRegistration();
    await settle();
    expect(log.lines).toEqual([
      expect.stringContaining('messaging not initialised'),
      expect.stringContaining('no network'),
    ]);
  });
});
