import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import { integerOf, isMissing } from '../../../core/http/json-values';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeFailureText, storeReplyCall } from '../shared/store-request';
import { storeOrderFromJson, type StoreOrder } from './store-order';

/** The raw calls of the orders list. */
export interface OrdersApi {
  getOrders(page: number, perPage?: number): Promise<ApiResult<StoreReply>>;
  reorder(orderId: number | string): Promise<ApiResult<StoreReply>>;
}

export function ordersApi(source: StoreApiSource = sharedStoreSource): OrdersApi {
  return {
    getOrders: (page, perPage = 15) =>
      storeReplyCall(source, 'get', 'customer/orders', { searchParams: { page, per_page: perPage } }),
    reorder: (orderId) => storeReplyCall(source, 'get', `customer/orders/${orderId}/reorder`),
  };
}

/** One page of the reply: its orders and whether the server has more after it. */
export interface OrdersPage {
  readonly orders: StoreOrder[];
  /** The "last_page" of a paged reply; null for a plain list or anything else. */
  readonly lastPage: number | null;
}

/** The orders of a list; entries that are not objects are skipped. */
function ordersOf(list: readonly unknown[]): StoreOrder[] {
  return list.filter(isJsonObject).map(storeOrderFromJson);
}

/**
 * The page inside a reply's "data": a paged map ({"data": [...], "last_page"}), a plain list,
 * or anything else (no orders). Null when the reply carries no "data" at all; a paged map whose
 * "data" is no list is not a page.
 */
export function ordersPageFromReply(body: unknown): OrdersPage | null | 'unreadable' {
  if (!isJsonObject(body) || isMissing(body.data)) return null;
  const data = body.data;
  if (isJsonObject(data) && !isMissing(data.data)) {
    if (!Array.isArray(data.data)) return 'unreadable';
    return { orders: ordersOf(data.data), lastPage: integerOf(data.last_page, 1) };
  }
  if (Array.isArray(data)) return { orders: ordersOf(data), lastPage: null };
  return { orders: [], lastPage: null };
}

export class OrdersRepository {
  constructor(private readonly api: OrdersApi = ordersApi()) {}

  /** A page of orders; null when the reply has no "data". */
  async loadPage(page: number, perPage: number): Promise<ApiResult<OrdersPage | null>> {
    const result = await this.api.getOrders(page, perPage);
    const request = 'GET customer/orders';
    if (!result.ok) return apiFailure(request, storeFailureText(result), result.response.statusCode);
    const read = ordersPageFromReply(result.value.body);
    return read === 'unreadable' ? apiFailure(request, 'orders page data is not a list') : apiSuccess(read);
  }

  /** True when the server filled the cart from the order. */
  async reorder(orderId: string): Promise<ApiResult<boolean>> {
    const result = await this.api.reorder(orderId);
    if (!result.ok) return result;
    const body = result.value.body;
    return apiSuccess(isJsonObject(body) && body.status === true);
  }
}
