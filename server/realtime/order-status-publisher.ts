/**
 * Announces a store order's new status the way the app listens for it: the event
 * ".OrderStatusUpdated" on the user's and the order's private channel, and the same payload as an
 * "order_status_update" push data message, all with one event id so the app applies it once.
 *
 * Pusher payload (JSON text): {"event_id", "order_id", "new_status", "sequence_number", "updated_at"};
 * the push data carries the same keys as texts plus "type".
 */
import { randomUUID } from 'node:crypto';
import { sendPush, type PushDelivery, type PushInput } from '../push/push-relay';
import { publish } from './pusher-server';

export const orderStatusEvent = '.OrderStatusUpdated';
export const orderStatusPushType = 'order_status_update';

export const userChannel = (userId: number | string): string => `private-user.${userId}`;
export const orderChannel = (orderId: number | string): string => `private-order.${orderId}`;

export interface OrderStatusOptions {
  /** A given id sends a repeat of an earlier event (duplicates); a new one otherwise. */
  eventId?: string;
  /** A given number is sent as it is (out-of-order events); otherwise the next of the order. */
  sequenceNumber?: number;
  /** False sends over Pusher only. */
  push?: boolean;
}

export interface OrderStatusPublication {
  event_id: string;
  sequence_number: number;
  /** Subscribers reached on the user's and on the order's channel, devices reached by push. */
  delivered: { user_channel: number; order_channel: number; push: number };
}

export interface OrderStatusPublisherDeps {
  publish: (channel: string, event: string, data: unknown) => number;
  sendPush: (userId: number, input: PushInput) => PushDelivery;
  now?: () => number;
  newEventId?: () => string;
}

export type PublishOrderStatus = (
  userId: number,
  orderId: number | string,
  status: string,
  options?: OrderStatusOptions,
) => OrderStatusPublication;

/**
 * The sequence rises per order and never falls behind the clock (in milliseconds), so a
 * restarted stand-in keeps outnumbering what an app that stayed open has already seen.
 */
export function createOrderStatusPublisher(deps: OrderStatusPublisherDeps): PublishOrderStatus {
  const now = deps.now ?? Date.now;
  const newEventId = deps.newEventId ?? (() => `order-status-${randomUUID()}`);
  const lastSequence = new Map<string, number>();

  return (userId, orderId, status, options = {}) => {
    const key = String(orderId);
    const last = lastSequence.get(key) ?? 0;
    const sequence = options.sequenceNumber ?? Math.max(last + 1, now());
    if (sequence > last) lastSequence.set(key, sequence);
    const eventId = options.eventId ?? newEventId();
    const payload = {
      event_id: eventId,
      order_id: orderId,
      new_status: status,
      sequence_number: sequence,
      updated_at: new Date(now()).toISOString(),
    };
    const delivered = {
      user_channel: deps.publish(userChannel(userId), orderStatusEvent, payload),
      order_channel: deps.publish(orderChannel(orderId), orderStatusEvent, payload),
      push: 0,
    };
    if (options.push !== false) {
      const data = Object.fromEntries(Object.entries(payload).map(([name, value]) => [name, String(value)]));
      delivered.push = deps.sendPush(userId, { data: { type: orderStatusPushType, ...data } }).delivered;
    }
    return { event_id: eventId, sequence_number: sequence, delivered };
  };
}

/** Through every Pusher server and push relay of this process. */
export const publishOrderStatus: PublishOrderStatus = createOrderStatusPublisher({ publish, sendPush });
