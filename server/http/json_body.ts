import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    /** The request body exactly as it arrived, for the request recorder. */
    rawBodyText: string | null;
  }
}

// Keys that would reach an object's prototype if the parsed body were ever merged into one.
function dropPrototypeKeys(key: string, value: unknown): unknown {
  return key === '__proto__' || key === 'constructor' ? undefined : value;
}

/**
 * JSON bodies kept as text before parsing; an empty body is no body rather than an error.
 * Plain text is kept too, so the recorder shows it; the schemas then refuse it as not an object.
 */
export function installJsonBody(app: FastifyInstance): void {
  app.decorateRequest('rawBodyText', null);
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    'text/plain',
    { parseAs: 'string' },
    (request: FastifyRequest, body: string | Buffer, done) => {
      request.rawBodyText = typeof body === 'string' ? body : body.toString('utf8');
      done(null, request.rawBodyText);
    },
  );
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request: FastifyRequest, body: string | Buffer, done: (error: Error | null, body?: unknown) => void) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      request.rawBodyText = text;
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text, dropPrototypeKeys));
      } catch {
        done(new HttpError(400, 'Request body is not valid JSON'));
      }
    },
  );
}
