import { apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { decimalOf, integerOf, textOf } from '../../../core/http/json-values';
import { idempotencyKeyHeader, type StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeReplyCall } from '../shared/store-request';
import { storeOrderFromJson, type StoreOrder } from '../orders/store-order';
import { paymentMethodsSource, type PaymentMethodsSource } from './payment-methods-repository';
import { storeOrderRequestToJson, type StoreOrderRequest } from './store-order-request';

export interface DeliveryPoint {
  store_id: number;
  latitude: number;
  longitude: number;
}

/** The raw calls of the checkout page. */
export interface CheckoutApi extends PaymentMethodsSource {
  calculateDelivery(body: DeliveryPoint): Promise<ApiResult<StoreReply>>;
  createOrder(body: JsonObject, idempotencyKey?: string): Promise<ApiResult<StoreReply>>;
}

export function checkoutApi(source: StoreApiSource = sharedStoreSource): CheckoutApi {
  return {
    ...paymentMethodsSource(source),
    calculateDelivery: (body) =>
      storeReplyCall(source, 'post', 'customer/checkout/calculate-delivery', { data: body }),
    // Never retried here: the customer tries again, and the checkout sends the same key again so
    // the server hands back the order it may already have placed instead of a second one.
    createOrder: (body, idempotencyKey) =>
      storeReplyCall(source, 'post', 'customer/orders/create', {
        data: body,
        ...(idempotencyKey ? { headers: { [idempotencyKeyHeader]: idempotencyKey } } : {}),
        retry: false,
      }),
  };
}

/** The fee of one address, or the store's refusal with its message (empty when it gave none). */
export type DeliveryQuote =
  | {
      readonly accepted: true;
      readonly deliveryFee: number;
      readonly zoneId: number;
      readonly distanceKm: number;
      readonly message: string;
    }
  | { readonly accepted: false; readonly message: string };

/** A placed order ("status" true, its "data", else an empty order), or the refusal's message. */
export type OrderPlacement =
  | { readonly placed: true; readonly order: StoreOrder }
  | { readonly placed: false; readonly message: string };

export function deliveryQuoteFromReply(body: unknown): DeliveryQuote {
  if (!isJsonObject(body)) return { accepted: false, message: '' };
  if (body.status !== true) return { accepted: false, message: textOf(body.message) };
  const data = isJsonObject(body.data) ? body.data : {};
  return {
    accepted: true,
    deliveryFee: decimalOf(data.delivery_fee, 0),
    zoneId: integerOf(data.zone_id, 0),
    distanceKm: decimalOf(data.distance_km, 0),
    message: textOf(data.message),
  };
}

export function orderPlacementFromReply(body: unknown): OrderPlacement {
  if (!isJsonObject(body)) return { placed: false, message: '' };
  if (body.status !== true) return { placed: false, message: textOf(body.message) };
  return { placed: true, order: storeOrderFromJson(body.data) };
}

/** The delivery fee and the order itself; the payment methods have their own repository. */
export class CheckoutRepository {
  constructor(private readonly api: CheckoutApi = checkoutApi()) {}

  async calculateDelivery(point: DeliveryPoint): Promise<ApiResult<DeliveryQuote>> {
    const result = await this.api.calculateDelivery(point);
    return result.ok ? apiSuccess(deliveryQuoteFromReply(result.value.body)) : result;
  }

  async createOrder(request: StoreOrderRequest, idempotencyKey: string): Promise<ApiResult<OrderPlacement>> {
    const result = await this.api.createOrder(storeOrderRequestToJson(request), idempotencyKey);
    return result.ok ? apiSuccess(orderPlacementFromReply(result.value.body)) : result;
  }
}
