import { runInAction, type ObservableMap } from 'mobx';
import { hybridRealtimeService } from '../../../core/realtime/hybrid-realtime-service';

/**
 * What the order screens use of the realtime service: the live status per order id and the two
 * channel subscriptions. Tests hand in a small fake instead of the Pusher-backed service.
 */
export interface OrderStatusFeed {
  readonly orderStatuses: ObservableMap<string, string>;
  subscribeUserChannel(userId: string): unknown;
  subscribeOrderChannel(orderId: string): unknown;
}

/** The run's realtime service, registered by start-up (or now, should a screen come first). */
export function findOrderStatusFeed(): OrderStatusFeed | null {
  return hybridRealtimeService();
}

/** Writes an order's status into the live map only when the map knows nothing of it yet. */
export function seedOrderStatus(feed: OrderStatusFeed, orderId: string, status: string): void {
  if (orderId === '' || feed.orderStatuses.has(orderId)) return;
  runInAction(() => feed.orderStatuses.set(orderId, status));
}
