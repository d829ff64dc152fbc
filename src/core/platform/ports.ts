// The device features the app uses, each behind its port. Adapters are built on first use, so
// tests that install fakes never touch a native module.
import { createDefaultPorts } from './adapters';
import type { Ports } from './types';

const names: readonly (keyof Ports)[] = [
  'secureStore',
  'preferences',
  'biometrics',
  'push',
  'imagePicker',
  'links',
  'clipboard',
];

let installed: Partial<Ports> = {};
let defaults: Ports | undefined;

function viewOfPorts(): Readonly<Ports> {
  const view = {} as Ports;
  for (const name of names) {
    Object.defineProperty(view, name, {
      enumerable: true,
      get: () => installed[name] ?? (defaults ??= createDefaultPorts())[name],
    });
  }
  return Object.freeze(view);
}

export const ports: Readonly<Ports> = viewOfPorts();

/** Replaces some ports (tests install fakes). Returns the function that puts the previous ones back. */
export function installPorts(partial: Partial<Ports>): () => void {
  const previous = installed;
  installed = { ...installed, ...partial };
  return () => {
    installed = previous;
  };
}
