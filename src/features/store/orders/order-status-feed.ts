import { runInAction, type ObservableMap } from 'mobx';
import { registry } from '../../../core/registry/registry';
import { HybridRealtimeService } from '../../../core/realtime/hybrid-realtime-service';

/**
 * What the order screens use of the realtime service: the live status per order id and the two
 * channel subscriptions. Tests hand in a small fake instead of the Pusher-backed service.
 */
export interface OrderStatusFeed {
  readonly orderStatuses: ObservableMap<string, string>;
  subscribeUserChannel(userId: string): unknown;
  subscribeOrderChannel(orderId: string): unknown;
}

/** The registered realtime service, or null when there is none. */
export function findOrderStatusFeed(): OrderStatusFeed | null {
  return registry.tryFind(HybridRealtimeService) ?? null;
}

/** Writes an order's status into the live map only when the map knows nothing of it yet. */
export function seedOrderStatus(feed: OrderStatusFeed, orderId: string, status: string): void {
  if (orderId === '' || feed.orderStatuses.has(orderId)) return;
  runInAction(() => feed.orderStatuses.set(orderId, status));
}
