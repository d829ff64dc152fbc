// The one vocabulary for request failures. The plumbing turns every failure into one of these
// at the point where it happens; the error path reads them through `classifyFailure`.

/** No response arrived at all: no connection, host not found, refused or reset. */
export class TransportFailure extends Error {
  readonly kind = 'transport';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportFailure';
  }
}

/** The service's client got a response with a status outside 200 to 299. */
export class HttpFailure extends Error {
  readonly kind = 'http';
  constructor(
    readonly status: number,
    readonly headers: Readonly<Record<string, string>>,
    /** The raw body text, decoded only where it is read. */
    readonly bodyText: string,
  ) {
    super(`Request failed with status ${status}`);
    this.name = 'HttpFailure';
  }
}

/** A request that needs the sign-in token when none is stored; nothing was sent. */
export class MissingTokenError extends Error {
  constructor() {
    super('No sign-in token stored');
    this.name = 'MissingTokenError';
  }
}

export type Failure =
  | { kind: 'transport'; error: TransportFailure }
  | { kind: 'http'; error: HttpFailure }
  | { kind: 'other'; error: unknown };

export function classifyFailure(error: unknown): Failure {
  try {
    if (error instanceof TransportFailure) return { kind: 'transport', error };
    if (error instanceof HttpFailure) return { kind: 'http', error };
  } catch {
    // An exotic value (e.g. a revoked proxy) that cannot even be inspected.
  }
  return { kind: 'other', error };
}
