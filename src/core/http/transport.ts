// The one way requests go out (uploads aside, which need progress): fetch, with exactly the
// headers given, in their order and spelling, bodies as text both ways, and a time limit for the
// reply to start. Every failure before a whole reply is a TransportFailure.
import { Slices } from '@core/helpers/slices';
import { TransportFailure } from './failure';
import { timeLimits } from './time_limits';

// A piece of a long reply decoded in one go: well under a frame's work on a slow phone.
const DECODED_PIECE_BYTES = 128 * 1024;

/** Takes a reply's text a part at a time as it arrives. */
export type TextParts = (part: string) => void;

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
  /** Joined from its parts when first asked for: a reader that took them as they came need not. */
  readonly bodyText: string;
}

const described = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Resolves with the whole reply whatever its status; rejects only when none came in time.
 * `partsTo` may name, for the reply's status, what takes its text's parts as they arrive.
 */
export async function send(
  request: OutgoingRequest,
  partsTo?: (status: number) => TextParts | undefined,
): Promise<Reply> {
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
  let parts: string[];
  try {
    parts = await partsOf(response, partsTo?.(response.status));
  } catch (error) {
    // The body was cut off: no whole reply came, whatever its status says.
    throw new TransportFailure(`reply cut off: ${described(error)}`, { cause: error });
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  let bodyText: string | undefined;
  return {
    status: response.status,
    headers,
    get bodyText() {
      return (bodyText ??= parts.join(''));
    },
  };
}

/**
 * The body's text in parts, decoded a piece at a time as it comes in where the platform streams
 * bodies, each piece handed to `take` too, with turns for the app between pieces, so a long reply
 * is never turned into text, or taken, in one task; as `text()` does, as UTF-8 without its BOM.
 */
async function partsOf(response: Response, take: TextParts | undefined): Promise<string[]> {
  const reader = response.body?.getReader();
  if (reader === undefined) return [await response.text()];
  const decoder = new TextDecoder();
  const parts: string[] = [];
  const slices = new Slices();
  const add = (part: string) => {
    parts.push(part);
    take?.(part);
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += DECODED_PIECE_BYTES) {
      if (slices.due) await slices.next();
      add(decoder.decode(value.subarray(at, at + DECODED_PIECE_BYTES), { stream: true }));
    }
  }
  add(decoder.decode());
  return parts;
}
