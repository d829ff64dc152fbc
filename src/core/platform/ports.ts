// The device features the app uses, each behind its port. Adapters are built on first use, so
// tests that install fakes never touch a native module.
import { createDefaultPorts } from './adapters';
import type { Ports } from './types';

let installed: Partial<Ports> = {};
let defaults: Ports | undefined;

function port<K extends keyof Ports>(name: K): Ports[K] {
  return installed[name] ?? (defaults ??= createDefaultPorts())[name];
}

export const ports: Readonly<Ports> = Object.freeze({
  get secureStore() {
    return port('secureStore');
  },
  get preferences() {
    return port('preferences');
  },
  get biometrics() {
    return port('biometrics');
  },
  get push() {
    return port('push');
  },
  get imagePicker() {
    return port('imagePicker');
  },
  get links() {
    return port('links');
  },
  get clipboard() {
    return port('clipboard');
  },
});

/** Replaces some ports (tests install fakes). Returns the function that puts the previous ones back. */
export function installPorts(partial: Partial<Ports>): () => void {
  const previous = installed;
  installed = { ...installed, ...partial };
  return () => {
    installed = previous;
  };
}
