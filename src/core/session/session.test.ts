/*
 * Drives the session object over fake ports and judges it both by its own answers and by what is
 * left in the secure and plain stores. Values an earlier version would have left are seeded
 * straight through the ports, past the session. Whole snapshots are compared, so the cases rely on
 * starting with empty stores.
 */
import { describe, expect, it } from '@jest/globals';

import { withTestWorld } from '@core/testing/test_world';
import { session } from './session';

const world = withTestWorld();

describe('session', () => {
  it('a sign-in keeps token and e-mail; the one sign-out removes both and keeps the biometric pair', async () => {
    await session.begin('tok-1', 'ada@example.com');
    // The password comes back below only if the fake device reports biometric hardware; without it
    // just the e-mail half is written.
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
    await world.ports.preferences.setItem('x-id-key', 'old-tok');
    // This check already moves the token into secure storage, so the sign-out has to clear it
    // there as well.
    expect(await session.isSignedIn()).toBe(true);
    await session.signOut();
    expect(await session.isSignedIn()).toBe(false);
    expect(world.ports.preferences.snapshot()).toEqual({});
  });

  it('reports each missing half of the biometric pair', async () => {
    expect(await session.biometricPair()).toEqual({ email: null, password: null });
    await world.ports.preferences.setItem('emailPref', 'ada@example.com');
    expect(await session.biometricPair()).toEqual({ email: 'ada@example.com', password: null });
  });

  it.each([
    { device: 'with a biometric check', hardware: true, left: { passwordPref: 's3cret!' } },
    { device: 'without one (the web)', hardware: false, left: {} },
  ])(
    'at start-up, a password kept on a device $device stays only where it has a use',
    async ({ hardware, left }) => {
      // Set before the call, which asks for the hardware once: true leaves the password, false
      // removes it.
      world.ports.biometrics.hardware = hardware;
      await world.ports.secureStore.setItem('passwordPref', 's3cret!');
      await world.ports.preferences.setItem('emailPref', 'ada@example.com');
      await session.forgetUnusablePassword();
      expect(world.ports.secureStore.snapshot()).toEqual(left);
      expect(world.ports.preferences.snapshot()).toEqual({ emailPref: 'ada@example.com' });
    },
  );

  it('removes a password an earlier version left in the plain store where there is no check', async () => {
    world.ports.biometrics.hardware = false;
    await world.ports.preferences.setItem('passwordPref', 's3cret!');
    // Nothing reads the password first, so it is deleted where it lies instead of being moved to
    // secure storage.
    await session.forgetUnusablePassword();
    expect(world.ports.preferences.snapshot()).toEqual({});
  });
});
