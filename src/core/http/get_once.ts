import { send, type TextParts } from './transport';

export interface GetOnceResponse {
  status: number;
  /** Joined when first asked for (see `Reply`). */
  readonly bodyText: string;
}

/**
 * A one-shot GET that sends exactly the given headers and keeps nothing between calls.
 * Resolves whatever the status; rejects with TransportFailure only when no reply arrived.
 */
export async function getOnce(
  url: string,
  headers: Readonly<Record<string, string>>,
  partsTo?: (status: number) => TextParts | undefined,
): Promise<GetOnceResponse> {
  const reply = await send({ method: 'GET', url, headers: Object.entries(headers) }, partsTo);
  return {
    status: reply.status,
    get bodyText() {
      return reply.bodyText;
    },
  };
}
