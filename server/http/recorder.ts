import type { FastifyInstance } from 'fastify';

export interface RecordedRequest {
  method: string;
  /** Path with query string, as requested. */
  path: string;
  /** Header name/value pairs in the order and spelling they arrived in. */
  headers: [string, string][];
  /** The raw body text, or null when the request had none (or was multipart). */
  body: string | null;
  /** Status of the answer, once sent. */
  status: number | null;
  receivedAt: string;
}

const KEPT = 1000;
const recordOf = new WeakMap<object, RecordedRequest>();
const recordedPrefixes = ['/api/', '/bank', '/upload/v1_1/'];

/** Dev-only log of what the app sent, so tests can check headers and bodies byte for byte. */
export class RequestRecorder {
  private records: RecordedRequest[] = [];

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      if (request.method === 'OPTIONS' || !recordedPrefixes.some((prefix) => request.url.startsWith(prefix)))
        return;
      const raw = request.raw.rawHeaders;
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < raw.length; i += 2) headers.push([raw[i] as string, raw[i + 1] as string]);
      const record: RecordedRequest = {
        method: request.method,
        path: request.url,
        headers,
        body: null,
        status: null,
        receivedAt: new Date().toISOString(),
      };
      this.records.push(record);
      if (this.records.length > KEPT) this.records.shift();
      recordOf.set(request.raw, record);
    });
    app.addHook('onResponse', async (request, reply) => {
      const record = recordOf.get(request.raw);
      if (!record) return;
      // Uploads can be megabytes of picture; the recorder keeps only their headers.
      record.body = record.path.startsWith('/upload/') ? null : request.rawBodyText;
      record.status = reply.statusCode;
    });
  }

  list(): RecordedRequest[] {
    return this.records;
  }

  clear(): void {
    this.records = [];
  }
}
