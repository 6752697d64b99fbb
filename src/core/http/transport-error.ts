import { isAxiosError } from 'axios';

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

/** Classifies what the HTTP client raised. */
export function describeTransportError(error: unknown): TransportError {
  if (!isAxiosError(error)) {
    return { kind: 'notTransport', logText: error instanceof Error ? error.message : String(error) };
  }
  const logText = `${error.message}${error.code ? ` (${error.code})` : ''}`;
  if (error.response) {
    return { kind: 'badResponse', status: error.response.status, body: error.response.data, logText };
  }
  switch (error.code) {
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return { kind: 'timeout', logText };
    case 'ERR_CANCELED':
      return { kind: 'cancelled', logText };
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
      return { kind: 'connection', logText };
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
    case 'CERT_HAS_EXPIRED':
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return { kind: 'badCertificate', logText };
    default:
      return { kind: 'other', logText };
  }
}
