// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStoreServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import type { PublishOrderStatus } from '../realtime/order-status-publisher';
import { StoreSim } from '../sim/store-sim';

let db: Db;
let store: FastifyInstance;
let sim: StoreSim;
/**
 * Each entry is [user id, order id as text, status], in the order the simulated store published
 * them.
 */
let announced: Array<[number, string, string]>;

beforeEach(async () => {
  // Only the timeouts are faked, so the simulated delays wait for the test while other timers,
  // such as setImmediate, keep running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  db = openMemoryDatabase();
  seedDatabase(db);
  announced = [];
  const publish: PublishOrderStatus = (userId, orderId, status) => {
    announced.push([userId, String(orderId), status]);
    return { event_id: 'e', sequence_number: 1, delivered: { user_channel: 0, order_channel: 0, push: 0 } };
  };
  const config = loadConfig({ ENABLE_TEST_ROUTES: 'true', STORE_SIM_ACCEPT_DELAY_MS: '1000' });
  // The same instance goes to the server, so a test can plan steps on it directly and see the
  // routes act on them.
  sim = new StoreSim({ db, settings: config.storeSim, publish });
  store = await buildStoreServer({ db, config, storeSim: sim });
});

afterEach(async () => {
  // Real timers return first, so a timeout set during the shutdown can still fire.
  vi.useRealTimers();
  await store.close();
  db.close();
});

/**
 * Writes the status straight to the table, so nothing is announced and the test starts with an
 * empty list.
 */
const pendingOrder = () => {
  db.prepare("UPDATE orders SET status = 'pending' WHERE id = 1").run();
  return 1;
};

async function send(method: 'GET' | 'POST', url: string, payload?: object) {
  const response = await store.inject({ method, url: `/__test/${url}`, ...(payload ? { payload } : {}) });
  return { status: response.statusCode, json: response.json() as Record<string, unknown> };
}

describe('store order test routes', () => {
  it('steps an order to any status and announces it to its owner', async () => {
    const id = pendingOrder();
    const reply = await send('POST', `orders/${id}/status`, { status: 'returned' });
    expect(reply.json).toMatchObject({ id, status: 'returned' });
    expect(announced).toEqual([[1, '1', 'returned']]);
  });

  // The cases fail for a capital and a "!", for a missing status, and for a number instead of
  // text.
  it.each([[{ status: 'Delivered!' }], [{}], [{ status: 5 }]])('refuses the step %j', async (body) => {
    expect((await send('POST', `orders/${pendingOrder()}/status`, body)).status).toBe(422);
  });

  it('answers 404 for a step of an unknown order', async () => {
    // "ready" passes the status check, so the 404 can come only from the order lookup.
    expect((await send('POST', 'orders/999/status', { status: 'ready' })).status).toBe(404);
  });

  it('switches the store to manual, which drops the steps auto mode had planned', async () => {
    const id = pendingOrder();
    sim.orderPlaced(id);
    expect(sim.isBusyWith(id)).toBe(true);
    const reply = await send('POST', 'store-sim', { mode: 'manual', prepareDelayMs: 50 });
    expect(reply.json).toMatchObject({ mode: 'manual', acceptDelayMs: 1000, prepareDelayMs: 50 });
    // Ten seconds is well past the 1000 ms accept delay, so a step that survived the switch would
    // have been announced by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(announced).toEqual([]);
    expect((await send('GET', `orders/${id}`)).json).toMatchObject({ status: 'pending', sim_busy: false });
  });

  // An unknown mode, a negative delay and a fraction of a millisecond each break a different
  // check.
  it.each([[{ mode: 'fast' }], [{ acceptDelayMs: -1 }], [{ deliverDelayMs: 1.5 }]])(
    'refuses the settings %j',
    async (body) => {
      expect((await send('POST', 'store-sim', body)).status).toBe(422);
    },
  );

  it('returns the store to its configured settings at a reset', async () => {
    await send('POST', 'store-sim', { mode: 'manual' });
    await send('POST', 'reset');
    // The 1000 comes from the environment given to loadConfig in the setup.
    expect((await send('GET', 'store-sim')).json).toMatchObject({ mode: 'auto', acceptDelayMs: 1000 });
  });
});
