import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import { textOf } from '../../../core/http/json-values';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeReplyCall } from '../shared/store-request';
import { storeOrderFromJson, type StoreOrder } from './store-order';

export interface OrderRatingBody {
  rating: number;
  comment: string;
  target: 'store';
}

/** The raw calls on one order. */
export interface OrderApi {
  getOrder(orderId: number | string): Promise<ApiResult<StoreReply>>;
  cancelOrder(orderId: number | string, reason: string | null): Promise<ApiResult<StoreReply>>;
  /** Any status is a reply here: an error answer may carry the message to show. */
  rateOrder(orderId: number | string, body: OrderRatingBody): Promise<ApiResult<StoreReply>>;
}

export function orderApi(source: StoreApiSource = sharedStoreSource): OrderApi {
  return {
    getOrder: (orderId) => storeReplyCall(source, 'get', `customer/orders/${orderId}`),
    cancelOrder: (orderId, reason) =>
      storeReplyCall(source, 'post', `customer/orders/${orderId}/cancel`, { data: reason ? { reason } : {} }),
    rateOrder: (orderId, body) =>
      storeReplyCall(source, 'post', `customer/orders/${orderId}/rate`, { data: body, anyStatus: true }),
  };
}

/** Whether the store took a request on an order, and the message it answered with. */
export interface OrderAnswer {
  readonly accepted: boolean;
  /** The reply's "message"; empty when it has none. */
  readonly message: string;
}

/** The order in a reply that says "status" true; null for any other reply. */
export function orderFromReply(body: unknown): StoreOrder | null {
  if (!isJsonObject(body) || body.status !== true || !isJsonObject(body.data)) return null;
  return storeOrderFromJson(body.data);
}

/** A cancellation is taken only when the reply says "status" true. */
export function cancelAnswerFromReply(body: unknown): OrderAnswer {
  if (!isJsonObject(body)) return { accepted: false, message: '' };
  return { accepted: body.status === true, message: textOf(body.message) };
}

/** A rating counts as sent only when the reply says so ("success" or "status" true). */
export function ratingAnswerFromReply(body: unknown): OrderAnswer {
  const reply = isJsonObject(body) ? body : {};
  const message = typeof reply.message === 'string' ? reply.message.trim() : '';
  return { accepted: reply.success === true || reply.status === true, message };
}

/** One order on the store backend: read again, cancelled, rated. */
export class OrderRepository {
  constructor(private readonly api: OrderApi = orderApi()) {}

  /** The server's copy of the order; null when the reply does not carry it. */
  async getOrder(orderId: string): Promise<ApiResult<StoreOrder | null>> {
    const result = await this.api.getOrder(orderId);
    return result.ok ? apiSuccess(orderFromReply(result.value.body)) : result;
  }

  async cancelOrder(orderId: string, reason: string | null): Promise<ApiResult<OrderAnswer>> {
    const result = await this.api.cancelOrder(orderId, reason);
    return result.ok ? apiSuccess(cancelAnswerFromReply(result.value.body)) : result;
  }

  /** An answer outside 2xx is a failed request; a 2xx answer says whether the rating was taken. */
  async rateOrder(orderId: number, body: OrderRatingBody): Promise<ApiResult<OrderAnswer>> {
    const result = await this.api.rateOrder(orderId, body);
    if (!result.ok) return result;
    const { statusCode, body: reply } = result.value;
    if (statusCode < 200 || statusCode > 299) {
      return apiFailure(`POST customer/orders/${orderId}/rate`, `HTTP ${statusCode}`, statusCode);
    }
    return apiSuccess(ratingAnswerFromReply(reply));
  }
}
