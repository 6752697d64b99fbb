// @vitest-environment node
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import Pusher from 'pusher-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { publishOrderStatus } from '../realtime/order-status-publisher';
import { PusherServer } from '../realtime/pusher-server';
import { channelSignature } from '../realtime/pusher-signature';
import { ordersTableOwnership, pusherAuthPath } from './pusher-auth';

const key = 'auth-test-key';
const secret = 'auth-test-secret';
const socketId = '1234.5678';
// Order 10 was placed by user 1, order 20 by user 2.
const orders = new Map([
  ['10', 1],
  ['20', 2],
]);

let db: Db;
let app: FastifyInstance;
let tokenOf: (userId: number) => string;

beforeEach(async () => {
  db = openMemoryDatabase();
  seedDatabase(db);
  const config = loadConfig({ PUSHER_KEY: key, PUSHER_SECRET: secret });
  app = await buildTaxiServer({ db, config, ownsOrder: (userId, orderId) => orders.get(orderId) === userId });
  tokenOf = (userId) => createSession(db, userId).token;
});

afterEach(async () => {
  await app.close();
  db.close();
});

function authorise(body: string | Record<string, string>, token: string | null) {
  const form = typeof body === 'string';
  return app.inject({
    method: 'POST',
    url: pusherAuthPath,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
    },
    payload: body,
  });
}

const form = (channel: string, socket = socketId) =>
  new URLSearchParams({ socket_id: socket, channel_name: channel }).toString();

describe('channel authorisation', () => {
  it.each([
    ['its own user channel', 'private-user.1'],
    ['an order it placed', 'private-order.10'],
  ])('signs %s', async (_label, channel) => {
    const answer = await authorise(form(channel), tokenOf(1));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ auth: channelSignature(key, secret, socketId, channel) });
  });

  it('reads a JSON body as well as a form', async () => {
    const answer = await authorise({ socket_id: socketId, channel_name: 'private-user.1' }, tokenOf(1));
    expect(answer.json()).toEqual({ auth: channelSignature(key, secret, socketId, 'private-user.1') });
  });

  it.each([
    ['the user channel of another user', 'private-user.2'],
    ['a user channel whose id only starts with the own id', 'private-user.12'],
    ['an order of another user', 'private-order.20'],
    ['an order nobody placed', 'private-order.99'],
    ['a public channel', 'announcements'],
    ['a presence channel', 'presence-user.1'],
  ])('refuses %s with 403', async (_label, channel) => {
    const answer = await authorise(form(channel), tokenOf(1));
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: 'Forbidden' });
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'f'.repeat(80)],
  ])('answers 401 for %s', async (_label, token) => {
    const answer = await authorise(form('private-user.1'), token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it.each([
    ['a socket id of the wrong shape', form('private-user.1', 'abc')],
    ['no channel name', new URLSearchParams({ socket_id: socketId }).toString()],
    ['a channel name with a space', form('private-user. 1')],
  ])('answers 422 for %s', async (_label, body) => {
    expect((await authorise(body, tokenOf(1))).statusCode).toBe(422);
  });
});

describe('order ownership from the orders table', () => {
  it.each([
    ['orders', 'user_id'],
    ['store_orders', 'customer_id'],
  ])('reads %s.%s', (table, owner) => {
    const bare = new Database(':memory:');
    bare.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, ${owner} INTEGER NOT NULL)`);
    bare.prepare(`INSERT INTO ${table} (id, ${owner}) VALUES (10, 1)`).run();
    const owns = ordersTableOwnership(bare);
    expect([owns(1, '10'), owns(2, '10'), owns(1, '11')]).toEqual([true, false, false]);
    bare.close();
  });

  it('owns nothing while there is no orders table', () => {
    const bare = new Database(':memory:');
    expect(ordersTableOwnership(bare)(1, '10')).toBe(false);
    bare.close();
  });
});

describe('with the Pusher client library', () => {
  let pusher: PusherServer;
  let client: Pusher | undefined;

  beforeEach(async () => {
    pusher = new PusherServer({ key, secret, host: '127.0.0.1', port: 0 });
    await pusher.start();
  });

  afterEach(async () => {
    client?.disconnect();
    await pusher.stop();
  });

  function connect(token: string): Pusher {
    client = new Pusher(key, {
      cluster: 'mt1',
      wsHost: '127.0.0.1',
      wsPort: pusher.port ?? 0,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      channelAuthorization: {
        customHandler: ({ socketId: id, channelName }, callback) => {
          authorise(form(channelName, id), token).then(
            (answer) =>
              answer.statusCode === 200
                ? callback(null, answer.json() as { auth: string })
                : callback(new Error(`HTTP ${answer.statusCode}`), null),
            (error: Error) => callback(error, null),
          );
        },
      },
    });
    return client;
  }

  it('subscribes through the endpoint and receives an order update as an object', async () => {
    const channel = connect(tokenOf(1)).subscribe('private-order.10');
    await new Promise<void>((resolve) => channel.bind('pusher:subscription_succeeded', () => resolve()));
    const received = new Promise<unknown>((resolve) => channel.bind('.OrderStatusUpdated', resolve));

    const sent = publishOrderStatus(1, 10, 'preparing', { push: false });

    expect(await received).toMatchObject({
      event_id: sent.event_id,
      order_id: 10,
      new_status: 'preparing',
      sequence_number: sent.sequence_number,
    });
  });

  it('reports a subscription the endpoint refuses', async () => {
    const channel = connect(tokenOf(1)).subscribe('private-order.20');
    const failure = await new Promise<unknown>((resolve) =>
      channel.bind('pusher:subscription_error', resolve),
    );
    expect(failure).toMatchObject({ type: 'AuthError' });
    expect(pusher.subscriberCount('private-order.20')).toBe(0);
  });
});
