import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { HttpFailure, TransportFailure } from './failure';

/**
 * An axios instance that sends only the headers it is given: no time-outs, at most 5 redirects,
 * bodies passed through as text both ways (encoding and decoding are exact, done by the caller).
 */
export function createBareInstance(): AxiosInstance {
  const instance = axios.create({
    timeout: 0,
    maxRedirects: 5,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
  });
  // axios ships an Accept header and per-method defaults; drop them.
  instance.defaults.headers.common = {};
  for (const method of ['get', 'post', 'put', 'patch', 'delete', 'head'] as const) {
    instance.defaults.headers[method] = {};
  }
  return instance;
}

export function responseHeaders(response: AxiosResponse<unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    if (value !== undefined && value !== null) {
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return out;
}

export function bodyText(response: AxiosResponse<unknown>): string {
  return typeof response.data === 'string' ? response.data : '';
}

/** Turns what axios raised into the shared vocabulary; anything else passes through unchanged. */
export function toFailure(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const response = error.response;
  // On web and native (XHR) a failed connection has no response, or a status of 0. A reply whose
  // body was cut off has a status but no data: no whole reply came, whatever its status says.
  if (!response || !response.status || response.data === undefined) {
    return new TransportFailure(error.message, { cause: error });
  }
  return new HttpFailure(response.status, responseHeaders(response), bodyText(response));
}
