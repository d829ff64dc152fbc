import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { installFakePorts, type FakePorts } from '../platform/fakes';
import { session } from './session';

let fakes: FakePorts & { restore: () => void };
beforeEach(() => {
  fakes = installFakePorts();
});
afterEach(() => fakes.restore());

describe('session', () => {
  it('a sign-in keeps token and e-mail; the one sign-out removes both and keeps the biometric pair', async () => {
    await session.begin('tok-1', 'ada@example.com');
    await session.rememberBiometricPair('ada@example.com', 's3cret!');
    expect([await session.isSignedIn(), await session.signedInEmail(), await session.token()]).toEqual([
      true,
      'ada@example.com',
      'tok-1',
    ]);

    await session.signOut();

    expect([await session.isSignedIn(), await session.signedInEmail(), await session.token()]).toEqual([
      false,
      null,
      null,
    ]);
    expect(await session.biometricPair()).toEqual({ email: 'ada@example.com', password: 's3cret!' });
  });

  it('signs out a token an earlier version left in the plain store too', async () => {
    await fakes.preferences.setItem('x-id-key', 'old-tok');
    expect(await session.isSignedIn()).toBe(true);
    await session.signOut();
    expect(await session.isSignedIn()).toBe(false);
    expect(fakes.preferences.snapshot()).toEqual({});
  });

  it('reports each missing half of the biometric pair', async () => {
    expect(await session.biometricPair()).toEqual({ email: null, password: null });
    await fakes.preferences.setItem('emailPref', 'ada@example.com');
    expect(await session.biometricPair()).toEqual({ email: 'ada@example.com', password: null });
  });

  it.each([
    { device: 'with a biometric check', hardware: true, left: { passwordPref: 's3cret!' } },
    { device: 'without one (the web)', hardware: false, left: {} },
  ])(
    'at start-up, a password kept on a device $device stays only where it has a use',
    async ({ hardware, left }) => {
      fakes.biometrics.hardware = hardware;
      await fakes.secureStore.setItem('passwordPref', 's3cret!');
      await fakes.preferences.setItem('emailPref', 'ada@example.com');
      await session.forgetUnusablePassword();
      expect(fakes.secureStore.snapshot()).toEqual(left);
      expect(fakes.preferences.snapshot()).toEqual({ emailPref: 'ada@example.com' });
    },
  );

  it('removes a password an earlier version left in the plain store where there is no check', async () => {
    fakes.biometrics.hardware = false;
    await fakes.preferences.setItem('passwordPref', 's3cret!');
    await session.forgetUnusablePassword();
    expect(fakes.preferences.snapshot()).toEqual({});
  });
});
