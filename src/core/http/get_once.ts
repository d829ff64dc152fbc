import { createBareInstance, bodyText, toFailure } from './axios_instance';

export interface GetOnceResponse {
  status: number;
  bodyText: string;
}

// Nothing is ever written into this instance's defaults, so no call leaves anything behind.
const instance = createBareInstance();

/**
 * A one-shot GET that sends exactly the given headers. Resolves whatever the status; rejects
 * with TransportFailure only when no response arrived.
 */
export async function getOnce(
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<GetOnceResponse> {
  try {
    const response = await instance.request<string>({
      method: 'GET',
      url,
      headers: { ...headers },
      validateStatus: () => true,
    });
    return { status: response.status, bodyText: bodyText(response) };
  } catch (error) {
    throw toFailure(error);
  }
}
