import { isJsonObject } from '../http/json';
import { registry } from '../registry/registry';
import { observable, runInAction, type ObservableMap } from 'mobx';
import { config } from '../config';
import { appLifecycleService, type LifecycleObserver } from '../lifecycle/app-lifecycle-service';
import { developerLog, errorText } from '../log';
import { pushMessages, type PushMessageHub } from '../notifications/push-messages';
import { onSessionEnd } from '../session/session-end';
import { onSessionStart } from '../session/session-start';
import {
  OrderStatusProcessor,
  orderChannelName,
  orderStatusEvent,
  orderStatusPushType,
  userChannelName,
  type KnownOrderStatus,
  type OrderStatusUpdate,
} from './hybrid-order-status';
import {
  hasSignInToken,
  loadPusher,
  pusherOptions,
  type AuthFetch,
  type PusherCallback,
  type PusherChannelLike,
  type PusherFactory,
  type PusherLike,
} from './hybrid-pusher-client';

export type OrderStatusListener = (update: OrderStatusUpdate) => void;
export type Unsubscribe = () => void;

/** An order followed here, with the status shown for it now. */
export interface FollowedOrder {
  readonly orderId: string;
  readonly status: string;
}

/**
 * Reads the current statuses of followed orders from the server (the store feature provides
 * it; core knows no store routes). It picks which orders are worth asking for.
 */
export type OrderStatusSource = (orders: readonly FollowedOrder[]) => Promise<readonly KnownOrderStatus[]>;

export interface HybridRealtimeOptions {
  /** Creates the Pusher client; pusher-js, loaded on first use, unless a test hands in a fake. */
  factory?: PusherFactory;
  /** Sends the channel authorisation request. */
  fetch?: AuthFetch;
  /** Where the fallback's push messages come from. */
  push?: PushMessageHub;
  /** Where the resume notice comes from. */
  lifecycle?: { addObserver(observer: LifecycleObserver): () => void };
}

/** One listener for one user or order id; the same function may listen to several. */
interface ListenerEntry {
  readonly listener: OrderStatusListener;
  readonly id: string;
}

interface StateChange {
  previous?: string;
  current?: string;
}

const defaultFetch: AuthFetch = (url, init) => fetch(url, init);

/**
 * Live status changes of store orders. Pusher's private user and order channels are the main
 * road, "order_status_update" push messages the fallback; both end in one processor that drops
 * duplicates and outdated events and writes the accepted status into `orderStatuses`.
 *
 * The Pusher client is created whenever a signed-in user needs it (at start, at sign-in, or on the
 * first subscription), closed when the session ends and created anew for the next user.
 * Subscriptions asked for while the connection is down are kept and made once it is up.
 */
export class HybridRealtimeService {
  pusherClient: PusherLike | null = null;
  /** The live status per order; screens read it and may seed it. */
  readonly orderStatuses: ObservableMap<string, string> = observable.map<string, string>();
  /** Orders whose channel is subscribed, in the order they were asked for. */
  trackedOrderIds: string[] = [];
  /** The user whose channel is subscribed. */
  currentUserId: string | null = null;

  private readonly connected = observable.box(false);
  private readonly processor = new OrderStatusProcessor();
  private readonly factory: PusherFactory;
  private readonly fetchImpl: AuthFetch;
  private readonly push: PushMessageHub;
  private readonly lifecycle: NonNullable<HybridRealtimeOptions['lifecycle']> | undefined;
  private readonly userListeners = new Set<ListenerEntry>();
  private readonly orderListeners = new Set<ListenerEntry>();
  /** Channels of the current client whose event is bound, so a reconnection never binds twice. */
  private readonly boundChannels = new Map<string, PusherChannelLike>();
  private readonly disposers: Array<() => void> = [];
  /** Bumped when a client is dropped, so a creation still loading for the last user is thrown away. */
  private generation = 0;
  private creating = false;
  private statusSource: OrderStatusSource | null = null;
  /** A read of the followed orders is out; a second reason to read waits for it and runs once after. */
  private resyncing: Promise<void> | null = null;
  private resyncAgain = false;

  constructor(options: HybridRealtimeOptions = {}) {
    this.factory = options.factory ?? loadPusher;
    this.fetchImpl = options.fetch ?? defaultFetch;
    this.push = options.push ?? pushMessages;
    this.lifecycle = options.lifecycle;
  }

  get isConnected(): boolean {
    return this.connected.get();
  }

  get processedEventIds(): ReadonlySet<string> {
    return this.processor.processedEventIds;
  }

  get lastSequenceByOrder(): ReadonlyMap<string, number> {
    return this.processor.lastSequenceByOrder;
  }

  /** Runs when the registry registers the service. */
  onInit(): void {
    const lifecycle = this.lifecycle ?? appLifecycleService();
    this.disposers.push(lifecycle.addObserver({ onResumed: () => this.onResumed() }));
    this.disposers.push(
      this.push.onDataMessage(orderStatusPushType, (data) => {
        developerLog('FCM hybrid_realtime: Received fallback data');
        this.handlePayload(data);
      }),
    );
    // The next user on the device must not inherit this user's channels or statuses.
    this.disposers.push(onSessionEnd(() => this.endSession()));
    this.disposers.push(onSessionStart(() => this.onSignedIn()));
    // Messages sent while the relay was away are lost; the statuses are read again instead.
    this.disposers.push(
      this.push.onConnected(() => void this.resyncFollowedOrders('push relay reconnected')),
    );
    this.ensureClient();
  }

  /** Installs the reader of the followed orders' current statuses. */
  setStatusSource(source: OrderStatusSource): void {
    this.statusSource = source;
  }

  get hasStatusSource(): boolean {
    return this.statusSource !== null;
  }

  /** Every order whose status is live here: the subscribed channels and the known statuses. */
  get followedOrders(): FollowedOrder[] {
    const ids = new Set([...this.trackedOrderIds, ...this.orderStatuses.keys()]);
    return [...ids].map((orderId) => ({ orderId, status: this.orderStatuses.get(orderId) ?? '' }));
  }

  /**
   * Statuses read from the server (a reload of the list, a fetched order, a reconnection): each
   * replaces the live one unless the live one is known to be fresher.
   */
  reconcileStatuses(statuses: readonly KnownOrderStatus[]): void {
    const accepted = statuses.filter((known) =>
      this.processor.reconcile(known, this.orderStatuses.has(known.orderId)),
    );
    if (accepted.length === 0) return;
    runInAction(() => {
      for (const known of accepted) {
        if (this.orderStatuses.get(known.orderId) !== known.status)
          this.orderStatuses.set(known.orderId, known.status);
      }
    });
  }

  /**
   * Reads the followed orders' statuses again, so that events missed while a road was down are
   * not lost. Overlapping reasons share one read and, when one came during it, one more after.
   */
  resyncFollowedOrders(reason: string): Promise<void> {
    if (this.resyncing) {
      this.resyncAgain = true;
      return this.resyncing;
    }
    const run = async () => {
      do {
        this.resyncAgain = false;
        const source = this.statusSource;
        const followed = this.followedOrders;
        if (!source || followed.length === 0) return;
        const generation = this.generation;
        developerLog(`hybrid_realtime: ${reason}, reading ${followed.length} order status(es) again`);
        try {
          const statuses = await source(followed);
          // A session that ended meanwhile must not get the last user's statuses back.
          if (generation === this.generation) this.reconcileStatuses(statuses);
        } catch (error) {
          developerLog(`hybrid_realtime: reading order statuses failed: ${errorText(error)}`);
        }
      } while (this.resyncAgain);
    };
    this.resyncing = run().finally(() => (this.resyncing = null));
    return this.resyncing;
  }

  /** A user has just signed in: connect now rather than at the first subscription. */
  onSignedIn(): void {
    this.ensureClient();
  }

  /**
   * Subscribes the user's channel, leaving the previous user's. The listener, when given,
   * receives every accepted update while this user's channel is the current one; the returned
   * function removes it (the channel stays, as the orders list expects).
   */
  subscribeUserChannel(userId: string, listener?: OrderStatusListener): Unsubscribe {
    const id = userId.trim();
    if (id === '') return () => {};
    const unsubscribe = this.addListener(this.userListeners, id, listener);
    this.ensureClient();
    if (id === this.currentUserId) return unsubscribe;
    if (this.currentUserId !== null) this.leaveChannel(userChannelName(this.currentUserId));
    this.currentUserId = id;
    if (this.isConnected) this.joinChannel(userChannelName(id));
    return unsubscribe;
  }

  /**
   * Subscribes the order's channel once; it stays subscribed (and is subscribed again after a
   * reconnection) until the session ends. The listener, when given, receives the order's
   * accepted updates until the returned function removes it.
   */
  subscribeOrderChannel(orderId: string, listener?: OrderStatusListener): Unsubscribe {
    const id = orderId.trim();
    if (id === '') return () => {};
    const unsubscribe = this.addListener(this.orderListeners, id, listener);
    this.ensureClient();
    if (this.trackedOrderIds.includes(id)) return unsubscribe;
    this.trackedOrderIds.push(id);
    if (this.isConnected) this.joinChannel(orderChannelName(id));
    return unsubscribe;
  }

  /** Sets an order's status only when no fresher live status is known (see `reconcileStatuses`). */
  seedOrderStatus(orderId: string, status: string, updatedAt: string | null = null): void {
    this.reconcileStatuses([{ orderId, status, updatedAt }]);
  }

  /** Permanent services are only closed when the whole registry is torn down. */
  onClose(): void {
    this.endSession();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private addListener(
    listeners: Set<ListenerEntry>,
    id: string,
    listener: OrderStatusListener | undefined,
  ): Unsubscribe {
    if (!listener) return () => {};
    const entry: ListenerEntry = { listener, id };
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  private ensureClient(): void {
    if (this.pusherClient || this.creating || !hasSignInToken()) return;
    this.creating = true;
    const generation = this.generation;
    void (async () => {
      let client: PusherLike;
      try {
        client = await this.factory(config.pusherKey, pusherOptions(this.fetchImpl));
      } catch (error) {
        if (generation === this.generation) this.creating = false;
        developerLog(`Pusher hybrid_realtime: Connection error - ${errorText(error)}`);
        return;
      }
      if (generation !== this.generation) {
        // The session ended while the library loaded.
        client.disconnect();
        return;
      }
      this.creating = false;
      this.pusherClient = client;
      this.attach(client);
      client.connect();
    })();
  }

  private attach(client: PusherLike): void {
    client.connection.bind('state_change', (data) => {
      if (client !== this.pusherClient) return;
      const change: StateChange = isJsonObject(data) ? (data as StateChange) : {};
      if (change.current === 'connected') this.onConnected(client);
      else if (change.previous === 'connected' || change.current === 'disconnected') this.onDisconnected();
    });
    client.connection.bind('error', (error) => {
      if (client !== this.pusherClient) return;
      runInAction(() => this.connected.set(client.connection.state === 'connected'));
      developerLog(`Pusher hybrid_realtime: Connection error - ${errorText(error)}`);
    });
  }

  private onConnected(client: PusherLike): void {
    runInAction(() => this.connected.set(true));
    developerLog(
      `Pusher hybrid_realtime: Connection established - socket-id: ${client.connection.socket_id ?? ''}`,
    );
    const userId = this.currentUserId;
    if (userId !== null) {
      this.currentUserId = null;
      this.subscribeUserChannel(userId);
    }
    const orders = [...this.trackedOrderIds];
    this.trackedOrderIds = [];
    for (const orderId of orders) this.subscribeOrderChannel(orderId);
    // What changed while the connection was down reached nobody: read it.
    void this.resyncFollowedOrders('Pusher connected');
  }

  private onDisconnected(): void {
    if (!this.isConnected) return;
    runInAction(() => this.connected.set(false));
    developerLog('Pusher hybrid_realtime: Disconnected');
  }

  private joinChannel(name: string): void {
    const client = this.pusherClient;
    if (!client) return;
    try {
      const channel = client.subscribe(name);
      if (this.boundChannels.get(name) === channel) return;
      channel.bind(orderStatusEvent, this.onChannelEvent);
      this.boundChannels.set(name, channel);
    } catch (error) {
      developerLog(`Pusher hybrid_realtime: Connection error - ${errorText(error)}`);
    }
  }

  private leaveChannel(name: string): void {
    const client = this.pusherClient;
    const channel = this.boundChannels.get(name);
    this.boundChannels.delete(name);
    if (!client) return;
    try {
      channel?.unbind(orderStatusEvent, this.onChannelEvent);
      client.unsubscribe(name);
    } catch (error) {
      developerLog(`Pusher hybrid_realtime: Connection error - ${errorText(error)}`);
    }
  }

  /** pusher-js decodes JSON text itself; a payload that is still text is decoded here. */
  private readonly onChannelEvent: PusherCallback = (data) => {
    if (data === undefined || data === null) return;
    let payload: unknown = data;
    try {
      if (typeof data === 'string') payload = JSON.parse(data);
      if (!isJsonObject(payload)) throw new Error('payload is not a JSON object');
    } catch (error) {
      developerLog(`WS hybrid_realtime JSON Parse error: ${errorText(error)}`);
      return;
    }
    developerLog('WS hybrid_realtime: Received payload');
    this.handlePayload(payload);
  };

  private handlePayload(payload: Readonly<Record<string, unknown>>): void {
    const update = this.processor.process(payload);
    if (!update) return;
    runInAction(() => this.orderStatuses.set(update.orderId, update.newStatus));
    const receivers: OrderStatusListener[] = [];
    for (const entry of this.userListeners)
      if (entry.id === this.currentUserId) receivers.push(entry.listener);
    for (const entry of this.orderListeners) if (entry.id === update.orderId) receivers.push(entry.listener);
    for (const listener of receivers) {
      try {
        listener(update);
      } catch (error) {
        developerLog(`hybrid_realtime: listener failed: ${errorText(error)}`);
      }
    }
  }

  private onResumed(): void {
    if (this.orderStatuses.size === 0) return;
    developerLog('hybrid_realtime: App Resumed. API Reconciliation Triggered.');
    void this.resyncFollowedOrders('App resumed');
  }

  /** Closes the client and forgets the user's channels, statuses and listeners; seen event ids stay. */
  private endSession(): void {
    this.generation += 1;
    this.creating = false;
    const client = this.pusherClient;
    this.pusherClient = null;
    this.boundChannels.clear();
    this.currentUserId = null;
    this.trackedOrderIds = [];
    this.userListeners.clear();
    this.orderListeners.clear();
    const wasConnected = this.isConnected;
    runInAction(() => {
      this.connected.set(false);
      this.orderStatuses.clear();
    });
    if (!client) return;
    // Its callbacks check that it is still the current client, so they fall silent now.
    try {
      client.disconnect();
    } catch (error) {
      developerLog(`Pusher hybrid_realtime: Connection error - ${errorText(error)}`);
    }
    if (wasConnected) developerLog('Pusher hybrid_realtime: Disconnected');
  }
}

/** The run's one realtime service; start-up registers it, and the first user before that does. */
export function hybridRealtimeService(): HybridRealtimeService {
  return (
    registry.tryFind(HybridRealtimeService) ??
    registry.put(HybridRealtimeService, new HybridRealtimeService(), { permanent: true })
  );
}
