import { integerFromText, textOf, timeOf } from '../http/json-values';
import { developerLog } from '../log';

/** One order-status event as both roads (Pusher and push fallback) carry it. */
export interface OrderStatusUpdate {
  readonly eventId: string;
  readonly orderId: string;
  readonly newStatus: string;
  readonly sequenceNumber: number;
  /** When the server changed the status ("updated_at"), in ms; null when the event does not say. */
  readonly updatedAt: number | null;
}

/** An order's status as a read of the server gave it, with the time it last changed. */
export interface KnownOrderStatus {
  readonly orderId: string;
  readonly status: string;
  /** "updated_at" of the order, ISO text; null or unreadable when unknown. */
  readonly updatedAt: string | null;
}

/** The event that carries an order's new status on the user and order channels. */
export const orderStatusEvent = '.OrderStatusUpdated';
/** The push data type of the fallback road. */
export const orderStatusPushType = 'order_status_update';

export const userChannelName = (userId: string): string => `private-user.${userId}`;
export const orderChannelName = (orderId: string): string => `private-order.${orderId}`;

export function parseOrderStatusPayload(payload: Readonly<Record<string, unknown>>): OrderStatusUpdate {
  return {
    eventId: textOf(payload.event_id, ''),
    orderId: textOf(payload.order_id, ''),
    newStatus: textOf(payload.new_status, ''),
    // Digits only, untrimmed: anything else reads as 0.
    sequenceNumber: integerFromText(textOf(payload.sequence_number, '0')) ?? 0,
    updatedAt: timeOf(payload.updated_at),
  };
}

/**
 * Decides which events and server reads change an order's status. Event ids are remembered for
 * the whole run, so the same update arriving over Pusher and by push counts once. Per order a
 * higher sequence number wins; an event without one (0 or below) applies only while no sequenced
 * event has been seen for the order. A status read from the server, or an event, older than the
 * freshest status already taken (by "updated_at") is dropped, so a status missed while offline
 * and read again later is never undone by a late event.
 */
export class OrderStatusProcessor {
  readonly processedEventIds = new Set<string>();
  readonly lastSequenceByOrder = new Map<string, number>();
  /** When the status taken last changed on the server, per order, when known. */
  readonly lastChangeByOrder = new Map<string, number>();

  /** The accepted update, or null when the event was ignored or dropped. */
  process(payload: Readonly<Record<string, unknown>>): OrderStatusUpdate | null {
    const update = parseOrderStatusPayload(payload);
    const { eventId, orderId, newStatus, sequenceNumber, updatedAt } = update;
    if (eventId === '' || orderId === '') return null;
    developerLog(`hybrid_realtime: Processing Order ${orderId} (Seq: ${sequenceNumber}, Event: ${eventId})`);
    if (this.processedEventIds.has(eventId)) {
      developerLog(`hybrid_realtime: Dropped duplicate event ${eventId}`);
      return null;
    }
    // Remembered before the sequence test: an outdated event is never looked at again either.
    this.processedEventIds.add(eventId);
    const last = this.lastSequenceByOrder.get(orderId) ?? 0;
    if (sequenceNumber < 1 ? last > 0 : sequenceNumber <= last) {
      developerLog(`hybrid_realtime: Dropped outdated sequence ${sequenceNumber} (Current: ${last})`);
      return null;
    }
    const lastChange = this.lastChangeByOrder.get(orderId);
    if (updatedAt !== null && lastChange !== undefined && updatedAt < lastChange) {
      developerLog(`hybrid_realtime: Dropped event ${eventId} older than the status read from the server`);
      return null;
    }
    if (sequenceNumber > 0) this.lastSequenceByOrder.set(orderId, sequenceNumber);
    if (updatedAt !== null) this.lastChangeByOrder.set(orderId, Math.max(updatedAt, lastChange ?? updatedAt));
    developerLog(`hybrid_realtime: Valid update processed -> Order ${orderId} is now ${newStatus}`);
    return update;
  }

  /**
   * Whether a status read from the server (or carried by an order map) replaces the live one:
   * always when none is known; with its change time, when it is not older than the live one's;
   * without a time, only when the live one's time is not known either and nothing is live yet.
   */
  reconcile(known: KnownOrderStatus, hasLive: boolean): boolean {
    const { orderId } = known;
    if (orderId === '') return false;
    const changed = timeOf(known.updatedAt);
    const lastChange = this.lastChangeByOrder.get(orderId);
    if (hasLive) {
      if (changed === null) return false;
      if (lastChange !== undefined && changed < lastChange) return false;
    }
    if (changed !== null) this.lastChangeByOrder.set(orderId, Math.max(changed, lastChange ?? changed));
    return true;
  }
}
