// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession, deleteSession } from '../db/sessions';
import { sendPush, sessionEndedCode } from './push-relay';

/**
 * Runs the taxi server on a local port over an in-memory database and drives its push relay with
 * real WebSocket clients. A client signs in with its first frame, then a test waits for frames by
 * type or for the close code. Messages are sent through the test routes or the module's own
 * sendPush. Tests wait for 'ready' before sending, because a device receives nothing until its
 * token has been checked.
 */
interface Client {
  socket: WebSocket;
  frames: Array<Record<string, unknown>>;
  /** Resolves with the next frame of the given type. */
  next(type: string): Promise<Record<string, unknown>>;
  closed: Promise<number>;
}

describe('push relay', () => {
  let db: Db;
  let app: FastifyInstance;
  let base: string;
  let lines: string[];
  const clients: WebSocket[] = [];

  beforeEach(async () => {
    db = openMemoryDatabase();
    seedDatabase(db);
    lines = [];
    // The case that sends no first frame ends only when the sign-in time runs out, so 200 ms keeps
    // it quick.
    const config = loadConfig({
      APP_ORIGINS: 'http://127.0.0.1:5173',
      ENABLE_TEST_ROUTES: 'true',
      PUSH_RELAY_AUTH_TIMEOUT_MS: '200',
    });
    app = await buildTaxiServer({ db, config, log: (line) => lines.push(line) });
    // Port 0 lets the system pick a free port, which is why the address is read back only after
    // listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  afterEach(async () => {
    // splice(0) empties the list as it hands the sockets over, so the next test starts with none.
    // terminate skips the closing handshake.
    for (const socket of clients.splice(0)) socket.terminate();
    await app.close();
    db.close();
  });

  /** Opens a relay connection and signs it in with its first frame (no frame when `first` is null). */
  function connect(token: string, device: string, first: string | null = authFrame(token)): Client {
    const socket = new WebSocket(`ws://${base}/push-relay?device=${device}`);
    clients.push(socket);
    // ws throws when a frame is sent while still connecting, so the first frame waits for the open
    // event.
    socket.on('open', () => {
      if (first !== null) socket.send(first);
    });
    const frames: Array<Record<string, unknown>> = [];
    const waiting: Array<{ type: string; resolve: (frame: Record<string, unknown>) => void }> = [];
    socket.on('message', (raw) => {
      const frame = JSON.parse(String(raw)) as Record<string, unknown>;
      frames.push(frame);
      // A frame goes to the oldest waiter of its type; with no waiter it stays in frames until
      // next looks for it.
      const index = waiting.findIndex((entry) => entry.type === frame.type);
      if (index >= 0) waiting.splice(index, 1)[0].resolve(frame);
    });
    // Created at once, so a close that comes before the test awaits it is not missed.
    const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
    return {
      socket,
      frames,
      closed,
      next: (type) =>
        new Promise((resolve) => {
          // The frame may have arrived before the test asks, so the recorded ones are searched
          // first. The mark sits on the outer frame, which leaves the message inside unchanged for
          // comparisons.
          const seen = frames.find((frame) => frame.type === type && !('taken' in frame));
          if (seen) {
            Object.assign(seen, { taken: true });
            resolve(seen);
          } else waiting.push({ type, resolve });
        }),
    };
  }

  // The it.each table below calls this while the tests are being collected, so it must stay above
  // that table. connect can use it earlier in the text because it runs only inside tests.
  const authFrame = (token: string) => JSON.stringify({ type: 'auth', token });

  // Resolves with the HTTP status that answered the upgrade; a connection that opens after all
  // rejects, so the test fails instead of hanging.
  function refusal(query: string, headers: Record<string, string> = {}): Promise<number> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`ws://${base}/push-relay?${query}`, { headers });
      clients.push(socket);
      socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
      socket.on('open', () => reject(new Error('the relay accepted the connection')));
      // An error event without a listener would be thrown, for example when afterEach terminates a
      // socket whose handshake never finished.
      socket.on('error', () => {});
    });
  }

  // The null case is closed by the timeout, the others by their first frame: the unknown token
  // parses but finds no session, while the last three yield no token at all.
  it.each([
    ['no token', null],
    ['an unknown token', authFrame('not-a-session')],
    ['an empty token', authFrame('')],
    ['a frame of another type', JSON.stringify({ type: 'hello', token: 'not-a-session' })],
    ['a frame that is no JSON', 'not-a-session'],
  ])('closes a connection whose first frame has %s, before it learns anything', async (_label, first) => {
    const device = connect('', 'd1', first);
    expect(await device.closed).toBe(sessionEndedCode);
    expect(device.frames).toEqual([]);
    expect(lines.join('\n')).not.toContain('not-a-session');
  });

  it('refuses a token in the address, and a page of another origin', async () => {
    const { token } = createSession(db, 1);
    // The token belongs to a live session, so the 400 is due to its place in the address and not
    // to a failed sign-in.
    expect(await refusal(`token=${token}&device=d1`)).toBe(400);
    expect(await refusal('device=d1', { origin: 'https://evil.example' })).toBe(403);
    expect(lines.join('\n')).not.toContain(token);
    // The counterpart to the 403: the origin listed in APP_ORIGINS gets through the upgrade.
    // Opening is enough here, so no token is sent.
    const fromApp = new WebSocket(`ws://${base}/push-relay?device=d2`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    clients.push(fromApp);
    await new Promise((resolve) => fromApp.once('open', resolve));
  });

  it("delivers a message to every device of that user and to no one else's", async () => {
    // User 1 gets two separate sessions, which shows that delivery goes by user and not by token;
    // hence delivered is 2 below.
    const first = createSession(db, 1);
    const second = createSession(db, 1);
    const other = createSession(db, 2);
    const phone = connect(first.token, 'phone');
    const tablet = connect(second.token, 'tablet');
    const stranger = connect(other.token, 'other');
    expect((await phone.next('ready')).user_id).toBe(1);
    await tablet.next('ready');
    expect((await stranger.next('ready')).user_id).toBe(2);

    const response = await app.inject({
      method: 'POST',
      url: '/__test/push',
      payload: {
        user_id: 1,
        data: { type: 'order_status_update', order_id: '7' },
        notification: { title: 'T', body: 'B' },
      },
    });
    expect(response.json()).toMatchObject({ delivered: 2, message_id: expect.any(String) });

    const [onPhone, onTablet] = await Promise.all([phone.next('push'), tablet.next('push')]);
    expect(onPhone.message).toMatchObject({
      message_id: response.json().message_id,
      sent_time: expect.any(Number),
      data: { type: 'order_status_update', order_id: '7' },
      notification: { title: 'T', body: 'B' },
    });
    // Both devices are sent the same serialized frame, so even message_id and sent_time must
    // match.
    expect(onTablet.message).toEqual(onPhone.message);
    // Let any stray frame arrive before checking the other user saw nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stranger.frames.map((frame) => frame.type)).toEqual(['ready']);
    expect(lines.join('\n')).not.toContain(first.token);
  });

  it('lets server modules send without holding the relay, keeping a given message id', async () => {
    const session = createSession(db, 1);
    const device = connect(session.token, 'phone');
    await device.next('ready');
    // The exported sendPush goes through the relays registered in this process, so the running
    // server's relay is found without a reference to it. The omitted notification becomes null on
    // the wire.
    const result = sendPush(1, { data: { type: 'trip_status' }, message_id: 'm-1' });
    expect(result).toEqual({ message_id: 'm-1', delivered: 1 });
    expect((await device.next('push')).message).toMatchObject({ message_id: 'm-1', notification: null });
  });

  it('closes a device whose session ended instead of delivering to it', async () => {
    const session = createSession(db, 1);
    const device = connect(session.token, 'phone');
    await device.next('ready');
    // Deleting the session leaves the socket open; the relay looks the session up at the next
    // delivery, so the sendPush below is what triggers the close.
    deleteSession(db, session.token);
    expect(sendPush(1, { data: {} }).delivered).toBe(0);
    expect(await device.closed).toBe(sessionEndedCode);
  });

  it('drops every connection when the test data is reset, since their sessions are gone', async () => {
    const device = connect(createSession(db, 1).token, 'phone');
    await device.next('ready');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // 1012 is the default code of disconnectAll, distinct from the 4401 of an ended session.
    expect(await device.closed).toBe(1012);
  });

  it.each([
    [{ data: {} }, 'user_id'],
    [{ user_id: 0 }, 'user_id'],
    [{ user_id: 1, data: 'x' }, 'data'],
    [{ user_id: 1, notification: { title: 3 } }, 'notification.title'],
  ])('refuses a malformed test push %j', async (payload, field) => {
    const response = await app.inject({ method: 'POST', url: '/__test/push', payload });
    expect(response.statusCode).toBe(422);
    expect(response.json().message).toContain(field);
  });

  it('can be switched off for a test: devices dropped and refused, messages lost, until it is on again', async () => {
    const session = createSession(db, 1);
    const device = connect(session.token, 'phone');
    await device.next('ready');
    const stopped = await app.inject({ method: 'POST', url: '/__test/push/stop' });
    expect(stopped.json()).toEqual({ running: false });
    expect(await device.closed).toBe(1012);
    expect(await refusal('device=d2')).toBe(503);
    // A message sent during the outage is dropped, not queued for the devices that return.
    expect(sendPush(1, { data: { type: 'x' } }).delivered).toBe(0);
    await app.inject({ method: 'POST', url: '/__test/push/start' });
    // Stopping drops connections but not sessions, so the same token signs in again.
    const again = connect(session.token, 'phone');
    await again.next('ready');
    expect(sendPush(1, { data: { type: 'x' } }).delivered).toBe(1);
  });

  it('counts the connected devices of a user for the tests to wait on', async () => {
    const count = async () =>
      (await app.inject({ method: 'GET', url: '/__test/push/devices?user_id=1' })).json().devices;
    expect(await count()).toBe(0);
    const device = connect(createSession(db, 1).token, 'phone');
    await device.next('ready');
    expect(await count()).toBe(1);
    device.socket.close();
    await device.closed;
    // The client can see the close before the server's own close handler has removed the device,
    // so the count is read after a short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await count()).toBe(0);
  });
});
