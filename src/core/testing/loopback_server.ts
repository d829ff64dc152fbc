// A real HTTP server on 127.0.0.1 for tests: records what arrived, byte for byte, and answers
// as each test says.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  /** Header pairs in the order and spelling they arrived in. */
  rawHeaders: [string, string][];
  body: string;
}

export type Reply =
  | {
      status: number;
      body?: string;
      headers?: Record<string, string>;
      /** Sends the head (with the whole body's length) and only this many bytes, then drops the connection. */
      cutAfter?: number;
    }
  | 'destroy'
  /** Reads the request and never answers; the connection stays open until the server closes. */
  | 'silent';

export interface LoopbackServer {
  origin: string;
  received: ReceivedRequest[];
  close(): Promise<void>;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i]!, raw[i + 1]!]);
  return out;
}

export async function startLoopback(
  reply: (request: ReceivedRequest) => Reply = () => ({ status: 200, body: '{}' }),
): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: ReceivedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        rawHeaders: pairs(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      const answer = reply(request);
      if (answer === 'destroy') {
        req.socket.destroy();
        return;
      }
      if (answer === 'silent') return;
      const body = Buffer.from(answer.body ?? '');
      res.writeHead(answer.status, {
        'content-type': 'application/json',
        'content-length': String(body.length),
        ...answer.headers,
      });
      if (answer.cutAfter === undefined) res.end(body);
      else res.write(body.subarray(0, answer.cutAfter), () => req.socket.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on a loopback port that was just released, so connecting to it is refused. */
export async function refusedOrigin(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

// Written by the HTTP stack whatever the app asks for.
const STACK_HEADERS = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding']);
// fetch's own defaults, exactly as the fetch standard writes them; an app's Accept would differ.
const FETCH_DEFAULTS = new Set(['accept: */*', 'accept-language: *', 'sec-fetch-mode: cors']);

/** The headers the app chose, in the order and spelling they arrived; the stack's own left out. */
export function appHeaders(headers: readonly (readonly [string, string])[]): [string, string][] {
  return headers
    .filter(([name, value]) => {
      const lower = name.toLowerCase();
      return !STACK_HEADERS.has(lower) && !FETCH_DEFAULTS.has(`${lower}: ${value}`);
    })
    .map(([name, value]) => [name, value]);
}
