/*
 * Builds the set of ports for the browser, handing the web versions of three adapters to
 * withSharedAdapters to complete.
 */
import { createBiometrics } from './biometrics.web';
import { createPush } from './push.web';
import { createSecureStore } from './secure_store.web';
import { withSharedAdapters } from './shared_adapters';
import type { Ports } from './types';

export function createDefaultPorts(): Ports {
  return withSharedAdapters({
    secureStore: createSecureStore(),
    biometrics: createBiometrics(),
    push: createPush(),
  });
}
