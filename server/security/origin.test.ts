// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connectClient } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { PusherServer } from '../realtime/pusher-server';

/**
 * The port is part of an origin, which is why the same host on 5174 is refused below.
 */
const appOrigin = 'http://127.0.0.1:5173';

/** The HTTP status of a refused upgrade, or "open". */
function upgrade(url: string, origin: string | undefined): Promise<number | 'open'> {
  return new Promise((resolve) => {
    // This client sends an Origin only when given one, so undefined stands for a client that is no
    // browser.
    const socket = new WebSocket(url, { headers: origin ? { origin } : {} });
    // Fires when the server answers the upgrade with anything but 101, which is how the 403
    // becomes readable.
    socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.on('open', () => {
      socket.terminate();
      resolve('open');
    });
    // An "error" event without a listener would throw. It settles nothing, so a connection that
    // fails without an HTTP answer shows up as a test timeout.
    socket.on('error', () => {});
  });
}

describe('WebSocket endpoints check the Origin', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let pusher: PusherServer;
  let taxiUrl: string;

  beforeEach(async () => {
    db = openMemoryDatabase();
    seedDatabase(db);
    const config = loadConfig({ APP_ORIGINS: appOrigin, SIM_MODE: 'manual' });
    taxi = await buildTaxiServer({ db, config });
    // Port 0 lets the system pick a free port, so the real address is known only from what listen
    // returns.
    taxiUrl = await taxi.listen({ host: '127.0.0.1', port: 0 });
    pusher = new PusherServer({
      key: 'k',
      secret: 's',
      host: '127.0.0.1',
      port: 0,
      origins: config.appOrigins,
    });
    await pusher.start();
  });

  afterEach(async () => {
    // Both servers stop before the database closes, since socket handlers of the taxi server query
    // it.
    await pusher.stop();
    await taxi.close();
    db.close();
  });

  it.each([
    ['the app', appOrigin, 'open'],
    ['a client that is no browser', undefined, 'open'],
    ['a page of another site', 'https://evil.example', 403],
    ['the app on another port', 'http://127.0.0.1:5174', 403],
  ] as const)('push relay and Pusher: %s', async (_label, origin, expected) => {
    // Only the scheme changes, from http to ws; host and port stay those of the listening server.
    const relay = taxiUrl.replace(/^http/, 'ws') + '/push-relay?device=d';
    expect(await upgrade(relay, origin)).toBe(expected);
    expect(await upgrade(`ws://127.0.0.1:${pusher.port}/app/k?protocol=7`, origin)).toBe(expected);
  });

  it.each([
    ['the app', appOrigin, true],
    ['a page of another site', 'https://evil.example', false],
  ])('Socket.IO: %s', async (_label, origin, accepted) => {
    // The token is valid in both rows, so the Origin alone decides. With an unknown token the
    // refused row would pass for the wrong reason.
    const { socketToken } = createSession(db, 1);
    // The server offers no polling, so the client must start with websocket. Without reconnection,
    // a refusal ends in one connect_error and no retries outlive the test.
    const socket = connectClient(taxiUrl, {
      path: '/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      query: { token: socketToken },
      extraHeaders: { origin },
    });
    const connected = await new Promise<boolean>((resolve) => {
      socket.on('connect', () => resolve(true));
      socket.on('connect_error', () => resolve(false));
    });
    socket.disconnect();
    expect(connected).toBe(accepted);
  });
});
