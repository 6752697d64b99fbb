import { observable, runInAction, type ObservableMap } from 'mobx';
import { OrderStatusProcessor, type KnownOrderStatus } from '../../../core/realtime/hybrid-order-status';
import type { OrderStatusFeed } from '../orders/order-status-feed';
import { OrderRepository, type OrderApi } from '../orders/order-repository';
import { storeFailure } from '../../../test/results';

/**
 * The realtime service as the order screens see it, with the subscriptions it was asked for.
 * Events and server reads go through the real processor, so its freshness rules hold here too.
 */
export class FakeOrderStatusFeed implements OrderStatusFeed {
  readonly orderStatuses: ObservableMap<string, string> = observable.map<string, string>();
  readonly userChannels: string[] = [];
  readonly orderChannels: string[] = [];
  private readonly processor = new OrderStatusProcessor();

  /** A status event, as Pusher or the push fallback would bring it. */
  deliver(payload: Record<string, unknown>): void {
    const update = this.processor.process(payload);
    if (update) runInAction(() => this.orderStatuses.set(update.orderId, update.newStatus));
  }

  reconcileStatuses(statuses: readonly KnownOrderStatus[]): void {
    runInAction(() => {
      for (const known of statuses)
        if (this.processor.reconcile(known, this.orderStatuses.has(known.orderId)))
          this.orderStatuses.set(known.orderId, known.status);
    });
  }

  subscribeUserChannel(userId: string): void {
    this.userChannels.push(userId);
  }

  subscribeOrderChannel(orderId: string): void {
    this.orderChannels.push(orderId);
  }
}

/** An order repository over the given raw calls; any other call answers as a lost connection. */
export function orderRepositoryOver(calls: Partial<OrderApi>): OrderRepository {
  const unused = async () => storeFailure();
  return new OrderRepository({ getOrder: unused, cancelOrder: unused, rateOrder: unused, ...calls });
}
