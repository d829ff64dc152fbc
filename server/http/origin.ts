import type { FastifyRequest } from 'fastify';

/**
 * The address this server was reached on, from the socket rather than the Host header,
 * so links the service hands out (pictures, uploads) cannot be pointed elsewhere by a client.
 */
export function originOf(request: FastifyRequest): string {
  const socket = request.raw.socket;
  const address = (socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const host = address.includes(':') ? `[${address}]` : address;
  return `http://${host}:${socket.localPort}`;
}

/** Stored addresses that start with "/" are our own files; they are made absolute on the way out. */
export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address;
}
