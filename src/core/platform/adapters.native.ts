/*
 * Builds the set of ports for devices: three native adapters are created here, and
 * withSharedAdapters completes them into a Ports object.
 */
import { createBiometrics } from './biometrics.native';
import { createPush } from './push.native';
import { createSecureStore } from './secure_store.native';
import { withSharedAdapters } from './shared_adapters';
import type { Ports } from './types';

export function createDefaultPorts(): Ports {
  return withSharedAdapters({
    secureStore: createSecureStore(),
    biometrics: createBiometrics(),
    push: createPush(),
  });
}
