import type { JsonObject } from '../../../core/http/json';
import { cartLineTotal, type CartItem } from '../cart/cart-item';
import { addonToJson } from '../catalog/models/product';

export type DeliveryTime = 'now' | 'schedule';

/** What the checkout asks the store to place; the repository turns it into the body it posts. */
export interface StoreOrderRequest {
  readonly storeId: number;
  readonly customerName: string;
  readonly customerPhone: string;
  readonly deliveryAddress: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly total: number;
  readonly paymentMethod: string;
  readonly deliveryTime: DeliveryTime;
  /** Null when the fee came without a zone. */
  readonly zoneId: number | null;
  readonly distanceKm: number;
  readonly items: readonly CartItem[];
  /** Only a scheduled delivery carries its time. */
  readonly scheduledAt?: string;
}

/**
 * One order line: the base price without options, the line total with them, and the options
 * themselves, so the server prices and records what the customer chose.
 */
export function orderLineJson(item: CartItem): JsonObject {
  return {
    product_id: item.product.id,
    quantity: item.quantity,
    price: item.product.price,
    total: cartLineTotal(item),
    variant_id: item.selectedVariant ? item.selectedVariant.id : null,
    addons: item.selectedAddons.map(addonToJson),
    special_instructions: item.specialInstructions,
  };
}

/** The body the store backend takes, its keys in the order it documents them. */
export function storeOrderRequestToJson(request: StoreOrderRequest): JsonObject {
  const body: JsonObject = {
    store_id: request.storeId,
    customer_name: request.customerName,
    customer_phone: request.customerPhone,
    delivery_address: request.deliveryAddress,
    latitude: request.latitude,
    longitude: request.longitude,
    subtotal: request.subtotal,
    delivery_fee: request.deliveryFee,
    total: request.total,
    payment_method: request.paymentMethod,
    delivery_time: request.deliveryTime,
    zone_id: request.zoneId,
    distance_km: request.distanceKm,
    items: request.items.map(orderLineJson),
  };
  if (request.scheduledAt !== undefined) body.scheduled_at = request.scheduledAt;
  return body;
}
