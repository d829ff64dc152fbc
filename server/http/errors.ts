/*
 * Refusals thrown while a request is handled end up in one error handler, which answers with the
 * error's own status and a JSON `{ message }` body. Schema violations take the same path: the
 * formatter makes an HttpError 400 of the first one, and the handler answers it like a thrown one.
 * The subclasses carry what other code reads back: a wait for `retry-after`, or a type the try
 * counter tests with `instanceof`. Errors of 500 and up are logged and get a fixed text, so
 * internal details stay out of the reply.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/** A refusal with the status and the message the app shows in its red banner. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** 429 with the wait in `retry-after`, when the wait has an end. */
export class TooManyRequests extends HttpError {
  constructor(
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(429, message);
  }
}

/** A refusal that counts as a failed try (wrong password or code); any other outcome gives the try back. */
export class CountedRefusal extends HttpError {}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);

interface SchemaIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

const typeWords: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
};

/** Turns the first schema violation into one readable sentence. */
export function describeSchemaIssue(issue: SchemaIssue, dataVar: string): string {
  // A path such as `/items/0/name` becomes `items.0.name`. A violation at the root has an empty
  // path, so the subject falls back to the request part named by `dataVar`.
  const field = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const subject = field || (dataVar === 'body' ? 'Request body' : dataVar);
  switch (issue.keyword) {
    case 'required':
      // The path of a `required` violation points at the parent object, so the missing field's
      // name has to come from `params`.
      return `${String(issue.params.missingProperty)} is required`;
    case 'type':
      return `${subject} must be ${typeWords[String(issue.params.type)] ?? String(issue.params.type)}`;
    case 'format':
      return issue.params.format === 'email' ? 'Enter a valid email address' : `${subject} is not valid`;
    case 'minLength':
      // A limit of 1 can only be missed by an empty text; a limit of 8 gives "is too short".
      return Number(issue.params.limit) <= 1 ? `${subject} must not be empty` : `${subject} is too short`;
    case 'maxLength':
      return `${subject} is too long`;
    case 'minimum':
    case 'exclusiveMinimum':
      return `${subject} is too small`;
    case 'maximum':
      return `${subject} is too large`;
    case 'minItems':
      return `${subject} must not be empty`;
    case 'maxItems':
      return `${subject} has too many entries`;
    default:
      return `${subject} is not valid`;
  }
}

export function installErrorHandling(app: FastifyInstance): void {
  app.setSchemaErrorFormatter((errors, dataVar) => {
    const first = errors[0] as SchemaIssue | undefined;
    return new HttpError(400, first ? describeSchemaIssue(first, dataVar) : 'Request is not valid');
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    // An error without a status, such as a plain TypeError, counts as 500.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(500).send({ message: 'Something went wrong, please try again later' });
    }
    if (error instanceof TooManyRequests && error.retryAfterSeconds !== undefined)
      reply.header('retry-after', String(error.retryAfterSeconds));
    return reply.status(status).send({ message: error.message });
  });

  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found' }));
}
