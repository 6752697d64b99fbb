import { apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import { textOf } from '../../../core/http/json-values';
import { idempotencyKeyHeader, type StoreApiSource } from '../../../core/http/store-api-client';
import { debugPrint } from '../../../core/log';
import {
  newIdempotencyKey,
  sharedStoreSource,
  storeReplyCall,
  type StoreReply,
} from '../shared/store-request';
import { readCartItem, serverLineToDeviceJson, type CartItem, type CartSyncBody } from './cart-item';

/** The raw server cart calls, whose replies the repository reads. */
export interface CartServerApi {
  getCart(): Promise<ApiResult<StoreReply>>;
  syncCart(body: CartSyncBody): Promise<ApiResult<StoreReply>>;
}

export function cartServerApi(source: StoreApiSource = sharedStoreSource): CartServerApi {
  return {
    getCart: () => storeReplyCall(source, 'get', 'customer/cart'),
    // The whole cart replaces the server's, so sending it twice is harmless and it may be retried.
    syncCart: (body) =>
      storeReplyCall(source, 'post', 'customer/cart/sync', {
        data: body,
        headers: { [idempotencyKeyHeader]: newIdempotencyKey() },
      }),
  };
}

/**
 * The server's cart: its readable lines (lines of no items dropped), or why there are none to take:
 * "refused" for a reply that is no cart, "unreadable" for items that are no list. An empty cart has
 * `lines` empty and `isEmpty` true; a cart whose every line was unreadable has `isEmpty` false.
 */
export type ServerCart =
  | { readonly kind: 'cart'; readonly lines: CartItem[]; readonly isEmpty: boolean }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unreadable' };

export function serverCartFromReply(body: unknown): ServerCart {
  if (!isJsonObject(body) || body.status !== true) return { kind: 'refused' };
  const rawItems = isJsonObject(body.data) ? body.data.items : undefined;
  if (rawItems !== undefined && rawItems !== null && !Array.isArray(rawItems)) return { kind: 'unreadable' };
  if (!rawItems || rawItems.length === 0) return { kind: 'cart', lines: [], isEmpty: true };
  const lines: CartItem[] = [];
  for (const raw of rawItems) {
    const json = serverLineToDeviceJson(raw);
    if (json === null) continue;
    const item = readCartItem(json);
    if (!item.ok) {
      debugPrint(`CartController: Error parsing server cart item: ${item.error}`);
      continue;
    }
    // A line of no items is no line (the device copy drops such lines the same way).
    if (item.value.quantity < 1) continue;
    lines.push(item.value);
  }
  return { kind: 'cart', lines, isEmpty: false };
}

/** Whether the server confirmed a sync, and the message it answered with otherwise. */
export interface SyncAnswer {
  readonly confirmed: boolean;
  readonly message: string;
}

export function syncAnswerFromReply(body: unknown): SyncAnswer {
  if (!isJsonObject(body)) return { confirmed: false, message: '' };
  return { confirmed: body.status === true, message: textOf(body.message) };
}

/** The cart's copy on the store server. */
export class CartServerRepository {
  constructor(private readonly api: CartServerApi = cartServerApi()) {}

  async getCart(): Promise<ApiResult<ServerCart>> {
    const result = await this.api.getCart();
    return result.ok ? apiSuccess(serverCartFromReply(result.value.body)) : result;
  }

  async syncCart(body: CartSyncBody): Promise<ApiResult<SyncAnswer>> {
    const result = await this.api.syncCart(body);
    return result.ok ? apiSuccess(syncAnswerFromReply(result.value.body)) : result;
  }
}
