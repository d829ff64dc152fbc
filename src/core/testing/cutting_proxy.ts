// A loopback proxy in front of a real server that can lose a request or cut its reply half-way,
// for the failures where the server did (or did not) act but the app never hears back.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * pass: forward both ways; cut: forward, then send only half of the reply's body; hold: forward,
 * and never answer; drop: never forward.
 */
export type ProxyRule = 'pass' | 'cut' | 'hold' | 'drop';

export interface CuttingProxy {
  origin: string;
  /** What happens to each request from now on, by method and path. */
  rule: (method: string, path: string) => ProxyRule;
  /** How many replies have come back from the server and been held. */
  held: number;
  close(): Promise<void>;
}

export async function startCuttingProxy(target: string): Promise<CuttingProxy> {
  const proxy: CuttingProxy = { origin: '', rule: () => 'pass', held: 0, close: async () => {} };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const rule = proxy.rule(req.method ?? '', req.url ?? '');
      if (rule === 'drop') {
        req.socket.destroy();
        return;
      }
      const upstream = http.request(
        `${target}${req.url ?? ''}`,
        { method: req.method, headers: req.headers },
        (answer) => {
          const body: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => body.push(chunk));
          answer.on('end', () => {
            if (rule === 'hold') {
              proxy.held += 1;
              return;
            }
            const whole = Buffer.concat(body);
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            if (rule === 'pass') {
              res.end(whole);
              return;
            }
            // The head and half the body reach the app, then the connection drops.
            res.write(whole.subarray(0, Math.floor(whole.length / 2)), () => res.socket?.destroy());
          });
        },
      );
      upstream.on('error', () => req.socket.destroy());
      upstream.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  proxy.origin = `http://127.0.0.1:${port}`;
  proxy.close = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return proxy;
}
