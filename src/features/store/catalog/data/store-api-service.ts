import type { ApiResult } from '../../../../core/http/api-result';
import {
  idempotencyKeyHeader,
  StoreApiClient,
  type StoreApiSource,
  type StoreRequestOptions,
} from '../../../../core/http/store-api-client';

import type { StoreReply } from '../../../../core/http/store-api-response';
import { noDataText, storeFailureText, storeReplyCall } from '../../shared/store-request';

export type { StoreReply };

export interface CartSyncItemJson {
  product_id: number;
  quantity: number;
  variant_id: number | null;
  addons: Array<{ id: number; name: string; price: number }>;
  special_instructions: string | null;
}

export interface CartSyncBody {
  store_id: number | null;
  items: CartSyncItemJson[];
}

export { noDataText, storeFailureText };

/** The holder of the one store client, looked up at call time so tests can install their own. */
export const defaultStoreApiSource: StoreApiSource = {
  get client() {
    return StoreApiClient.instance;
  },
};

export function newIdempotencyKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

type Method = 'get' | 'post' | 'delete';

/**
 * The store requests not yet moved to a repository of their own. Nothing here throws: a call
 * gives the raw reply for its caller to read, and any failure becomes an `ApiFailure` whose data
 * is the Arabic error text.
 */
export class StoreApiService {
  constructor(private readonly source: StoreApiSource = defaultStoreApiSource) {}

  getCart(): Promise<ApiResult<StoreReply>> {
    return this.request('get', 'customer/cart');
  }

  /** The whole cart replaces the server's, so sending it twice is harmless and it may be retried. */
  syncCart(body: CartSyncBody): Promise<ApiResult<StoreReply>> {
    return this.request('post', 'customer/cart/sync', {
      data: body,
      headers: { [idempotencyKeyHeader]: newIdempotencyKey() },
    });
  }

  private request(
    method: Method,
    path: string,
    options: StoreRequestOptions = {},
  ): Promise<ApiResult<StoreReply>> {
    return storeReplyCall(this.source, method, path, options);
  }
}
