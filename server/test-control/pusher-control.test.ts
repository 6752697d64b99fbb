// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { PusherServer } from '../realtime/pusher-server';
import { channelSignature } from '../realtime/pusher-signature';
import { connectRaw, type RawPusherClient } from '../realtime/pusher-test-client';

/**
 * The server, the taxi config and the signatures made by the test client must share this pair, or
 * the private subscriptions would not match.
 */
const key = 'control-key';
const secret = 'control-secret';

let db: Db;
let app: FastifyInstance;
let pusher: PusherServer;
let clients: RawPusherClient[] = [];

/**
 * Called by each test instead of a beforeEach, because the last cases need other settings. Port 0
 * lets the system pick a free port, so read it from pusher.port. With withPusher false the Pusher
 * server still runs, but the app is not given it.
 */
async function start(env: Record<string, string> = { ENABLE_TEST_ROUTES: 'true' }, withPusher = true) {
  db = openMemoryDatabase();
  seedDatabase(db);
  pusher = new PusherServer({ key, secret, host: '127.0.0.1', port: 0 });
  await pusher.start();
  const config = loadConfig({ PUSHER_KEY: key, PUSHER_SECRET: secret, ...env });
  app = await buildTaxiServer({ db, config, ...(withPusher ? { pusher } : {}) });
}

afterEach(async () => {
  // The list is emptied after closing, so the next test does not close these clients again.
  for (const client of clients) client.close();
  clients = [];
  await app.close();
  await pusher.stop();
  db.close();
});

/**
 * Resolves only once the subscription is confirmed; publishing earlier could miss the client and
 * make the delivered counts wrong.
 */
async function subscriber(channel: string) {
  const client = await connectRaw(`ws://127.0.0.1:${pusher.port}/app/${key}?protocol=7`);
  clients.push(client);
  // The signature covers the socket id, which the server hands out in this first frame, so the
  // subscribe message cannot be sent before it arrives.
  const established = await client.next((frame) => frame.event === 'pusher:connection_established');
  const { socket_id: socketId } = established.data as { socket_id: string };
  client.send('pusher:subscribe', { channel, auth: channelSignature(key, secret, socketId, channel) });
  await client.next((frame) => frame.event === 'pusher_internal:subscription_succeeded');
  return client;
}

const post = (url: string, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url, payload });

describe('Pusher test routes', () => {
  it('tell the subscribers per channel', async () => {
    await start();
    await subscriber('private-user.1');
    const answer = await app.inject({ method: 'GET', url: '/__test/pusher' });
    expect(answer.json()).toEqual({
      running: true,
      port: pusher.port,
      connections: 1,
      channels: { 'private-user.1': 1 },
    });
  });

  // No event name is sent, so this also pins the default, ".OrderStatusUpdated". The raw frame
  // data is compared because the text is not JSON and must arrive without extra quoting.
  it('publish a raw event, text data as it is', async () => {
    await start();
    const client = await subscriber('private-order.5');
    const answer = await post('/__test/pusher/publish', { channel: 'private-order.5', data: 'not json' });
    expect(answer.json()).toEqual({ delivered: 1 });
    const frame = await client.next((entry) => entry.event === '.OrderStatusUpdated');
    expect(frame.rawData).toBe('not json');
  });

  it('publish an order update on both channels with the given event id and sequence', async () => {
    await start();
    const user = await subscriber('private-user.1');
    const order = await subscriber('private-order.5');
    const answer = await post('/__test/pusher/order-status', {
      user_id: 1,
      order_id: 5,
      status: 'ready',
      event_id: 'dup-1',
      sequence_number: 4,
      push: false,
    });
    // One subscriber on each channel gives 1 and 1; push stays 0 because the request turned it
    // off.
    expect(answer.json()).toEqual({
      event_id: 'dup-1',
      sequence_number: 4,
      delivered: { user_channel: 1, order_channel: 1, push: 0 },
    });
    // Both frames must carry the same event id and sequence number, since these are what a client
    // can use to recognise the two copies as one event.
    for (const client of [user, order]) {
      const frame = await client.next((entry) => entry.event === '.OrderStatusUpdated');
      expect(frame.data).toMatchObject({
        event_id: 'dup-1',
        order_id: 5,
        new_status: 'ready',
        sequence_number: 4,
      });
    }
  });

  it('stop the server, dropping its clients, and start it again', async () => {
    await start();
    const client = await subscriber('private-user.1');
    // Noted before the stop: the server was set up with port 0, and the restart must come back on
    // the same port for clients to find it again.
    const port = pusher.port;
    expect((await post('/__test/pusher/stop')).json()).toMatchObject({ running: false, connections: 0 });
    // Waits for the client's own side to see the close, not just for the route's count to reach 0.
    await client.closed;
    expect((await post('/__test/pusher/start')).json()).toMatchObject({ running: true, port });
    await subscriber('private-user.1');
  });

  it('drop every connection on a data reset', async () => {
    await start();
    const client = await subscriber('private-user.1');
    await post('/__test/reset');
    // In the Pusher protocol, close codes from 4200 to 4299 tell a client to reconnect at once.
    expect((await client.closed).code).toBe(4200);
  });

  // In turn: a channel name with a space, missing data, an order id that is no number, a
  // fractional sequence number and a missing status.
  it.each([
    ['/__test/pusher/publish', { channel: 'bad channel', data: {} }],
    ['/__test/pusher/publish', { channel: 'private-user.1' }],
    ['/__test/pusher/order-status', { user_id: 1, order_id: 'x', status: 'ready' }],
    ['/__test/pusher/order-status', { user_id: 1, order_id: 5, status: 'ready', sequence_number: 1.5 }],
    ['/__test/pusher/order-status', { user_id: 1, order_id: 5 }],
  ])('refuse a malformed request to %s (%j)', async (url, payload) => {
    await start();
    expect((await post(url, payload)).statusCode).toBe(422);
  });

  // Either condition alone must be enough to leave the routes out, so each case fails just one of
  // them.
  it.each([
    ['test routes are off', { ENABLE_TEST_ROUTES: 'false' }, true],
    ['no Pusher server is given', { ENABLE_TEST_ROUTES: 'true' }, false],
  ])('do not exist when %s', async (_label, env, withPusher) => {
    await start(env, withPusher);
    expect((await post('/__test/pusher/stop')).statusCode).toBe(404);
    // The 404 alone would not show that the stop had no effect, so the server's state is checked
    // too.
    expect(pusher.isRunning).toBe(true);
  });
});
