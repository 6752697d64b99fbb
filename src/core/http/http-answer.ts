import type { KyInstance, Options } from 'ky';
import { readBody, toTransportFailure } from './transport-error';

/**
 * The clients' fetch: a request with a body goes out with the body as bytes, as a plain fetch call
 * sends it. Chromium's network tools do not show the body of a Request object passed whole, and a
 * request must stay readable there while it is being debugged.
 */
export async function sendRequest(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request) || input.body === null) return globalThis.fetch(input, init);
  const body = await input.arrayBuffer();
  return globalThis.fetch(input.url, {
    method: input.method,
    headers: input.headers,
    body,
    signal: input.signal,
    credentials: input.credentials,
    redirect: input.redirect,
    ...init,
  });
}

/** A status and its decoded body. */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

export type RequestOptions = Omit<Options, 'json' | 'body'> & { data?: unknown };

/**
 * One call through a client. A JSON value goes as JSON, FormData as multipart with the boundary the
 * browser picks. Raises only a TransportFailure.
 */
export async function requestAnswer(
  client: KyInstance,
  input: string,
  { data, ...options }: RequestOptions = {},
): Promise<HttpAnswer> {
  const body: Pick<Options, 'json' | 'body'> =
    data === undefined ? {} : data instanceof FormData ? { body: data } : { json: data };
  try {
    const response = await client(input, { ...options, ...body });
    return { status: response.status, data: await readBody(response) };
  } catch (error) {
    throw await toTransportFailure(error);
  }
}
