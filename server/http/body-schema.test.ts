// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStoreServer, buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';

/**
 * These are shared by all the tests below, so a row that one test stores is visible to the next.
 */
let db: Db;
let taxi: FastifyInstance;
let store: FastifyInstance;
let token: string;

// Both servers run on the same in-memory database, which is why the one token for user 1 is
// accepted by either. Seeding comes before createSession because the session belongs to a seeded
// user.
beforeAll(async () => {
  db = openMemoryDatabase();
  seedDatabase(db);
  const config = loadConfig({ SIM_MODE: 'manual', STORE_SIM_MODE: 'manual' });
  taxi = await buildTaxiServer({ db, config });
  store = await buildStoreServer({ db, config });
  token = createSession(db, 1).token;
});

// The servers close before the database they were built on.
afterAll(async () => {
  await taxi.close();
  await store.close();
  db.close();
});

const long = (length: number) => 'x'.repeat(length);
/**
 * The extra fields are spread last, so they win: line({ quantity: 1000 }) gives product 101 with
 * quantity 1000.
 */
const line = (extra: Record<string, unknown> = {}) => ({ product_id: 101, quantity: 1, ...extra });
/**
 * An override replaces a whole field, so passing items drops the default line instead of adding to
 * it.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  store_id: 1,
  customer_name: 'أحمد علي',
  customer_phone: '+9647801234567',
  delivery_address: 'السماوة',
  latitude: 31.3101,
  longitude: 45.2812,
  payment_method: 'cash',
  delivery_time: 'now',
  items: [line()],
  ...extra,
});
/**
 * Coordinates are sent as text here, a form the schema blocks leave to the handlers. The cases
 * that use this route therefore fail only on the field they add.
 */
const route = {
  source_lat: '33.3050',
  source_lng: '44.4250',
  destination_lat: '33.3240',
  destination_lng: '44.3500',
  car_type: 1,
};

describe('bodies over their limits answer 422 naming the field', () => {
  // Each row gives the server, the path, a body with one value over its limit and the field the
  // answer must name. Fastify checks the body before it runs the handler, so order 1 or trip 1 is
  // never touched by these requests. Keep to one breach per body, since the answer names only the
  // first error.
  it.each([
    [
      'store',
      '/api/customer/cart/sync',
      { store_id: 1, items: [line({ quantity: 1000 })] },
      'items.0.quantity',
    ],
    [
      'store',
      '/api/customer/cart/sync',
      { store_id: 1, items: Array.from({ length: 101 }, () => line()) },
      'items',
    ],
    [
      'store',
      '/api/customer/cart/sync',
      { items: [line({ special_instructions: long(501) })] },
      'items.0.special_instructions',
    ],
    [
      'store',
      '/api/customer/orders/create',
      order({ items: [line({ quantity: 1000 })] }),
      'items.0.quantity',
    ],
    ['store', '/api/customer/orders/create', order({ customer_name: long(101) }), 'customer_name'],
    [
      'store',
      '/api/customer/addresses',
      { title: long(121), address_text: 'x', latitude: 31.31, longitude: 45.28 },
      'title',
    ],
    ['store', '/api/customer/orders/1/rate', { rating: 5, comment: long(1001) }, 'comment'],
    ['store', '/api/customer/orders/1/cancel', { reason: long(501) }, 'reason'],
    ['store', '/api/customer/favorites/toggle', { product_id: long(21) }, 'product_id'],
    ['taxi', '/api/user/login', { phone: '+9647801234567', password: long(129) }, 'password'],
    ['taxi', '/api/user/verifyOTP', { phone: long(33), code: '123456' }, 'phone'],
    [
      'taxi',
      '/api/user/register',
      { phone: '+9647801239999', name: long(101), password: '12345678', password_confirmation: '12345678' },
      'name',
    ],
    ['taxi', '/api/user/update_my_profile', { name: long(101) }, 'name'],
    [
      'taxi',
      '/api/user/update_my_password',
      { old_password: '123456', new_password: long(129) },
      'new_password',
    ],
    [
      'taxi',
      '/api/user/create_order',
      { ...route, stop_points: Array.from({ length: 11 }, () => ({ lat: 33.3, lng: 44.4 })) },
      'stop_points',
    ],
    [
      'taxi',
      '/api/user/get_order_price',
      { ...route, source_location_name: long(301) },
      'source_location_name',
    ],
    ['taxi', '/api/user/cancel_trip', { trip_id: 1, cancelled_reasons: [long(301)] }, 'cancelled_reasons.0'],
    ['taxi', '/api/chatify/chat/auth', { socket_id: long(65), channel_name: 'private-user.1' }, 'socket_id'],
  ] as const)('%s %s', async (server, url, payload, field) => {
    const app = server === 'store' ? store : taxi;
    // inject passes the request straight to the server without opening a port. The language
    // headers ask for English, because the answer is Arabic without them.
    const answer = await app.inject({
      method: 'POST',
      url,
      payload,
      headers: { authorization: `Bearer ${token}`, lang: 'en', 'accept-language': 'en' },
    });
    expect(answer.statusCode).toBe(422);
    // The path /items/0/quantity is reported as items.0.quantity. Only the start of the sentence
    // is compared, because the English text may go on with the validator's own message after a
    // colon.
    expect(answer.json().message).toContain(`The ${field} field is invalid`);
  });

  it('names the field in Arabic by default, in each server’s own body', async () => {
    // No language header is sent, so this also pins the default language.
    const answer = await store.inject({
      method: 'POST',
      url: '/api/customer/cart/sync',
      payload: { items: [line({ quantity: 1000 })] },
      headers: { authorization: `Bearer ${token}` },
    });
    // The Arabic text carries no validator message, so the whole body can be compared exactly. The
    // store wraps it in status, message and data.
    expect(answer.json()).toEqual({
      status: false,
      message: 'قيمة الحقل items.0.quantity غير صالحة',
      data: null,
    });
    // Login is called without a token, and the phone is missing as well. Still the password is
    // named, because a missing field is left to the handler and only the length of 200 breaks the
    // schema.
    const login = await taxi.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { password: long(200) },
    });
    expect(login.json()).toEqual({ message: 'قيمة الحقل password غير صالحة' });
  });

  it('takes bodies within the limits, and routes sent without a body', async () => {
    // 999 is the largest quantity accepted, one below the 1000 refused in the table above.
    const sync = await store.inject({
      method: 'POST',
      url: '/api/customer/cart/sync',
      payload: { store_id: 1, items: [line({ quantity: 999 })] },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(sync.statusCode).toBe(200);
    // The request has no payload at all, which the body schema must let through. A schema failure
    // would come back in Arabic here, so the check looks for the opening words of that text.
    const cancel = await store.inject({
      method: 'POST',
      url: '/api/customer/orders/1/cancel',
      headers: { authorization: `Bearer ${token}` },
    });
    // The handler's own answer (the seeded order was delivered long ago), not the schema's.
    expect(cancel.json().message).not.toContain('قيمة الحقل');
  });
});
