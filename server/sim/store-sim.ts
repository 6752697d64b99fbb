/**
 * The simulated store. In "auto" mode it takes every new order through accepted, preparing,
 * ready, on the way and delivered, one step after each configured delay; in "manual" mode
 * orders move only when a test steps them. Every change is written to the orders table and
 * announced to the customer with `publishOrderStatus` (Pusher on the user's and the order's
 * channel, and the push fallback), each with a new event id and a rising sequence number.
 */
import type { StoreSimMode, StoreSimSettings } from '../config';
import type { Db } from '../db/database';
import type { LogLine } from '../http/request-log';
import type { PublishOrderStatus } from '../realtime/order-status-publisher';
import { findOrder, setOrderStatus, type OrderRow } from '../store/orders';

export interface StoreSimOptions {
  db: Db;
  settings: StoreSimSettings;
  publish: PublishOrderStatus;
  log?: LogLine;
}

/** The road of an order the store takes, in order. */
export const storeOrderFlow = [
  'pending',
  'accepted',
  'preparing',
  'ready',
  'on_the_way',
  'delivered',
] as const;

const delayOf: Record<string, keyof StoreSimSettings> = {
  pending: 'acceptDelayMs',
  accepted: 'prepareDelayMs',
  preparing: 'readyDelayMs',
  ready: 'pickupDelayMs',
  on_the_way: 'deliverDelayMs',
};

/** The status that follows in the store's road; none after delivery or off the road. */
export function nextStoreStatus(status: string): string | null {
  const index = storeOrderFlow.indexOf(status as (typeof storeOrderFlow)[number]);
  return index >= 0 && index < storeOrderFlow.length - 1 ? storeOrderFlow[index + 1] : null;
}

export type StoreSimPatch = Partial<StoreSimSettings>;

const delayKeys = [
  'acceptDelayMs',
  'prepareDelayMs',
  'readyDelayMs',
  'pickupDelayMs',
  'deliverDelayMs',
] as const;

export class StoreSim {
  private settings: StoreSimSettings;
  /** The one pending step of each order. */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly log: LogLine;

  constructor(private readonly options: StoreSimOptions) {
    this.settings = { ...options.settings };
    this.log = options.log ?? (() => {});
  }

  get current(): StoreSimSettings {
    return { ...this.settings };
  }

  /** Changes some settings; a step already waiting keeps its delay. */
  configure(patch: StoreSimPatch): StoreSimSettings {
    const next = { ...this.settings };
    if (patch.mode !== undefined) next.mode = patch.mode;
    for (const key of delayKeys) {
      const value = patch[key];
      if (value !== undefined) next[key] = value;
    }
    this.settings = next;
    // Manual mode stops what auto mode had planned.
    if (next.mode === 'manual') this.stopAll();
    return this.current;
  }

  setMode(mode: StoreSimMode): void {
    this.configure({ mode });
  }

  isBusyWith(orderId: number): boolean {
    return this.timers.has(orderId);
  }

  /**
   * After a start or restart: carries every order on the store's road on from its stored status
   * and the time it got there; a step already overdue happens at once. Returns how many.
   */
  resumeAll(now = Date.now()): number {
    if (this.settings.mode !== 'auto') return 0;
    const road = storeOrderFlow
      .slice(0, -1)
      .map((status) => `'${status}'`)
      .join(', ');
    const open = this.options.db
      .prepare<[], OrderRow>(`SELECT * FROM orders WHERE status IN (${road}) ORDER BY id`)
      .all();
    let resumed = 0;
    for (const order of open) {
      if (this.isBusyWith(order.id)) continue;
      const since = Date.parse(order.updated_at);
      this.continueFrom(order, Number.isFinite(since) ? Math.max(0, now - since) : 0);
      if (this.isBusyWith(order.id)) resumed += 1;
    }
    if (resumed > 0) this.log(`store sim: resumed ${resumed} open order(s)`);
    return resumed;
  }

  /** A new order has been placed. */
  orderPlaced(orderId: number): void {
    const order = findOrder(this.options.db, orderId);
    if (order) this.continueFrom(order);
  }

  /**
   * Puts an order into a status at once and tells the customer. In auto mode the store then
   * carries on from there; any status off its road (cancelled, completed, ...) ends its work.
   */
  stepTo(orderId: number, status: string, reason: string | null = null): OrderRow | undefined {
    this.forget(orderId);
    const order = this.apply(orderId, status, reason);
    if (order) this.continueFrom(order);
    return order;
  }

  /** The order ended outside the store (the customer cancelled): its pending step goes. */
  forget(orderId: number): void {
    const timer = this.timers.get(orderId);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(orderId);
  }

  stopAll(): void {
    for (const orderId of [...this.timers.keys()]) this.forget(orderId);
  }

  /** Stops every order's work and returns to the configured settings. */
  reset(): void {
    this.stopAll();
    this.settings = { ...this.options.settings };
  }

  private apply(orderId: number, status: string, reason: string | null): OrderRow | undefined {
    const order = setOrderStatus(this.options.db, orderId, status, reason);
    if (!order) return undefined;
    try {
      const sent = this.options.publish(order.user_id, order.id, status);
      this.log(`store sim: order ${order.id} is ${status} (seq ${sent.sequence_number})`);
    } catch (error) {
      this.log(
        `store sim: announcing order ${order.id} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return order;
  }

  /** Plans the order's next step; `elapsedMs` of its wait have passed already (after a restart). */
  private continueFrom(order: OrderRow, elapsedMs = 0): void {
    if (this.settings.mode !== 'auto') return;
    const next = nextStoreStatus(order.status);
    const delayKey = delayOf[order.status];
    if (next === null || delayKey === undefined) return;
    const from = order.status;
    const timer = setTimeout(
      () => {
        this.timers.delete(order.id);
        const now = findOrder(this.options.db, order.id);
        // Someone else moved the order meanwhile (or the data was reset): leave it alone.
        if (!now || now.status !== from) return;
        const moved = this.apply(order.id, next, null);
        if (moved) this.continueFrom(moved);
      },
      Math.max(0, (this.settings[delayKey] as number) - elapsedMs),
    );
    this.timers.set(order.id, timer);
  }
}
