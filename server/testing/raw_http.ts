// Requests the fetch API cannot make: from another loopback address (a different client, as
// the service sees it) or with a Host header of the caller's choosing.
import { request } from 'node:http';

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  json: { message?: unknown; data?: unknown } | undefined;
}

export interface RawOptions {
  /** A loopback address such as 127.0.0.7 to send from; 127.0.0.1 when absent. */
  from?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export function rawSend(url: string, method: string, options: RawOptions = {}): Promise<RawReply> {
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  const headers: Record<string, string | number> = { ...options.headers };
  if (payload !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    headers['content-length'] = Buffer.byteLength(payload);
  }
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, localAddress: options.from, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: RawReply['json'];
        try {
          json = text ? (JSON.parse(text) as RawReply['json']) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
