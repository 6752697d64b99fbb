import { isJsonObject } from '../../../core/http/json';
import {
  decimalOf,
  firstPresent,
  isMissing,
  optionalTextOf,
  parseInteger,
  scalarTextOf,
  textOf,
} from '../../../core/http/json-values';
import { storeImageUrl } from '../catalog/models/store-image-url';

/**
 * A store order as the order screens use it: the list card, the tracking page, the success page
 * and the live-status feed. The backend sends more (lines, rating, coordinates); none of it is
 * shown, so none of it is read.
 */
export interface StoreOrder {
  /** "id" as a whole number (given as a number or as its text); null when missing or not one. */
  readonly id: number | null;
  /** "order_number" as text; null when missing (shown as "#---"). */
  readonly orderNumber: string | null;
  /** "status" as text; "pending" when missing. Statuses outside the vocabulary are kept as sent. */
  readonly status: string;
  /** The store's "store_name", else "name_ar", else "name"; null when it has none of them. */
  readonly storeName: string | null;
  /** The store's logo, else its banner, as a full address; empty when it has neither. */
  readonly storeLogo: string;
  /** "total" as a decimal (a number or its text); 0 when missing or unreadable. */
  readonly total: number;
  /** "delivery_address" when it is a text or a number; empty otherwise. */
  readonly deliveryAddress: string;
  /** The server's times as sent; null when missing. */
  readonly createdAt: string | null;
  readonly acceptedAt: string | null;
  readonly deliveredAt: string | null;
  readonly cancelledAt: string | null;
  /** When the status last changed on the server. */
  readonly updatedAt: string | null;
}

/** One order of the backend; anything that is not an order object reads as an empty order. */
export function storeOrderFromJson(json: unknown): StoreOrder {
  const order = isJsonObject(json) ? json : {};
  const store = isJsonObject(order.store) ? order.store : {};
  const name = firstPresent(store, ['store_name', 'name_ar', 'name']);
  const logo = firstPresent(store, ['logo', 'banner']);
  return {
    id: parseInteger(order.id),
    orderNumber: optionalTextOf(order.order_number),
    status: textOf(order.status, 'pending'),
    storeName: isMissing(name) ? null : textOf(name),
    storeLogo: isMissing(logo) ? '' : storeImageUrl(textOf(logo)),
    total: decimalOf(order.total, 0),
    deliveryAddress: scalarTextOf(order.delivery_address) ?? '',
    createdAt: optionalTextOf(order.created_at),
    acceptedAt: optionalTextOf(order.accepted_at),
    deliveredAt: optionalTextOf(order.delivered_at),
    cancelledAt: optionalTextOf(order.cancelled_at),
    updatedAt: optionalTextOf(order.updated_at),
  };
}

/** The order without anything the backend sent: what a page opened without an order shows. */
export const emptyStoreOrder: StoreOrder = storeOrderFromJson({});

/** The order's key in the live-status map and the registry: its id as text, empty without one. */
export function orderKey(order: StoreOrder): string {
  return order.id === null ? '' : String(order.id);
}

/**
 * The server's fresh copy of an order shown before: its values win, and whatever the copy lacks
 * (a time, the number, the address, the store) stays as it was.
 */
export function withServerCopy(shown: StoreOrder, fresh: StoreOrder): StoreOrder {
  return {
    ...fresh,
    orderNumber: fresh.orderNumber ?? shown.orderNumber,
    storeName: fresh.storeName ?? shown.storeName,
    storeLogo: fresh.storeLogo || shown.storeLogo,
    deliveryAddress: fresh.deliveryAddress || shown.deliveryAddress,
    createdAt: fresh.createdAt ?? shown.createdAt,
    acceptedAt: fresh.acceptedAt ?? shown.acceptedAt,
    deliveredAt: fresh.deliveredAt ?? shown.deliveredAt,
    cancelledAt: fresh.cancelledAt ?? shown.cancelledAt,
    updatedAt: fresh.updatedAt ?? shown.updatedAt,
  };
}

/**
 * A just-placed order as the success and tracking pages show it: an answer without an address
 * or with a zero total takes the checkout's own.
 */
export function completedPlacedOrder(placed: StoreOrder, address: string, total: number): StoreOrder {
  return {
    ...placed,
    deliveryAddress: placed.deliveryAddress || address,
    total: placed.total === 0 ? total : placed.total,
  };
}
