import { isHTTPError, isTimeoutError } from 'ky';

export type TransportErrorKind =
  | 'timeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connection'
  | 'cancelled'
  | 'badCertificate'
  | 'badResponse'
  | 'other'
  | 'notTransport';

export interface TransportError {
  kind: TransportErrorKind;
  status?: number;
  body?: unknown;
  /** Message and code only: the request's headers carry the bearer token and are never logged. */
  logText: string;
}

/** What a request raised on its way: no answer, or an answer its client counts as an error. */
export class TransportFailure extends Error {
  constructor(readonly detail: TransportError) {
    super(detail.logText);
    this.name = 'TransportFailure';
  }
}

/** Classifies what an HTTP call raised; anything but a transport failure is `notTransport`. */
export function describeTransportError(error: unknown): TransportError {
  if (error instanceof TransportFailure) return error.detail;
  return { kind: 'notTransport', logText: error instanceof Error ? error.message : String(error) };
}

/** An answer's body: JSON when it parses, else its text; undefined when empty. */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Turns what fetch or the client raised into a TransportFailure. The browser's fetch rejects with a
 * TypeError when no answer came (refused, reset, offline, blocked), an AbortError when cancelled.
 */
export async function toTransportFailure(error: unknown): Promise<TransportFailure> {
  if (error instanceof TransportFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (isHTTPError(error)) {
    const body = await readBody(error.response.clone()).catch(() => undefined);
    return new TransportFailure({
      kind: 'badResponse',
      status: error.response.status,
      body,
      logText: message,
    });
  }
  if (isTimeoutError(error)) return new TransportFailure({ kind: 'timeout', logText: message });
  if (error instanceof Error && error.name === 'AbortError')
    return new TransportFailure({ kind: 'cancelled', logText: message });
  if (error instanceof TypeError) return new TransportFailure({ kind: 'connection', logText: message });
  return new TransportFailure({ kind: 'other', logText: message });
}
