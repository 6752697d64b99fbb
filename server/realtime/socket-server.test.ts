// @vitest-environment node
// The app's socket service reads its settings from Vite's env.
/// <reference types="vite/client" />
import type { FastifyInstance } from 'fastify';
import { io as connectClient, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketService, type SocketLike } from '../../src/core/realtime/socket-service';
import { useMemoryStore } from '../../src/test/memory-store';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession, type Session } from '../db/sessions';

/**
 * Runs the whole taxi server on an in-memory database and checks what its Socket.IO side sends, to
 * whom, and when it closes connections. Tests act through HTTP routes, called in process with
 * inject, and watch the effect on real sockets connected to the listening port. Events are not
 * replayed, so a test starts listening before it makes the request that causes one. Database,
 * server, sessions and socket list are rebuilt for each test, so trips and sign-ins never carry
 * over.
 */
const route = {
  source_lat: '33.3050',
  source_lng: '44.4250',
  destination_lat: '33.3240',
  destination_lng: '44.3500',
  source_location_name: 'A',
  destination_location_name: 'B',
  car_type: 1,
  discount_code: '',
};

/**
 * Hears only events that arrive after the call. Create the promise before the action that triggers
 * the event and await it afterwards; otherwise the event can pass unheard and the wait ends in the
 * timeout error.
 */
function waitFor<T = unknown>(socket: Socket, event: string, timeoutMs = 3_000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} within ${timeoutMs} ms`)), timeoutMs);
    socket.once(event, (data: T) => {
      clearTimeout(timer);
      resolve(data);
    });
  });
}

/**
 * Polls every 20 ms and throws once the time is up. The condition is tested before the deadline,
 * so one that has just become true still passes.
 */
async function until(check: () => boolean, timeoutMs = 3_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Asks again until the answer passes, so a test waits only as long as the server needs. */
async function eventually<T>(
  ask: () => Promise<T>,
  passes: (answer: T) => boolean,
  timeoutMs = 3_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const answer = await ask();
    // On timeout the last answer is returned rather than an error thrown, so the caller's expect
    // shows what the server really said.
    if (passes(answer) || Date.now() > deadline) return answer;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('trip socket server', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let url: string;
  let clients: Socket[];
  let rider: Session;
  let other: Session;

  // forceNew gives every call its own connection; Socket.IO could otherwise share one between
  // clients of the same url. Reconnection is off unless asked for, so a closed socket stays
  // closed, and the short delays keep a wanted reconnection well inside the 3 second waits.
  function client(query: Record<string, string>, reconnection = false): Socket {
    const socket = connectClient(url, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection,
      reconnectionDelay: 50,
      reconnectionDelayMax: 100,
      query,
    });
    // afterEach disconnects everything in this list, which also ends automatic reconnection.
    clients.push(socket);
    return socket;
  }

  async function connected(query: Record<string, string>, reconnection = false): Promise<Socket> {
    const socket = client(query, reconnection);
    // Only 'connect' is awaited, so a refused connection shows up here as a timeout; tests of
    // refusals use client() instead.
    await waitFor(socket, 'connect');
    return socket;
  }

  // Goes through the public route with the session's bearer token, so the trip belongs to that
  // session's user.
  async function createTrip(session: Session): Promise<number> {
    const response = await taxi.inject({
      method: 'POST',
      url: '/api/user/create_order',
      headers: { authorization: `Bearer ${session.token}` },
      payload: route,
    });
    return response.json<{ data: { id: number } }>().data.id;
  }

  beforeEach(async () => {
    db = openMemoryDatabase();
    seedDatabase(db);
    // The tests pair these sessions with user ids 1 and 2; each carries a bearer token for HTTP
    // and a separate socket token for the connection.
    rider = createSession(db, 1);
    other = createSession(db, 2);
    clients = [];
    const config = loadConfig({ SIM_MODE: 'manual', ENABLE_TEST_ROUTES: 'true' });
    taxi = await buildTaxiServer({ db, config });
    // Port 0 takes a free port, and listen returns the address with the port actually bound.
    url = await taxi.listen({ host: '127.0.0.1', port: 0 });
  });

  afterEach(async () => {
    // Sockets go first, then the server, and the database last, so it is still open for whatever
    // the server does while closing.
    for (const socket of clients) socket.disconnect();
    await taxi.close();
    db.close();
  });

  // The queries are functions because this table is built before beforeEach has created the
  // sessions whose tokens they need.
  it.each<[string, (s: { rider: Session }) => Record<string, string>]>([
    ['no token', () => ({})],
    ['an unknown token', () => ({ token: 'not-a-token' })],
    ['the bearer token instead of the socket token', ({ rider }) => ({ token: rider.token })],
    ['a user id that is not the token’s', ({ rider }) => ({ token: rider.socketToken, user_id: '2' })],
  ])('refuses a connection with %s', async (_label, query) => {
    const socket = client(query({ rider }));
    const error = await waitFor<Error>(socket, 'connect_error');
    expect(error.message).toBe('Unauthenticated.');
    expect(socket.connected).toBe(false);
  });

  it('delivers a trip’s status and driver positions to its rider only', async () => {
    const riderSocket = await connected({ token: rider.socketToken, user_id: '1' });
    const otherSocket = await connected({ token: other.socketToken, user_id: '2' });
    const heardByOther: string[] = [];
    // Catches every event name, so the final check also covers events this test does not name.
    otherSocket.onAny((event: string) => heardByOther.push(event));

    const tripId = await createTrip(rider);
    // Both waits start before the request, since the one status change to in_progress brings a
    // status and a driver position.
    const status = waitFor(riderSocket, 'trip_status');
    const position = waitFor<{ trip_id: number; lat: number; lng: number; heading: number }>(
      riderSocket,
      'captin_location_response',
    );
    await taxi.inject({
      method: 'POST',
      url: `/__test/trips/${tripId}/status`,
      payload: { status: 'in_progress' },
    });
    expect(await status).toEqual({ status: 'in_progress', trip_id: tripId });
    // The server chooses these coordinates, so only their type is checked; the position sent below
    // is compared exactly.
    expect(await position).toMatchObject({
      trip_id: tripId,
      lat: expect.any(Number),
      lng: expect.any(Number),
    });

    // A new wait, started after the first position has arrived, so that one cannot settle it.
    const located = waitFor(riderSocket, 'captin_location_response');
    await taxi.inject({
      method: 'POST',
      url: `/__test/trips/${tripId}/driver-location`,
      payload: { lat: 33.31, lng: 44.41, heading: 45 },
    });
    expect(await located).toEqual({ trip_id: tripId, lat: 33.31, lng: 44.41, heading: 45 });

    // Silence gives nothing to wait for, so a stray event gets 100 ms to arrive before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heardByOther).toEqual([]);
  });

  // The two channels differ in payload: CheckMyTrip carries the status and the trip id,
  // changeOrderStatus the id alone.
  it.each([
    ['CheckMyTrip', (tripId: number) => ({ status: 'started', trip_id: tripId })],
    ['changeOrderStatus', (tripId: number) => ({ trip_id: tripId })],
  ] as const)('steps a trip through the %s channel when asked', async (via, payload) => {
    const riderSocket = await connected({ token: rider.socketToken });
    const tripId = await createTrip(rider);
    // via is both the event listened for and the value that tells the route which channel to use.
    const heard = waitFor(riderSocket, via);
    await taxi.inject({
      method: 'POST',
      url: `/__test/trips/${tripId}/status`,
      payload: { status: 'started', via },
    });
    expect(await heard).toEqual(payload(tripId));
  });

  it('stays silent about the rider’s own cancellation, which the app already applied', async () => {
    const riderSocket = await connected({ token: rider.socketToken });
    const heard: string[] = [];
    // Listening begins before the trip is created, so the empty list covers the creation as well
    // as the cancellation.
    riderSocket.onAny((event: string) => heard.push(event));
    const tripId = await createTrip(rider);
    const cancelled = await taxi.inject({
      method: 'POST',
      url: '/api/user/cancel_trip',
      headers: { authorization: `Bearer ${rider.token}` },
      payload: { trip_id: tripId, cancelled_reasons: ['x'] },
    });
    // Without this check a failed cancellation would also be silent and the test would pass for
    // the wrong reason.
    expect(cancelled.statusCode).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([]);
  });

  it('records what the rider’s sockets send and counts them', async () => {
    const socket = await connected({ token: rider.socketToken });
    socket.emit('newOrder', { id: 5 });
    socket.emit('cancelOrder', { trip_id: 5 });
    // The emits above ask for no acknowledgement, so the test repeats this request until both
    // events are recorded.
    const seen = async () =>
      (await taxi.inject({ method: 'GET', url: '/__test/users/1/sockets' })).json<{
        connected: number;
        received: Array<{ event: string; data: unknown }>;
      }>();
    const view = await eventually(seen, (answer) => answer.received.length === 2);
    expect(view.connected).toBe(1);
    // Keeps just event and data, so other fields of an entry don't matter, while the order of the
    // two events does.
    expect(view.received.map(({ event, data }) => ({ event, data }))).toEqual([
      { event: 'newOrder', data: { id: 5 } },
      { event: 'cancelOrder', data: { trip_id: 5 } },
    ]);
  });

  it('drops a user’s sockets like a lost network, after which they come back by themselves', async () => {
    const socket = await connected({ token: rider.socketToken }, true);
    // 'reconnect' comes from the manager behind socket.io, not from the socket, and must be
    // listened for before the drop.
    const reconnected = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));
    const dropped = await taxi.inject({ method: 'POST', url: '/__test/users/1/drop-sockets', payload: {} });
    expect(dropped.json()).toEqual({ dropped: 1 });
    await reconnected;
    // The manager reports its reconnection before the socket itself has joined again, hence this
    // further wait.
    await until(() => socket.connected);
  });

  it('closes a connection whose sign-in has ended before sending it more, and keeps the others', async () => {
    const signedOut = await connected({ token: rider.socketToken, user_id: '1' });
    // A second sign-in of the same user: both sockets belong to user 1, and only the session
    // behind the first one ends.
    const second = createSession(db, 1);
    const stillIn = await connected({ token: second.socketToken, user_id: '1' });
    const heardAfterSignOut: string[] = [];
    signedOut.onAny((event: string) => heardAfterSignOut.push(event));
    // Started before the logout, so the close is caught whenever it comes between here and the
    // trip's status.
    const gone = waitFor<string>(signedOut, 'disconnect');
    const logout = await taxi.inject({
      method: 'GET',
      url: '/api/user/logout',
      headers: { authorization: `Bearer ${rider.token}` },
    });
    expect(logout.statusCode).toBe(200);

    // Uses the second session, because the first one's bearer token has been logged out.
    const tripId = await createTrip(second);
    const status = waitFor(stillIn, 'trip_status');
    await taxi.inject({
      method: 'POST',
      url: `/__test/trips/${tripId}/status`,
      payload: { status: 'in_progress' },
    });
    expect(await status).toEqual({ status: 'in_progress', trip_id: tripId });
    // The reason a client gives when the server itself disconnects it. Once it is here, anything
    // sent ahead of the close has arrived too, so the empty list below is conclusive.
    expect(await gone).toBe('io server disconnect');
    expect(heardAfterSignOut).toEqual([]);
  });

  it('closes every connection on reset', async () => {
    const socket = await connected({ token: rider.socketToken });
    const gone = waitFor<string>(socket, 'disconnect');
    await taxi.inject({ method: 'POST', url: '/__test/reset' });
    expect(await gone).toBe('io server disconnect');
  });

  it('carries the app’s socket service: query token, trip announcement, callbacks after a drop', async () => {
    // The service takes its token and current trip from this store. No trip 77 is created here;
    // the number only has to come back in the announcement.
    await useMemoryStore({ socketToken: rider.socketToken, id: 1, currentTripId: 77 });
    const service = new SocketService({
      // Points the service at this test's server whatever address it passes. Its own options are
      // kept, apart from the two delays, which come after the spread and so win.
      factory: (_address, options) =>
        connectClient(url, {
          ...options,
          reconnectionDelay: 50,
          reconnectionDelayMax: 100,
        }) as unknown as SocketLike,
    });
    try {
      let callbacks = 0;
      service.addReconnectListener(() => {
        callbacks += 1;
      });
      const statuses: unknown[] = [];
      // Registered once, before connecting; the status sent after the drop must still reach it.
      service.setupListener('trip_status', (data) => statuses.push(data));
      service.connect();
      await until(() => service.connected);

      const view = async () =>
        (await taxi.inject({ method: 'GET', url: '/__test/users/1/sockets' })).json<{
          received: Array<{ event: string; data: unknown }>;
        }>();
      // The first connection runs the callback once, the baseline for the count after the drop.
      await until(() => callbacks === 1);
      const announced = await eventually(view, (answer) => answer.received.length > 0);
      expect(announced.received.map(({ event, data }) => ({ event, data }))).toEqual([
        { event: 'newOrder', data: { id: 77 } },
      ]);

      await taxi.inject({ method: 'POST', url: '/__test/users/1/drop-sockets', payload: {} });
      // The reconnection and the new connection each run the callbacks.
      await until(() => callbacks === 3 && service.connected);

      const tripId = await createTrip(rider);
      await taxi.inject({
        method: 'POST',
        url: `/__test/trips/${tripId}/status`,
        payload: { status: 'in_progress' },
      });
      await until(() => statuses.length === 1);
      expect(statuses[0]).toEqual({ status: 'in_progress', trip_id: tripId });
    } finally {
      // This socket is not in clients, so afterEach would not disconnect it, and it would keep
      // trying to reconnect.
      service.close();
    }
  });
});
