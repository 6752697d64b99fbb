import { observable, runInAction, type ObservableMap } from 'mobx';
import { OrderStatusProcessor, type KnownOrderStatus } from '../../../core/realtime/hybrid-order-status';
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import type { StoreReply } from '../catalog/data/store-api-service';
import type { OrderStatusFeed } from './order-status-feed';

/** A 2xx answer of the store backend with this body. */
export function storeReply(body: unknown, statusCode = 200): ApiResult<StoreReply> {
  return apiSuccess({ statusCode, body });
}

/** A failed store request carrying its Arabic text. */
export function storeFailure(text = 'لا يوجد اتصال بالإنترنت', statusCode?: number): ApiResult<StoreReply> {
  return apiFailure('POST test', text, statusCode);
}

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

/** A promise with its resolve at hand, to answer a request when the test says so. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
