import { textOf } from '../http/json-values';
import { developerLog } from '../log';

/** One order-status event as both roads (Pusher and push fallback) carry it. */
export interface OrderStatusUpdate {
  readonly eventId: string;
  readonly orderId: string;
  readonly newStatus: string;
  readonly sequenceNumber: number;
}

/** The event that carries an order's new status on the user and order channels. */
export const orderStatusEvent = '.OrderStatusUpdated';
/** The push data type of the fallback road. */
export const orderStatusPushType = 'order_status_update';

export const userChannelName = (userId: string): string => `private-user.${userId}`;
export const orderChannelName = (orderId: string): string => `private-order.${orderId}`;

/** A whole number written as digits with an optional sign; anything else reads as 0. */
function sequenceOf(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

export function parseOrderStatusPayload(payload: Readonly<Record<string, unknown>>): OrderStatusUpdate {
  return {
    eventId: textOf(payload.event_id, ''),
    orderId: textOf(payload.order_id, ''),
    newStatus: textOf(payload.new_status, ''),
    sequenceNumber: sequenceOf(textOf(payload.sequence_number, '0')),
  };
}

/**
 * Decides which events change an order's status. Event ids are remembered for the whole run,
 * so the same update arriving over Pusher and by push counts once; per order only a higher
 * sequence number wins, while an event without one (0 or below) always applies.
 */
export class OrderStatusProcessor {
  readonly processedEventIds = new Set<string>();
  readonly lastSequenceByOrder = new Map<string, number>();

  /** The accepted update, or null when the event was ignored or dropped. */
  process(payload: Readonly<Record<string, unknown>>): OrderStatusUpdate | null {
    const update = parseOrderStatusPayload(payload);
    const { eventId, orderId, newStatus, sequenceNumber } = update;
    if (eventId === '' || orderId === '') return null;
    developerLog(`hybrid_realtime: Processing Order ${orderId} (Seq: ${sequenceNumber}, Event: ${eventId})`);
    if (this.processedEventIds.has(eventId)) {
      developerLog(`hybrid_realtime: Dropped duplicate event ${eventId}`);
      return null;
    }
    // Remembered before the sequence test: an outdated event is never looked at again either.
    this.processedEventIds.add(eventId);
    const last = this.lastSequenceByOrder.get(orderId) ?? 0;
    if (sequenceNumber < 1 || last < sequenceNumber) {
      if (sequenceNumber > 0) this.lastSequenceByOrder.set(orderId, sequenceNumber);
      developerLog(`hybrid_realtime: Valid update processed -> Order ${orderId} is now ${newStatus}`);
      return update;
    }
    developerLog(`hybrid_realtime: Dropped outdated sequence ${sequenceNumber} (Current: ${last})`);
    return null;
  }
}
