import type { Method } from 'axios';

import { bodyText, createBareInstance, responseHeaders, toFailure } from './axios_instance';
import { decodeJson, encodeJson } from './json';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export type HeaderSet = Readonly<Record<string, string>>;
/** A request body: keys in the order they are to be sent. */
export type JsonBody = Readonly<Record<string, unknown>>;

export interface ClientResponse {
  status: number;
  headers: HeaderSet;
  /** The decoded JSON body (numbers as LosslessNumber), or null for an empty body. */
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

// Every client made, so that sign-out can take the old token out of all their default sets.
const liveClients = new Set<WeakRef<ServiceClient>>();

/** Removes the header from the default set of every service client, e.g. the token at sign-out. */
export function removeHeaderFromAllClients(name: string): void {
  for (const ref of [...liveClients]) {
    const client = ref.deref();
    if (client) client.removeHeader(name);
    else liveClients.delete(ref);
  }
}

export function createServiceClient(): ServiceClient {
  const instance = createBareInstance();
  let set: Record<string, string> = {};
  const replaceSet = (next: Record<string, string>) => {
    set = next;
    instance.defaults.headers.common = { ...set };
  };

  async function send(method: Method, url: string, body?: JsonBody): Promise<ClientResponse> {
    const withBody = body !== undefined;
    try {
      // axios merges the defaults synchronously here, so the request goes out with the set as it stands now.
      const response = await instance.request<string>({
        method,
        url,
        data: withBody ? encodeJson(body) : undefined,
        // false keeps axios from labelling a body-less POST, PUT or PATCH as a form.
        headers: { 'Content-Type': withBody ? JSON_CONTENT_TYPE : false },
      });
      return {
        status: response.status,
        headers: responseHeaders(response),
        body: decodeBody(bodyText(response)),
      };
    } catch (error) {
      throw toFailure(error);
    }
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
      replaceSet(Object.fromEntries(next));
    },
    removeHeader(name) {
      replaceSet(
        Object.fromEntries(Object.entries(set).filter(([key]) => key.toLowerCase() !== name.toLowerCase())),
      );
    },
    headers: () => ({ ...set }),
    get: (url) => send('GET', url),
    post: (url, body) => send('POST', url, body),
    put: (url, body) => send('PUT', url, body),
    patch: (url, body) => send('PATCH', url, body),
    delete: (url, body) => send('DELETE', url, body),
  };
  liveClients.add(new WeakRef(client));
  return client;
}
