import { HttpFailure } from './failure';
import { decodeJson, encodeJson } from './json';
import { trackClient } from './live_clients';
import { send, type HttpMethod } from './transport';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type HeaderSet = Readonly<Record<string, string>>;
/** A request body: keys in the order they are to be sent. */
export type JsonBody = Readonly<Record<string, unknown>>;

export interface ClientResponse {
  status: number;
  headers: HeaderSet;
  /** The decoded JSON body (exact numbers, see decodeJson), or null for an empty body. */
  body: unknown;
}

/**
 * One service's HTTP client. Its default header set starts empty; `writeHeaders` replaces
 * same-named headers and keeps the others, and every later request sends the whole set.
 */
export interface ServiceClient {
  writeHeaders(headers: HeaderSet): void;
  /** Takes a header out of the default set (any case of its name). */
  removeHeader(name: string): void;
  /** A copy of the default header set as it stands. */
  headers(): HeaderSet;
  get(url: string): Promise<ClientResponse>;
  post(url: string, body?: JsonBody): Promise<ClientResponse>;
  put(url: string, body?: JsonBody): Promise<ClientResponse>;
  patch(url: string, body?: JsonBody): Promise<ClientResponse>;
  delete(url: string, body?: JsonBody): Promise<ClientResponse>;
}

function decodeBody(text: string): unknown {
  return text.trim() === '' ? null : decodeJson(text);
}

export function createServiceClient(): ServiceClient {
  let set: Record<string, string> = {};

  async function request(method: HttpMethod, url: string, body?: JsonBody): Promise<ClientResponse> {
    // Read before the first await, so the request goes out with the set as it stands now.
    const headers = Object.entries(set);
    const text = body === undefined ? undefined : encodeJson(body);
    if (text !== undefined) headers.push(['Content-Type', JSON_CONTENT_TYPE]);
    const reply = await send({ method, url, headers, body: text });
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpFailure(reply.status, reply.headers, reply.bodyText);
    }
    return { status: reply.status, headers: reply.headers, body: decodeBody(reply.bodyText) };
  }

  const client: ServiceClient = {
    writeHeaders(headers) {
      let next: [string, string][] = Object.entries(set);
      for (const [name, value] of Object.entries(headers)) {
        // Header names are case-insensitive: a same-named header is replaced where it stands.
        const at = next.findIndex(([existing]) => existing.toLowerCase() === name.toLowerCase());
        if (at === -1) next = [...next, [name, value]];
        else next = next.map((entry, index) => (index === at ? [name, value] : entry));
      }
      set = Object.fromEntries(next);
    },
    removeHeader(name) {
      set = Object.fromEntries(
        Object.entries(set).filter(([key]) => key.toLowerCase() !== name.toLowerCase()),
      );
    },
    headers: () => ({ ...set }),
    get: (url) => request('GET', url),
    post: (url, body) => request('POST', url, body),
    put: (url, body) => request('PUT', url, body),
    patch: (url, body) => request('PATCH', url, body),
    delete: (url, body) => request('DELETE', url, body),
  };
  trackClient(client);
  return client;
}
