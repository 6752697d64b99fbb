import type { ObservableMap } from 'mobx';
import type { KnownOrderStatus } from '../../../core/realtime/hybrid-order-status';
import {
  hybridRealtimeService,
  type FollowedOrder,
  type OrderStatusSource,
} from '../../../core/realtime/hybrid-realtime-service';
import { OrderRepository } from './order-repository';
import { orderKey, type StoreOrder } from './store-order';

/**
 * What the order screens use of the realtime service: the live status per order id, the two
 * channel subscriptions, and the statuses read from the server, which replace older live ones.
 * Tests hand in a small fake instead of the Pusher-backed service.
 */
export interface OrderStatusFeed {
  readonly orderStatuses: ObservableMap<string, string>;
  subscribeUserChannel(userId: string): unknown;
  subscribeOrderChannel(orderId: string): unknown;
  reconcileStatuses(statuses: readonly KnownOrderStatus[]): void;
}

/** An order's status with the time it last changed on the server. */
export function knownStatusOf(order: StoreOrder): KnownOrderStatus {
  return { orderId: orderKey(order), status: order.status, updatedAt: order.updatedAt || null };
}

/** Statuses that never change again; such orders are not read again after a reconnection. */
const finalStatuses: ReadonlySet<string> = new Set(['delivered', 'completed', 'cancelled']);
/** At most this many orders are read again at once, the newest (highest id) first. */
export const maxOrdersReadAgain = 20;

/** Reads the current status of each followed order that may still move. */
export function storeOrderStatusSource(
  repository: Pick<OrderRepository, 'getOrder'> = new OrderRepository(),
): OrderStatusSource {
  return async (orders: readonly FollowedOrder[]) => {
    const open = orders
      .filter((order) => !finalStatuses.has(order.status))
      .sort((a, b) => Number(b.orderId) - Number(a.orderId))
      .slice(0, maxOrdersReadAgain);
    const read = await Promise.all(
      open.map(async ({ orderId }) => {
        const result = await repository.getOrder(orderId);
        if (!result.ok || !result.value) return null;
        const known = knownStatusOf(result.value);
        return known.orderId === orderId ? known : null;
      }),
    );
    return read.filter((known): known is KnownOrderStatus => known !== null);
  };
}

/** The run's realtime service, registered by start-up (or now, should a screen come first). */
export function findOrderStatusFeed(): OrderStatusFeed | null {
  const service = hybridRealtimeService();
  // Core cannot read store orders itself; the store hands it the reader once it is loaded.
  if (!service.hasStatusSource) service.setStatusSource(storeOrderStatusSource());
  return service;
}
