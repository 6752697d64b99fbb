/*
 * Drives SocketService through an in-memory socket that records what the service does and lets a
 * test fire socket or manager events by hand. Each test fills the memory store first, because
 * `connect` reads the token, user and trip from it. The service counts as connected only after a
 * test fires 'connect' on the socket or 'reconnect' on its `io`. Debug lines are captured in an
 * array that is renewed for each test, and several checks read the service's decisions from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryStore } from '../../test/memory-store';
import { taxiAddresses } from '../config';
import { setDebugPrinter } from '../log';
import { signOutLocally } from '../session/session-end';
import { SocketService, type SocketConnectOptions, type SocketLike } from './socket-service';

type Handler = (...args: unknown[]) => void;

const token = 'c0ffee0123456789abcdef';

class FakeEmitter {
  readonly handlers = new Map<string, Handler[]>();
  on(event: string, handler: Handler) {
    // Duplicates are kept, so a handler attached twice runs twice and shows up in `count`.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  off(event?: string, handler?: Handler) {
    // Without arguments every event is cleared, the form the service uses to strip a socket and
    // its manager when it disposes of them. With a handler, all copies of that handler go.
    if (event === undefined) this.handlers.clear();
    else if (!handler) this.handlers.delete(event);
    else
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((entry) => entry !== handler),
      );
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    // Walks a snapshot, so a handler that adds or removes others while running does not change who
    // receives this event.
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }
  count(event: string) {
    return this.handlers.get(event)?.length ?? 0;
  }
}

class FakeSocket extends FakeEmitter {
  id = 'sock-1';
  /**
   * A separate emitter, because the service listens for 'reconnect' and its relatives here and for
   * 'connect' on the socket itself.
   */
  readonly io = new FakeEmitter();
  readonly emitted: Array<[string, unknown]> = [];
  connectCalls = 0;
  disconnectCalls = 0;
  constructor(
    readonly uri: string,
    readonly options: SocketConnectOptions,
  ) {
    super();
  }
  emit(event: string, data: unknown) {
    this.emitted.push([event, data]);
    return this;
  }
  /**
   * Only counts the call. No 'connect' event follows, so the service stays in its connecting state
   * until the test fires one.
   */
  connect() {
    this.connectCalls += 1;
    return this;
  }
  /**
   * Fires no 'disconnect' event either, so `connected` turns false only if the service resets it
   * itself.
   */
  disconnect() {
    this.disconnectCalls += 1;
    return this;
  }
}

function setup() {
  const sockets: FakeSocket[] = [];
  const factory = vi.fn((uri: string, options: SocketConnectOptions) => {
    const socket = new FakeSocket(uri, options);
    sockets.push(socket);
    return socket as unknown as SocketLike;
  });
  const service = new SocketService({ factory });
  // `last` is a function because no socket exists yet at this point; the factory adds one at each
  // `connect` that finds a token.
  return { service, factory, sockets, last: () => sockets[sockets.length - 1] };
}

describe('SocketService', () => {
  let lines: string[];
  let restorePrinter: (line: string) => void;
  let services: SocketService[];

  beforeEach(() => {
    lines = [];
    restorePrinter = setDebugPrinter((line) => lines.push(line));
    services = [];
  });

  afterEach(() => {
    // Closing comes before the printer is put back, so the lines it logs still land in `lines`. It
    // also removes each service's session hook, which would otherwise react to a sign-out in a
    // later test.
    for (const service of services) service.close();
    setDebugPrinter(restorePrinter);
    vi.useRealTimers();
  });

  function make() {
    const made = setup();
    services.push(made.service);
    return made;
  }

  it('opens a websocket-only connection to the taxi site with the stored identity in the query', async () => {
    await useMemoryStore({ socketToken: 'sock-secret', id: 7, currentTripId: 42 });
    const { service, last } = make();
    service.connect();
    const socket = last();
    expect(socket.uri).toBe(taxiAddresses.taxiSiteOrigin);
    // The id 7 and trip 42 are stored as numbers but read as text, hence '7' and '42' in the
    // query.
    expect(socket.options).toMatchObject({
      path: '/socket.io',
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      reconnectionDelay: 1000,
      reconnectionDelayMax: 5000,
      reconnectionAttempts: Infinity,
      query: { token: 'sock-secret', user_id: '7', trip_id: '42' },
    });
    expect(socket.options).not.toHaveProperty('extraHeaders');
    expect(socket.connectCalls).toBe(1);
  });

  it('leaves the user and trip out of the query when they are not stored', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, last } = make();
    service.connect();
    expect(last().options.query).toEqual({ token });
  });

  it.each([
    ['no token', {}],
    ['an empty token', { socketToken: '' }],
  ])('does not connect with %s, and a send is dropped after the wait', async (_label, values) => {
    vi.useFakeTimers();
    await useMemoryStore(values);
    const { service, factory } = make();
    service.connect();
    expect(factory).not.toHaveBeenCalled();
    expect(lines).toContain('SocketService: No socketToken found, cannot connect');

    // The promise is held rather than awaited: under fake timers the wait inside `sendEvent` ends
    // only when the clock is advanced, by the default 500 ms.
    const sent = service.sendEvent('newOrder', { id: 1 });
    await vi.advanceTimersByTimeAsync(500);
    await sent;
    expect(lines).toContain('SocketService: Still not connected, send failed for newOrder');
  });

  it('skips a second connect while the first is under way', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, factory } = make();
    service.connect();
    // No event has been fired since the first call, so the connecting flag is still set and this
    // call returns before reaching the factory.
    service.connect();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(lines).toContain('SocketService: Already connecting, skipping...');
  });

  it('announces the stored trip on every connection before the reconnect callbacks run', async () => {
    const store = await useMemoryStore({ socketToken: token, currentTripId: 42 });
    const { service, last } = make();
    const order: string[] = [];
    // Noting the emit count when the callback runs proves the order: 1 means the trip had already
    // been announced, 0 would mean the callback came first.
    service.addReconnectListener(() => order.push(`callback after ${last().emitted.length} emits`));
    service.connect();
    last().fire('connect');
    expect(service.connected).toBe(true);
    expect(last().emitted).toEqual([['newOrder', { id: 42 }]]);
    expect(order).toEqual(['callback after 1 emits']);

    // The trip is read afresh at each 'connect', so with it removed the second connection emits
    // nothing and the total stays at one.
    await store.remove('currentTripId');
    last().fire('disconnect', 'transport close');
    expect(service.connected).toBe(false);
    last().fire('connect');
    expect(last().emitted).toHaveLength(1);
  });

  it('runs reconnect callbacks on reconnection and connection, in order, once per registration, past a failing one', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, last } = make();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const failing = () => {
      throw new Error('boom');
    };
    const second = () => calls.push('second');
    service.addReconnectListener(first);
    service.addReconnectListener(first);
    service.addReconnectListener(failing);
    service.addReconnectListener(second);
    service.connect();

    // The manager's 'reconnect' and the socket's 'connect' each run the whole callback list. Two
    // rounds of `first` and `second` give four entries, although `first` was registered twice and
    // `failing` throws between them.
    last().io.fire('reconnect', 3);
    last().fire('connect');
    expect(calls).toEqual(['first', 'second', 'first', 'second']);
    expect(lines).toContain('SocketService: onReconnect attempt 3');
    expect(lines).toContain('SocketService: onConnected callback error: boom');

    service.removeReconnectListener(first);
    last().fire('connect');
    // Skips the four entries of the earlier rounds, leaving just the one made after `first` was
    // removed.
    expect(calls.slice(4)).toEqual(['second']);
  });

  it('attaches listeners set before the socket existed, and a replacement swaps the handler on the live socket', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, last } = make();
    const early = vi.fn();
    const replacement = vi.fn();
    service.setupListener('trip_status', early);
    expect(lines).toContain('SocketService: Socket is null, listener for trip_status will attach on connect');

    service.connect();
    last().fire('trip_status', { status: 'pending' });
    expect(early).toHaveBeenCalledWith({ status: 'pending' });

    service.setupListener('trip_status', replacement);
    last().fire('trip_status', 'started');
    expect(early).toHaveBeenCalledTimes(1);
    expect(replacement).toHaveBeenCalledWith('started');
    // A count of 1 shows the old handler was detached; adding the new one alone would leave 2.
    expect(last().count('trip_status')).toBe(1);
  });

  it('keeps listeners across a new socket and cleans up the old one', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, sockets } = make();
    const handler = vi.fn();
    service.setupListener('captin_location_response', handler);
    service.connect();
    // The error clears the connecting flag; without it the next `connect` would be skipped and no
    // second socket made.
    sockets[0].fire('connect_error', new Error('refused'));
    service.connect();

    expect(sockets).toHaveLength(2);
    expect(sockets[0].disconnectCalls).toBe(1);
    expect(sockets[0].count('captin_location_response')).toBe(0);
    sockets[1].fire('captin_location_response', { lat: 1 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('sends at once when connected, and after connecting when not', async () => {
    vi.useFakeTimers();
    await useMemoryStore({ socketToken: token });
    const { service, sockets, last } = make();
    const pending = service.sendEvent('cancelOrder', { trip_id: 5 });
    // `sendEvent` runs synchronously up to its wait, so the socket already exists here. Firing
    // 'connect' before the 500 ms pass lets the check after the wait succeed.
    expect(sockets).toHaveLength(1);
    last().fire('connect');
    await vi.advanceTimersByTimeAsync(500);
    await pending;
    expect(last().emitted).toContainEqual(['cancelOrder', { trip_id: 5 }]);
    expect(lines).toContain('SocketService: Sent cancelOrder with data: {"trip_id":5}');

    await service.sendEvent('newOrder', { id: 5 });
    expect(last().emitted).toContainEqual(['newOrder', { id: 5 }]);
    expect(sockets).toHaveLength(1);
  });

  it('disconnects on request and when the session ends, and a later send reconnects', async () => {
    await useMemoryStore({ socketToken: token });
    const { service, sockets } = make();
    service.connect();
    sockets[0].fire('connect');
    service.disconnect();
    expect(service.connected).toBe(false);
    expect(sockets[0].disconnectCalls).toBe(1);
    expect(lines).toContain('SocketService: Disconnected');

    // The disposed socket is not reused: connecting again builds a new one, which is why the next
    // lines use `sockets[1]`.
    service.connect();
    sockets[1].fire('connect');
    // Nothing calls `disconnect` directly here; the hook registered in the service's constructor
    // does.
    signOutLocally();
    expect(sockets[1].disconnectCalls).toBe(1);
    expect(service.connected).toBe(false);
  });

  it('never writes the token into a log line, even when an error quotes the address', async () => {
    await useMemoryStore({ socketToken: 'sock-secret-123', id: 7 });
    const { service, last } = make();
    service.connect();
    // The service replaces the token with '***' wherever it occurs in a line, so it is tried both
    // inside an address and as bare text.
    last().fire('connect_error', new Error('websocket error at ws://h/socket.io/?token=sock-secret-123'));
    last().io.fire('reconnect_error', new Error('sock-secret-123 refused'));
    last().fire('connect');
    await service.sendEvent('newOrder', { id: 1 });
    service.disconnect();
    // Guards the next check, which would also pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toContain('sock-secret-123');
  });
});
