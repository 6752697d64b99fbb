import ky, { isHTTPError, isTimeoutError, type KyInstance } from 'ky';
import { config } from '../config';
import { debugPrint } from '../log';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { requestAnswer, sendRequest, type HttpAnswer, type RequestOptions } from './http-answer';

/** Sent by callers whose POST may be repeated safely; only such requests (and reads) are retried. */
export const idempotencyKeyHeader = 'Idempotency-Key';

const safeMethods = new Set(['get', 'head', 'options']);
const everyMethod = ['get', 'post', 'put', 'patch', 'head', 'delete', 'options', 'trace'];

/** A request may be sent again when it is a read or carries an idempotency key. */
export function isIdempotentRequest(method: string, headers: HeadersInit | undefined): boolean {
  return safeMethods.has(method.toLowerCase()) || new Headers(headers).has(idempotencyKeyHeader);
}

/** Of an idempotent request, what is worth another try: a 5xx, a time-out, no connection. */
export function isRetryableStoreFailure(error: unknown): boolean {
  if (isHTTPError(error)) return error.response.status >= 500 && error.response.status <= 599;
  // fetch rejects with a TypeError when no answer came at all.
  return isTimeoutError(error) || error instanceof TypeError;
}

export type StoreQueryValue = string | number | boolean | null | undefined;

export interface StoreRequestOptions extends Pick<RequestOptions, 'data' | 'signal'> {
  /** Empty values (null, undefined) are left out, as no value. */
  searchParams?: Readonly<Record<string, StoreQueryValue>>;
  headers?: Record<string, string>;
  /** false: never repeated, even when the request would qualify. */
  retry?: boolean;
  /** Every status is an answer instead of a failure. */
  anyStatus?: boolean;
}

function presentValues(query: Readonly<Record<string, StoreQueryValue>>): Record<string, string> {
  const present: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) present[key] = String(value);
  }
  return present;
}

/**
 * The store backend's HTTP client: the sign-in token and language on every request, a time-out per
 * attempt, and retries after 1, 2 and 3 s for idempotent requests only. `fetch` is for tests.
 */
export class StoreHttpClient {
  readonly http: KyInstance;

  constructor(baseUrl = `${config.storeBaseUrl}/api/`, fetch?: typeof globalThis.fetch) {
    this.http = ky.create({
      prefixUrl: baseUrl,
      timeout: config.storeTimeoutMs,
      fetch: fetch ?? sendRequest,
      hooks: {
        beforeRequest: [
          (request) => {
            const store = keyValueStore();
            const token = store.readText(StorageKeys.token);
            if (token) request.headers.set('Authorization', `Bearer ${token}`);
            request.headers.set('Accept-Language', store.readText(StorageKeys.language) || 'ar');
            request.headers.set('Accept', 'application/json');
          },
        ],
        beforeRetry: [
          ({ request, retryCount }) => {
            debugPrint(`Retrying request: ${request.url} (Attempt: ${retryCount})`);
          },
        ],
        afterResponse: [
          (_request, _options, response) => {
            if (response.status === 401)
              debugPrint('Store API returned 401. Token might be invalid for store backend.');
          },
        ],
      },
    });
  }

  /** Raises only a TransportFailure; a status outside 2xx is one unless `anyStatus`. */
  request(method: string, path: string, options: StoreRequestOptions = {}): Promise<HttpAnswer> {
    const { headers, retry = true, anyStatus = false, searchParams, data, signal } = options;
    const repeatable = retry && isIdempotentRequest(method, headers);
    // Every path is below the "/api/" base, a leading "/" included.
    return requestAnswer(this.http, path.replace(/^\/+/, ''), {
      data,
      signal,
      searchParams: searchParams ? presentValues(searchParams) : undefined,
      method,
      headers,
      throwHttpErrors: !anyStatus,
      retry: repeatable
        ? {
            limit: config.storeRetryLimit,
            methods: everyMethod,
            delay: (attempt) => attempt * config.storeRetryStepMs,
            shouldRetry: ({ error }) => isRetryableStoreFailure(error),
          }
        : 0,
    });
  }
}

/** The one store backend client, created on first use. */
export class StoreApiClient {
  private static shared: StoreApiClient | null = null;

  static get instance(): StoreApiClient {
    if (!StoreApiClient.shared) StoreApiClient.shared = new StoreApiClient(new StoreHttpClient());
    return StoreApiClient.shared;
  }

  /** Tests install a client over a fake fetch. */
  static useInstance(client: StoreApiClient | null): void {
    StoreApiClient.shared = client;
  }

  constructor(readonly http: StoreHttpClient) {}
}

/** What store repositories hold and pass to getStoreData. */
export interface StoreApiSource {
  readonly client: StoreApiClient;
}
