// Every service client made, so that sign-out can take the old token out of all their default
// sets. Apart from the clients themselves, so that the session needs no HTTP code at start-up.

interface HeaderHolder {
  removeHeader(name: string): void;
}

const liveClients = new Set<WeakRef<HeaderHolder>>();

export function trackClient(client: HeaderHolder): void {
  liveClients.add(new WeakRef(client));
}

/** Removes the header from the default set of every service client, e.g. the token at sign-out. */
export function removeHeaderFromAllClients(name: string): void {
  for (const ref of [...liveClients]) {
    const client = ref.deref();
    if (client) client.removeHeader(name);
    else liveClients.delete(ref);
  }
}
