// The services' code is not on the way to the first screen (none of the screens before it uses a
// service): the screens that do wait for `loadServices`, on the web a chunk of its own.
import type * as Implementations from './implementations';

let implementations: typeof Implementations | undefined;

/** Fetches and runs the services' code once; a failed fetch is asked for again next time. */
export async function loadServices(): Promise<void> {
  implementations ??= await import('./implementations');
}

export function loadedServices(): typeof Implementations {
  if (!implementations) throw new Error('the services are not loaded; await loadServices() first');
  return implementations;
}
