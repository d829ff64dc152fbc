/*
 * Checks that ports looks up its adapter on each access, so fakes can be installed, nested and
 * removed while the exported object stays the same.
 */
import { describe, expect, it } from '@jest/globals';

import { FakeKeyValueStore, installFakePorts } from './fakes';
import { installPorts, ports } from './ports';

describe('ports', () => {
  it('hands out installed fakes and puts the previous ports back on restore', async () => {
    // With nothing installed, this read builds the default adapters, which are kept for the
    // comparison at the end.
    const original = ports.secureStore;
    const fakes = installFakePorts();
    expect(ports.secureStore).toBe(fakes.secureStore);

    const inner = new FakeKeyValueStore({ a: '1' });
    const restoreInner = installPorts({ preferences: inner });
    expect(await ports.preferences.getItem('a')).toBe('1');
    expect(ports.secureStore).toBe(fakes.secureStore);
    restoreInner();
    expect(ports.preferences).toBe(fakes.preferences);

    fakes.restore();
    expect(ports.secureStore).toBe(original);
  });

  it('builds the device adapters under Jest without touching them', () => {
    expect(typeof ports.biometrics.authenticate).toBe('function');
    expect(typeof ports.push.getToken).toBe('function');
  });
});
