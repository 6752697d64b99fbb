/*
 * Exercises the realtime service end to end against in-memory fakes, with no socket or server
 * involved. `setup` wires a service to a fake client factory, push hub, lifecycle and fetch, and
 * `connectedService` brings one up to the connected state. Tests then move the fake connection,
 * deliver channel events or publish push messages, and read the result from the service's public
 * state, the fakes' call records and the captured log lines. The store, log lines and list of
 * services are module variables renewed before each test, and the services are closed afterwards.
 * Client creation is asynchronous, so a test has to store a token, call `onInit` and await
 * `settle` before it can touch the client.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryStore } from '../../test/memory-store';
import { assignTaxiAddresses, config, taxiAddresses } from '../config';
import type { LifecycleObserver } from '../lifecycle/app-lifecycle-service';
import { setDebugPrinter } from '../log';
import { PushMessageHub } from '../notifications/push-messages';
import { signOutLocally } from '../session/session-end';
import type { KeyValueStore } from '../storage/key-value-store';
import type { OrderStatusUpdate } from './hybrid-order-status';
import type { AuthFetch, PusherCallback, PusherChannelLike, PusherLike } from './hybrid-pusher-client';
import { HybridRealtimeService } from './hybrid-realtime-service';
import type { ChannelAuthorizationHandler, Options } from 'pusher-js';

/**
 * Two distinct values, so a test can tell whether the token read at start or the one stored later
 * was sent, and can search the log for an exact string.
 */
const tokenA = 'token-a-0123456789abcdef';
const tokenB = 'token-b-fedcba9876543210';

class FakeEmitter {
  readonly handlers = new Map<string, PusherCallback[]>();
  bind(event: string, callback: PusherCallback) {
    // The same callback bound twice is stored twice and fires twice. That lets a repeated binding
    // after a reconnection show up as a doubled delivery.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), callback]);
    return this;
  }
  unbind(event?: string, callback?: PusherCallback) {
    // Removal is by function identity, so the service has to pass the very function it bound; it
    // keeps its channel handler in a field for that.
    if (event === undefined) this.handlers.clear();
    else
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((entry) => entry !== callback),
      );
    return this;
  }
  fire(event: string, data?: unknown) {
    for (const callback of [...(this.handlers.get(event) ?? [])]) callback(data);
  }
}

class FakeConnection extends FakeEmitter {
  socket_id = '123.456';
  state = 'initialized';
  move(current: string) {
    const previous = this.state;
    // The state changes before the event fires, so a handler that reads `connection.state` sees
    // the new value. `previous` matters as well: the service treats any move away from 'connected'
    // as a disconnection, whatever the next state is.
    this.state = current;
    this.fire('state_change', { previous, current });
  }
}

/**
 * Records calls and leaves timing to the test: `connect` only counts, and the connection becomes
 * 'connected' when the test calls `connection.move`.
 */
class FakePusher implements PusherLike {
  readonly connection = new FakeConnection();
  readonly channels = new Map<string, FakeEmitter>();
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  constructor(
    readonly key: string,
    readonly options: Options,
  ) {}
  subscribe(name: string): PusherChannelLike {
    this.subscribed.push(name);
    // One channel object is handed out per name until `unsubscribe` deletes it. The service
    // compares this object with the one it bound earlier to decide whether to bind again, so a new
    // object on every call would defeat that check. The name is recorded even when the channel
    // already exists.
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeEmitter();
      this.channels.set(name, channel);
    }
    return channel;
  }
  unsubscribe(name: string) {
    this.unsubscribed.push(name);
    this.channels.delete(name);
  }
  connect() {
    this.connectCalls += 1;
  }
  disconnect() {
    this.disconnectCalls += 1;
    // Fires `state_change` synchronously inside `disconnect`. When a session ends, the service has
    // already cleared its `pusherClient` by then, so its handler ignores this event.
    this.connection.move('disconnected');
  }
  /** Delivers a channel event the way pusher-js does: JSON text arrives decoded. */
  deliver(channel: string, data: unknown) {
    // The name must equal the event name the service binds, or the delivery reaches no handler. A
    // channel that was never subscribed is skipped without an error, so a test expecting no effect
    // should be sure it subscribed first.
    this.channels.get(channel)?.fire('.OrderStatusUpdated', data);
  }
  authorise(socketId: string, channelName: string) {
    // Runs the real authorisation handler that the service put into the client options, as the
    // library would on joining a private channel.
    const handler = (this.options.channelAuthorization as { customHandler: ChannelAuthorizationHandler })
      .customHandler;
    // Resolves for failures too, passing the error along as a value, so tests inspect `error`
    // instead of catching. A handler that never called back would leave the test waiting until it
    // times out.
    return new Promise<{ error: Error | null; auth: unknown }>((resolve) =>
      handler({ socketId, channelName }, (error, auth) => resolve({ error, auth })),
    );
  }
}

/** Lets the lazily loaded client library resolve. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let store: KeyValueStore;
let lines: string[];
let restorePrinter: (line: string) => void;
let services: HybridRealtimeService[];

function setup(
  options: { factory?: (key: string, options: Options) => Promise<PusherLike>; fetch?: AuthFetch } = {},
) {
  const pushers: FakePusher[] = [];
  // Wrapped in a mock so tests can count creations. The default factory is async, so even a fake
  // client arrives after `onInit` has returned. A factory passed in by a test does not fill
  // `pushers`, so `last()` has nothing to return there.
  const factory = vi.fn(
    options.factory ??
      (async (key: string, pusherOptions: Options) => {
        const pusher = new FakePusher(key, pusherOptions);
        pushers.push(pusher);
        return pusher;
      }),
  );
  const push = new PushMessageHub();
  const observers: LifecycleObserver[] = [];
  const lifecycle = {
    addObserver: (observer: LifecycleObserver) => {
      observers.push(observer);
      // Returns the remover the service stores and runs in `onClose`, matching the contract of the
      // real lifecycle service.
      return () => observers.splice(observers.indexOf(observer), 1);
    },
  };
  const fetchImpl = options.fetch ?? vi.fn<AuthFetch>();
  const service = new HybridRealtimeService({ factory, push, lifecycle, fetch: fetchImpl });
  services.push(service);
  // Puts the update's fields beside `type` in the push data, since the hub hands messages to the
  // service by that type. Tests pass the sequence number as text here, whereas channel events
  // carry a number.
  const pushFallback = (data: Record<string, unknown>) =>
    push.publishForeground({ data: { type: 'order_status_update', ...data } });
  return {
    service,
    factory,
    pushers,
    // Looked up at call time, so after a sign-out and a new sign-in it gives the second client,
    // while `pushers[0]` still gives the first.
    last: () => pushers[pushers.length - 1],
    push,
    pushFallback,
    observers,
    fetchImpl,
  };
}

/** A service whose client is up: initialised with a token and connected. */
async function connectedService() {
  // The order matters: without a stored token `onInit` creates no client, and before `settle`
  // there is no client whose connection could be moved.
  await store.write('token', tokenA);
  const context = setup();
  context.service.onInit();
  await settle();
  context.last().connection.move('connected');
  return context;
}

/**
 * Builds the payload with its wire names and no `updated_at`; tests about freshness by time spread
 * this result and add one.
 */
const update = (eventId: string, orderId: string, status: string, sequence: number) => ({
  event_id: eventId,
  order_id: orderId,
  new_status: status,
  sequence_number: sequence,
});

beforeEach(async () => {
  store = await useMemoryStore();
  lines = [];
  services = [];
  // `setDebugPrinter` gives back the printer it replaces, which is kept so the teardown can
  // reinstall it.
  restorePrinter = setDebugPrinter((line) => lines.push(line));
});

afterEach(() => {
  // Closing also removes the service's session-end and session-start handlers. Left registered,
  // they would make a sign-out in a later test act on services from earlier ones.
  for (const service of services) service.onClose();
  setDebugPrinter(restorePrinter);
  // One test overwrites `taxiAddresses.pusherAuthUrl`, which is shared by the whole module, so the
  // addresses are assigned anew after every test.
  assignTaxiAddresses();
});

describe('the Pusher client', () => {
  it('is created at start when a token is stored, with the settings of the deployment', async () => {
    await store.write('token', tokenA);
    const { service, factory, last } = setup();
    service.onInit();
    await settle();

    expect(factory).toHaveBeenCalledTimes(1);
    const pusher = last();
    expect(pusher.key).toBe(config.pusherKey);
    // A partial match on purpose: the options also carry the authorisation handler, which the
    // channel authorisation tests cover by calling it.
    expect(pusher.options).toMatchObject({
      cluster: config.pusherCluster,
      wsHost: config.pusherHost,
      wsPort: config.pusherPort,
      wssPort: config.pusherPort,
      forceTLS: config.pusherTls,
      activityTimeout: 120_000,
      pongTimeout: 30_000,
    });
    expect(pusher.connectCalls).toBe(1);
    expect(service.pusherClient).toBe(pusher);
    // Asking the client to connect is not enough; the flag turns true when a `state_change`
    // reports 'connected'.
    expect(service.isConnected).toBe(false);
  });

  it('is not created without a token', async () => {
    const { service, factory } = setup();
    service.onInit();
    service.subscribeUserChannel('1');
    await settle();
    expect(factory).not.toHaveBeenCalled();
    expect(service.pusherClient).toBeNull();
  });

  it('is created at the first subscription after a sign-in during the run, and the subscription is made once connected', async () => {
    const { service, factory, last } = setup();
    service.onInit();
    await settle();
    expect(factory).not.toHaveBeenCalled();

    await store.write('token', tokenA);
    // The first call starts the creation and sets a flag before anything is awaited, so the second
    // call finds a creation under way and does not start another. Both ids are remembered although
    // nothing can be joined yet.
    service.subscribeUserChannel('1');
    service.subscribeOrderChannel('7');
    await settle();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(last().subscribed).toEqual([]);

    last().connection.move('connected');
    expect(service.isConnected).toBe(true);
    // On connecting, the service replays what it remembered: the user channel first, then the
    // orders in the order they were asked for.
    expect(last().subscribed).toEqual(['private-user.1', 'private-order.7']);
  });

  it('is created by onSignedIn', async () => {
    const { service, factory } = setup();
    service.onInit();
    await store.write('token', tokenA);
    service.onSignedIn();
    // The second call comes while the first client is still loading, when `pusherClient` is still
    // null; the creation flag is what keeps the count at one.
    service.onSignedIn();
    await settle();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('is closed when the session ends and created anew for the next user', async () => {
    const { service, factory, pushers, last } = await connectedService();
    service.subscribeUserChannel('1');
    service.subscribeOrderChannel('7');
    last().deliver('private-order.7', update('e1', '7', 'preparing', 1));
    expect(service.orderStatuses.get('7')).toBe('preparing');

    // Reaches the service through the session-end handler that `onInit` registered, so a service
    // that was never initialised would not react.
    signOutLocally();
    expect(pushers[0].disconnectCalls).toBe(1);
    expect(service.pusherClient).toBeNull();
    expect(service.isConnected).toBe(false);
    expect(service.currentUserId).toBeNull();
    expect(service.trackedOrderIds).toEqual([]);
    expect(service.orderStatuses.size).toBe(0);

    await store.write('token', tokenB);
    service.subscribeUserChannel('2');
    await settle();
    expect(factory).toHaveBeenCalledTimes(2);
    last().connection.move('connected');
    expect(last()).not.toBe(pushers[0]);
    // Only the second user's channel is joined: order 7 and user 1 were forgotten with the session
    // and are not replayed on the new client.
    expect(last().subscribed).toEqual(['private-user.2']);
  });

  it('loaded after the session already ended is closed and never used', async () => {
    await store.write('token', tokenA);
    let release: (pusher: PusherLike) => void = () => {};
    const late = new FakePusher('k', {} as Options);
    // The factory is entered synchronously during `onInit`, so `release` already holds the
    // promise's resolver when the test calls it. Signing out in between raises the service's
    // generation number, and the client that arrives for the old number is disconnected without
    // ever being connected.
    const { service, factory } = setup({ factory: () => new Promise((resolve) => (release = resolve)) });
    service.onInit();
    signOutLocally();
    release(late);
    await settle();

    expect(late.disconnectCalls).toBe(1);
    expect(late.connectCalls).toBe(0);
    expect(service.pusherClient).toBeNull();
    // Without a token nothing is created again.
    service.subscribeUserChannel('1');
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('that fails to load is tried again at the next subscription', async () => {
    await store.write('token', tokenA);
    const pushers: FakePusher[] = [];
    let calls = 0;
    const { service } = setup({
      factory: async (key, options) => {
        calls += 1;
        // A failed load clears the creation flag and leaves no client, so the next subscription
        // passes the same checks again. Were the flag left set, no later call could create a
        // client in this session.
        if (calls === 1) throw new Error('chunk failed to load');
        const pusher = new FakePusher(key, options);
        pushers.push(pusher);
        return pusher;
      },
    });
    service.onInit();
    await settle();
    expect(lines).toContain('Pusher hybrid_realtime: Connection error - chunk failed to load');
    service.subscribeOrderChannel('7');
    await settle();
    expect(pushers).toHaveLength(1);
  });
});

describe('channel authorisation', () => {
  // Builds a new `Response` per call, because a response body can be read only once.
  function answer(status: number, body: unknown): Response {
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  }

  it('sends the token and the address current at authorisation time, form-encoded', async () => {
    const fetchImpl = vi.fn<AuthFetch>(async () => answer(200, { auth: 'key:signature' }));
    await store.write('token', tokenA);
    const { service, last } = setup({ fetch: fetchImpl });
    service.onInit();
    await settle();

    // Both the token and the address change after the client was created. The expectations below
    // hold only if the handler looks them up on each request and does not capture them with the
    // options.
    await store.write('token', tokenB);
    taxiAddresses.pusherAuthUrl = 'http://taxi.example/api/chatify/chat/auth';
    const result = await last().authorise('123.456', 'private-user.1');

    expect(result).toEqual({ error: null, auth: { auth: 'key:signature' } });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://taxi.example/api/chatify/chat/auth');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Authorization: `Bearer ${tokenB}`,
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // Parsed back before comparing, so the test depends on neither the order of the form fields
    // nor how they are escaped.
    expect(Object.fromEntries(new URLSearchParams(String(init.body)))).toEqual({
      socket_id: '123.456',
      channel_name: 'private-user.1',
    });
  });

  // Four different ways to fail, each of which must reach the library as an error with null
  // `auth`: a refusing status, a success without `auth`, an unreadable body and a rejected
  // request. A 200 status alone therefore does not count as authorised.
  it.each<[string, AuthFetch]>([
    ['a refusal', async () => answer(403, { message: 'Forbidden' })],
    ['an answer without a signature', async () => answer(200, { message: 'ok' })],
    ['a body that is no JSON', async () => new Response('<html>', { status: 200 })],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails the subscription on %s', async (_label, fetchImpl) => {
    await store.write('token', tokenA);
    const { service, last } = setup({ fetch: fetchImpl });
    service.onInit();
    await settle();
    const result = await last().authorise('123.456', 'private-order.9');
    expect(result.error).toBeInstanceOf(Error);
    expect(result.auth).toBeNull();
  });

  it('fails without asking when the token is gone', async () => {
    await store.write('token', tokenA);
    const { service, last, fetchImpl } = setup();
    service.onInit();
    await settle();
    await store.remove('token');
    // The handler checks for a token before sending, so no request goes out without one.
    expect((await last().authorise('123.456', 'private-user.1')).error).toBeInstanceOf(Error);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('never writes the token to the log', async () => {
    const fetchImpl = vi.fn<AuthFetch>(async () => answer(401, { message: 'Unauthenticated.' }));
    await store.write('token', tokenA);
    const { service, last } = setup({ fetch: fetchImpl });
    service.onInit();
    await settle();
    // The refused authorisation and the connection error below are two paths on which a failure
    // may be logged, so both run before the collected lines are searched.
    await last().authorise('123.456', 'private-user.1');
    last().connection.fire('error', { type: 'WebSocketError', error: { message: 'closed' } });
    expect(lines.join('\n')).not.toContain(tokenA);
  });
});

describe('subscriptions', () => {
  it('subscribe an order channel once however often it is asked for', async () => {
    const { service, last } = await connectedService();
    service.subscribeOrderChannel('7');
    service.subscribeOrderChannel('7');
    expect(last().subscribed).toEqual(['private-order.7']);
    expect(service.trackedOrderIds).toEqual(['7']);
  });

  it('leave the previous user channel before joining a new one; the same id does nothing', async () => {
    const { service, last } = await connectedService();
    service.subscribeUserChannel('1');
    service.subscribeUserChannel('1');
    // Leaving comes before joining, so user 1's channel is dropped before user 2's is asked for.
    // The repeated id 1 returns early and adds no entry to either list.
    service.subscribeUserChannel('2');
    expect(last().subscribed).toEqual(['private-user.1', 'private-user.2']);
    expect(last().unsubscribed).toEqual(['private-user.1']);
    expect(service.currentUserId).toBe('2');
  });

  it('are made again after a reconnection, each once, in the previous order, without a second binding', async () => {
    const { service, last } = await connectedService();
    const listener = vi.fn();
    service.subscribeUserChannel('1');
    service.subscribeOrderChannel('7');
    service.subscribeOrderChannel('8', listener);

    const pusher = last();
    // Dropping from 'connected' to 'connecting' counts as a disconnection although the state never
    // becomes 'disconnected'.
    pusher.connection.move('connecting');
    expect(service.isConnected).toBe(false);
    expect(lines).toContain('Pusher hybrid_realtime: Disconnected');
    pusher.connection.move('connected');

    // The first three entries are the original subscriptions and the last three the replay. The
    // service empties its remembered ids and calls its own subscribe methods again, which would
    // otherwise return early for ids they already know.
    expect(pusher.subscribed).toEqual([
      'private-user.1',
      'private-order.7',
      'private-order.8',
      'private-user.1',
      'private-order.7',
      'private-order.8',
    ]);
    expect(service.trackedOrderIds).toEqual(['7', '8']);
    pusher.deliver('private-order.8', update('e1', '8', 'ready', 1));
    expect(listener).toHaveBeenCalledTimes(1);
    // The check that catches a double binding. A second delivery of e1 would be dropped as a
    // duplicate before reaching the listener, so the listener count would stay at one either way;
    // this line is logged before that drop.
    expect(lines.filter((line) => line === 'WS hybrid_realtime: Received payload')).toHaveLength(1);
  });

  it('log the socket id when the connection is established', async () => {
    await connectedService();
    expect(lines).toContain('Pusher hybrid_realtime: Connection established - socket-id: 123.456');
  });
});

describe('updates', () => {
  it('arriving over Pusher and by push with one event id change the status and reach listeners once', async () => {
    const { service, last, pushFallback } = await connectedService();
    const userListener = vi.fn<(update: OrderStatusUpdate) => void>();
    const orderListener = vi.fn<(update: OrderStatusUpdate) => void>();
    service.subscribeUserChannel('1', userListener);
    service.subscribeOrderChannel('7', orderListener);
    const changes: string[] = [];
    // Runs on changes of the observed status, not for its initial value, so a second entry in
    // `changes` would mean the status was altered twice.
    const stop = reaction(
      () => service.orderStatuses.get('7'),
      (status) => changes.push(status ?? ''),
    );

    // Sent on the user channel, yet the order listener hears it too: order listeners are picked by
    // the `order_id` in the payload, not by the channel it came from.
    last().deliver('private-user.1', update('e1', '7', 'preparing', 2));
    pushFallback({ event_id: 'e1', order_id: '7', new_status: 'preparing', sequence_number: '2' });
    stop();

    const expected = {
      eventId: 'e1',
      orderId: '7',
      newStatus: 'preparing',
      sequenceNumber: 2,
      updatedAt: null,
    };
    expect(userListener.mock.calls).toEqual([[expected]]);
    expect(orderListener.mock.calls).toEqual([[expected]]);
    expect(changes).toEqual(['preparing']);
    expect(lines).toContain('FCM hybrid_realtime: Received fallback data');
    expect(lines).toContain('hybrid_realtime: Dropped duplicate event e1');
  });

  it('by push alone change the status while Pusher is down', async () => {
    // No token is stored, so there is no client at all; the push handler registered by `onInit` is
    // the only road for updates.
    const { service, push, pushFallback } = setup();
    service.onInit();
    const listener = vi.fn();
    service.subscribeOrderChannel('7', listener);

    pushFallback({ event_id: 'p1', order_id: '7', new_status: 'on_the_way', sequence_number: '4' });
    // Another data type is not the fallback's.
    push.publishForeground({ data: { type: 'trip_status', event_id: 'p2', order_id: '7', new_status: 'x' } });

    expect(service.orderStatuses.get('7')).toBe('on_the_way');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reach only the listeners of their order, and none after unsubscribing', async () => {
    const { service, last } = await connectedService();
    const seven = vi.fn();
    const eight = vi.fn();
    const stopSeven = service.subscribeOrderChannel('7', seven);
    service.subscribeOrderChannel('8', eight);

    last().deliver('private-order.7', update('e1', '7', 'ready', 1));
    // Removes the listener alone. The second event still moves the status to 'on_the_way', while
    // `seven` stays at one call.
    stopSeven();
    last().deliver('private-order.7', update('e2', '7', 'on_the_way', 2));

    expect(seven).toHaveBeenCalledTimes(1);
    expect(eight).not.toHaveBeenCalled();
    expect(service.orderStatuses.get('7')).toBe('on_the_way');
    // The channel stays: the orders list keeps following the order.
    expect(last().unsubscribed).toEqual([]);
  });

  it.each<[string, unknown, string | null]>([
    ['JSON text', JSON.stringify(update('e1', '7', 'ready', 1)), 'ready'],
    ['text that is no JSON', '{broken', null],
    ['a JSON list', [1, 2], null],
    ['no data', undefined, null],
  ])('with %s as data', async (_label, data, status) => {
    const { service, last } = await connectedService();
    service.subscribeOrderChannel('7');
    last().deliver('private-order.7', data);
    expect(service.orderStatuses.get('7') ?? null).toBe(status);
    const parseErrors = lines.filter((line) => line.startsWith('WS hybrid_realtime JSON Parse error: '));
    // One error line is expected when data was present but unusable: the broken text fails to
    // parse, and the list parses but is not an object. Missing data is ignored without a line, and
    // the valid text gives none.
    expect(parseErrors).toHaveLength(status === null && data !== undefined ? 1 : 0);
  });

  it('reach one function listening to two orders for each of them', async () => {
    const { service, last } = await connectedService();
    const listener = vi.fn<(update: OrderStatusUpdate) => void>();
    service.subscribeOrderChannel('7', listener);
    // The service stores each registration as its own entry of function and id. A set of bare
    // functions would merge the two, and stopping one order would silence both.
    const stopEight = service.subscribeOrderChannel('8', listener);
    last().deliver('private-order.7', update('e1', '7', 'ready', 1));
    last().deliver('private-order.8', update('e2', '8', 'ready', 1));
    stopEight();
    last().deliver('private-order.8', update('e3', '8', 'on_the_way', 2));
    expect(listener.mock.calls.map(([entry]) => entry.eventId)).toEqual(['e1', 'e2']);
  });

  it('a listener that throws does not keep the others from the update', async () => {
    const { service, last } = await connectedService();
    const second = vi.fn();
    // Registered first, and listeners run in registration order, so the throw happens before
    // `second` gets its turn.
    service.subscribeOrderChannel('7', () => {
      throw new Error('boom');
    });
    service.subscribeOrderChannel('7', second);
    last().deliver('private-order.7', update('e1', '7', 'ready', 1));
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('statuses missed while a road was down', () => {
  /** A server that answers with the statuses it holds now. */
  function serverWith(statuses: Record<string, [string, string]>) {
    const asked: string[][] = [];
    const source = vi.fn(async (orders: readonly { orderId: string }[]) => {
      asked.push(orders.map((order) => order.orderId));
      return orders
        .filter((order) => order.orderId in statuses)
        .map((order) => ({
          orderId: order.orderId,
          status: statuses[order.orderId][0],
          updatedAt: statuses[order.orderId][1],
        }));
    });
    return { source, asked };
  }

  it('are read again when Pusher connects again, so a status sent meanwhile is not lost', async () => {
    const { service, last } = await connectedService();
    const { source, asked } = serverWith({ '7': ['delivered', '2026-01-01T10:05:00Z'] });
    service.setStatusSource(source);
    service.subscribeUserChannel('1');
    service.subscribeOrderChannel('7');
    last().deliver('private-order.7', {
      ...update('e1', '7', 'on_the_way', 4),
      updated_at: '2026-01-01T10:04:00Z',
    });
    // Order 9 is seeded without a channel. The read covers tracked channels together with known
    // statuses, which is why it asks for both 7 and 9.
    service.seedOrderStatus('9', 'pending');

    last().connection.move('connecting');
    last().connection.move('connected');
    await settle();

    expect(asked).toEqual([['7', '9']]);
    // The live status dates from 10:04 and the one read from 10:05, so the read wins. The late
    // event below, with sequence 3 and time 10:03, is older than both.
    expect(service.orderStatuses.get('7')).toBe('delivered');
    // The event of the status read, arriving late after all, changes nothing.
    last().deliver('private-order.7', {
      ...update('e0', '7', 'ready', 3),
      updated_at: '2026-01-01T10:03:00Z',
    });
    expect(service.orderStatuses.get('7')).toBe('delivered');
  });

  it('are read again when the push relay connects again, with Pusher still down', async () => {
    await store.write('token', tokenA);
    const { service, push } = setup();
    service.onInit();
    const { source } = serverWith({ '7': ['ready', '2026-01-01T10:03:00Z'] });
    service.setStatusSource(source);
    service.subscribeOrderChannel('7');
    // Signals that the push relay is back. The Pusher connection is never moved to 'connected'
    // here, so this is the one trigger for the read.
    push.publishConnected();
    await settle();
    expect(source).toHaveBeenCalledTimes(1);
    expect(service.orderStatuses.get('7')).toBe('ready');
  });

  it('keep a live status fresher than the one read', async () => {
    const { service, last } = await connectedService();
    service.subscribeOrderChannel('7');
    const { source } = serverWith({ '7': ['ready', '2026-01-01T10:03:00Z'] });
    service.setStatusSource(source);
    last().deliver('private-order.7', {
      ...update('e1', '7', 'on_the_way', 4),
      updated_at: '2026-01-01T10:04:00Z',
    });
    // The read returns 10:03 against a live 10:04, so 'ready' is rejected and 'on_the_way' stays.
    await service.resyncFollowedOrders('test');
    expect(service.orderStatuses.get('7')).toBe('on_the_way');
  });

  it('share one read between overlapping reasons and read once more after it', async () => {
    const { service } = await connectedService();
    service.subscribeOrderChannel('7');
    let answer: (value: { orderId: string; status: string; updatedAt: string }[]) => void = () => {};
    const source = vi.fn(
      () => new Promise<{ orderId: string; status: string; updatedAt: string }[]>((done) => (answer = done)),
    );
    service.setStatusSource(source);
    // The first call asks the source at once. The next two find a read in progress and merely
    // request another round, so three reasons lead to two reads, not three.
    const first = service.resyncFollowedOrders('one');
    void service.resyncFollowedOrders('two');
    void service.resyncFollowedOrders('three');
    answer([{ orderId: '7', status: 'ready', updatedAt: '2026-01-01T10:03:00Z' }]);
    // The second read starts after the first answer has been processed, and starting it replaces
    // `answer` with a new resolver. Without this wait the next call would hit the promise that is
    // already resolved, and `first` would never finish.
    await settle();
    answer([{ orderId: '7', status: 'on_the_way', updatedAt: '2026-01-01T10:04:00Z' }]);
    await first;
    expect(source).toHaveBeenCalledTimes(2);
    expect(service.orderStatuses.get('7')).toBe('on_the_way');
  });

  it('are not written back when the session ended during the read', async () => {
    const { service } = await connectedService();
    service.subscribeOrderChannel('7');
    let answer: (value: { orderId: string; status: string; updatedAt: null }[]) => void = () => {};
    service.setStatusSource(() => new Promise((done) => (answer = done)));
    const read = service.resyncFollowedOrders('test');
    // Signing out raises the generation number while the read is pending. The service compares it
    // with the number noted before the read and discards the answer.
    signOutLocally();
    answer([{ orderId: '7', status: 'ready', updatedAt: null }]);
    await read;
    expect(service.orderStatuses.size).toBe(0);
  });

  it('ask nothing when no order is followed', async () => {
    const { service, last } = await connectedService();
    const source = vi.fn(async () => []);
    service.setStatusSource(source);
    last().connection.move('connecting');
    last().connection.move('connected');
    await settle();
    expect(source).not.toHaveBeenCalled();
  });
});

describe('status map and lifecycle', () => {
  it('is seeded only where no live status is known', async () => {
    const { service, last } = await connectedService();
    service.subscribeOrderChannel('7');
    last().deliver('private-order.7', update('e1', '7', 'preparing', 1));
    // The live 'preparing' came from an event, and a seed without a time cannot show that it is
    // fresher, so 'pending' is refused for 7. Order 8 has no status yet and takes it.
    service.seedOrderStatus('7', 'pending');
    service.seedOrderStatus('8', 'pending');
    expect(Object.fromEntries(service.orderStatuses)).toEqual({ '7': 'preparing', '8': 'pending' });
  });

  it('logs a reconciliation on resume only while it knows statuses', async () => {
    const { service, observers } = setup();
    service.onInit();
    // With an empty status map a resume returns before logging; the same call after the seed logs
    // once.
    await observers[0].onResumed?.();
    service.seedOrderStatus('7', 'pending');
    await observers[0].onResumed?.();
    expect(
      lines.filter((line) => line === 'hybrid_realtime: App Resumed. API Reconciliation Triggered.'),
    ).toHaveLength(1);
  });

  it('keeps seen event ids across sessions, so a late repeat of an applied event stays dropped', async () => {
    const { service, last, pushFallback } = await connectedService();
    service.subscribeOrderChannel('7');
    last().deliver('private-order.7', update('e1', '7', 'ready', 1));
    signOutLocally();
    // Push handlers survive a sign-out, so this message does reach the service. Only the
    // remembered event id stops it from writing the previous session's status into the emptied
    // map.
    pushFallback({ event_id: 'e1', order_id: '7', new_status: 'ready', sequence_number: '1' });
    expect(service.orderStatuses.size).toBe(0);
  });

  it('marks the connection down on an error that leaves it closed', async () => {
    const { service, last } = await connectedService();
    // Set directly, without a `state_change`, so the flag can turn false only through the error
    // handler, which reads the state from the connection.
    last().connection.state = 'unavailable';
    last().connection.fire('error', { type: 'WebSocketError' });
    expect(service.isConnected).toBe(false);
    expect(lines.some((line) => line.startsWith('Pusher hybrid_realtime: Connection error - '))).toBe(true);
  });
});
