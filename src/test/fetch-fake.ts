import { TimeoutError } from 'ky';

/**
 * How the fake backend answers one request: a status and body, no connection, a time-out as the
 * client reports it, or nothing at all until the client gives up (to exercise its own time-out).
 */
export type FakeReply =
  { status: number; body?: unknown } | { error: 'network' | 'timeout' } | { hang: true };

/** A request as the fake backend saw it. */
export interface FakeCall {
  /** Lower-case, as "get" or "post". */
  method: string;
  /** The full address, query included. */
  url: string;
  headers: Headers;
  /** The query's values as text. */
  params: Record<string, string>;
  /** The body as sent: JSON text for a JSON body, the form for a multipart one; undefined without one. */
  data: string | FormData | undefined;
}

/** A fetch that answers from a script and records every request it saw. */
export function fakeFetch(script: (call: FakeCall, count: number) => FakeReply) {
  const calls: FakeCall[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const multipart = (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
    const text =
      request.body === null ? undefined : multipart ? await request.formData() : await request.text();
    const call: FakeCall = {
      method: request.method.toLowerCase(),
      url: request.url,
      headers: request.headers,
      params: Object.fromEntries(url.searchParams),
      data: text,
    };
    calls.push(call);
    const reply = script(call, calls.length);
    if ('hang' in reply) {
      return new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal ?? request.signal;
        signal.addEventListener('abort', () => reject(signal.reason), { once: true });
      });
    }
    if ('error' in reply) {
      if (reply.error === 'timeout') throw new TimeoutError(request);
      throw new TypeError('Failed to fetch');
    }
    const body =
      reply.body === undefined
        ? null
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  };
  return { fetch: fetch as typeof globalThis.fetch, calls };
}
