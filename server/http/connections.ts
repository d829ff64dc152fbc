import type { Server } from 'node:http';

/**
 * Closes a new connection at once when its client address already holds `connectionsPerClient`,
 * or when `maxConnections` are open in all, so that slow sockets from one client cannot use up
 * the process's files and the service stays reachable for everyone else.
 */
export function capConnections(
  server: Server,
  { connectionsPerClient, maxConnections }: { connectionsPerClient: number; maxConnections: number },
): void {
  server.maxConnections = maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const client = socket.remoteAddress ?? '';
    const held = open.get(client) ?? 0;
    if (held >= connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.set(client, held + 1);
    socket.once('close', () => {
      const left = (open.get(client) ?? 1) - 1;
      if (left > 0) open.set(client, left);
      else open.delete(client);
    });
  });
}
