import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import axiosRetry from 'axios-retry';
import { config } from '../config';
import { debugPrint } from '../log';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';

/** Sent by callers whose POST may be repeated safely; only such requests (and reads) are retried. */
export const idempotencyKeyHeader = 'Idempotency-Key';

const safeMethods = new Set(['get', 'head', 'options']);

export function isRetryableStoreError(error: AxiosError): boolean {
  const request = error.config;
  if (!request) return false;
  const method = (request.method ?? 'get').toLowerCase();
  const idempotent = safeMethods.has(method) || Boolean(request.headers?.[idempotencyKeyHeader]);
  if (!idempotent) return false;
  if (error.response) return error.response.status >= 500 && error.response.status <= 599;
  return ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNREFUSED', 'ECONNRESET'].includes(
    error.code ?? '',
  );
}

function applyHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const store = keyValueStore();
  const token = store.readText(StorageKeys.token);
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  request.headers.set('Accept-Language', store.readText(StorageKeys.language) || 'ar');
  request.headers.set('Accept', 'application/json');
  return request;
}

export function createStoreHttpClient(baseUrl = `${config.storeBaseUrl}/api/`): AxiosInstance {
  const http = axios.create({
    baseURL: baseUrl,
    timeout: config.storeTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
  });
  http.interceptors.request.use(applyHeaders);
  http.interceptors.response.use(undefined, (error: unknown) => {
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      debugPrint('Store API returned 401. Token might be invalid for store backend.');
    }
    return Promise.reject(error);
  });
  axiosRetry(http, {
    retries: config.storeRetryLimit,
    retryDelay: (retryCount) => retryCount * config.storeRetryStepMs,
    retryCondition: isRetryableStoreError,
    shouldResetTimeout: true,
    onRetry: (retryCount, _error, request) => {
      debugPrint(`Retrying request: ${request.url ?? ''} (Attempt: ${retryCount})`);
    },
  });
  return http;
}

/** The one store backend client, created on first use. */
export class StoreApiClient {
  private static shared: StoreApiClient | null = null;

  static get instance(): StoreApiClient {
    if (!StoreApiClient.shared) StoreApiClient.shared = new StoreApiClient(createStoreHttpClient());
    return StoreApiClient.shared;
  }

  /** Tests install a client over a fake adapter. */
  static useInstance(client: StoreApiClient | null): void {
    StoreApiClient.shared = client;
  }

  constructor(readonly http: AxiosInstance) {}
}

/** What store repositories hold and pass to getStoreData. */
export interface StoreApiSource {
  readonly client: StoreApiClient;
}
