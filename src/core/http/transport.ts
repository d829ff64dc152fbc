// The one way requests go out (uploads aside, which need progress): fetch, with exactly the
// headers given, in their order and spelling, bodies as text both ways, and a time limit for the
// reply to start. Every failure before a whole reply is a TransportFailure.
import { TransportFailure } from './failure';
import { timeLimits } from './time_limits';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface OutgoingRequest {
  method: HttpMethod;
  url: string;
  headers: [string, string][];
  body?: string;
}

export interface Reply {
  status: number;
  /** By lower-case name. */
  headers: Readonly<Record<string, string>>;
  bodyText: string;
}

const described = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Resolves with the whole reply whatever its status; rejects only when none came in time. */
export async function send(request: OutgoingRequest): Promise<Reply> {
  const { replyStartMs } = timeLimits();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), replyStartMs);
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
  } catch (error) {
    const why = controller.signal.aborted ? `no reply within ${replyStartMs} ms` : described(error);
    throw new TransportFailure(why, { cause: error });
  } finally {
    clearTimeout(timer);
  }
  let bodyText: string;
  try {
    bodyText = await response.text();
  } catch (error) {
    // The body was cut off: no whole reply came, whatever its status says.
    throw new TransportFailure(`reply cut off: ${described(error)}`, { cause: error });
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, bodyText };
}
