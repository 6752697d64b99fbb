// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStoreServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { createOrderStatusPublisher } from '../realtime/order-status-publisher';
import { StoreSim } from '../sim/store-sim';
import { ordersTableOwnership } from '../taxi/pusher-auth';

/**
 * Loose on purpose for request bodies too, so the tests can send wrong types that a strict type
 * would not allow.
 */
type Json = Record<string, unknown>;
interface Reply {
  status: number;
  /**
   * The inner `status` is the reply's own success flag, while the outer one is the HTTP code; most
   * refusals are checked on both. `data` is unknown, so each test casts it to the part it needs.
   */
  json: { status: boolean; message: string; data: unknown; success?: boolean };
}

/**
 * `start` replaces the database, the server and the simulator together. The helpers read these
 * variables at the moment they run, so they follow a restart in the middle of a test.
 */
let db: Db;
let store: FastifyInstance;
/**
 * Everything the simulator would send over a channel, in the order sent; a status change adds one
 * entry for the user's channel and one for the order's.
 */
let published: Array<{ channel: string; data: Json }>;
let pushes: Array<{ userId: number; data: Record<string, string> }>;
let sim: StoreSim;
/**
 * Sessions live in the database, so these tokens are good only for the current one and are dropped
 * whenever `start` makes a new one.
 */
const tokens = new Map<number, string>();

// Samawah Restaurant (store 1) stands at 31.312, 45.285.
const near = { latitude: 31.3101, longitude: 45.2812 };
/**
 * About 0.038 degrees north of the store, roughly 4.2 km, which falls in the second ring, between
 * 3 and 7 km.
 */
const midRange = { latitude: 31.35, longitude: 45.285 };
/**
 * More than 200 km from the store, far beyond the last ring's 15 km.
 */
const farAway = { latitude: 33.3152, longitude: 44.3661 };

/**
 * Uses the real status publisher and swaps only its two outlets for arrays, so the tests see the
 * very events and pushes it builds.
 */
function startSim(db: Db, mode: 'auto' | 'manual') {
  published = [];
  pushes = [];
  let clock = 1_000;
  const publish = createOrderStatusPublisher({
    publish: (channel, _event, data) => {
      published.push({ channel, data: data as Json });
      return 1;
    },
    sendPush: (userId, input) => {
      pushes.push({ userId, data: input.data as Record<string, string> });
      return { message_id: 'm', delivered: 1 };
    },
    // Each reading is one higher than the last, so two events can never share a time, even when
    // they are published within the same millisecond.
    now: () => clock++,
  });
  const config = loadConfig({ STORE_SIM_MODE: mode });
  return new StoreSim({ db, settings: config.storeSim, publish });
}

/**
 * A test that calls this itself must close the current server and database first, because the
 * variables are overwritten and `afterEach` closes only the latest pair.
 */
async function start(mode: 'auto' | 'manual' = 'manual') {
  db = openMemoryDatabase();
  seedDatabase(db);
  // A token kept from the previous database would name a session the new one does not have.
  tokens.clear();
  sim = startSim(db, mode);
  // The mode goes into the server's configuration as well as the simulator's, so the two agree.
  store = await buildStoreServer({ db, config: loadConfig({ STORE_SIM_MODE: mode }), storeSim: sim });
}

// The arrow function matters: vitest hands its context to a hook, and `start` passed directly
// would take that for the mode.
beforeEach(() => start());

// Real timers come back before the server closes, so closing cannot wait on a faked timer and the
// next test starts with normal ones.
afterEach(async () => {
  vi.useRealTimers();
  await store.close();
  db.close();
});

/**
 * Creates one session for each user and reuses it, so several calls in a test come from the same
 * login.
 */
function tokenOf(userId: number): string {
  let token = tokens.get(userId);
  if (!token) {
    token = createSession(db, userId).token;
    tokens.set(userId, token);
  }
  return token;
}

/**
 * The test's own headers are spread last and can override the defaults. Only an undefined `body`
 * leaves the payload out, so an empty object is still sent.
 */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  options: { user?: number; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const response = await store.inject({
    method,
    url: `/api/customer/${url}`,
    headers: {
      authorization: `Bearer ${tokenOf(options.user ?? 1)}`,
      'accept-language': 'ar',
      ...options.headers,
    },
    ...(options.body === undefined ? {} : { payload: options.body as Json }),
  });
  return { status: response.statusCode, json: response.json() };
}

const get = (url: string, user?: number) => call('GET', url, { user });
const post = (
  url: string,
  body: unknown,
  options: { user?: number; headers?: Record<string, string> } = {},
) => call('POST', url, { ...options, body });

/** Fills user's server cart as the app's sync does. */
async function syncCart(items: Json[], user = 1, storeId = 1) {
  const reply = await post('cart/sync', { store_id: storeId, items }, { user });
  // Fails at the preparation itself if the cart was refused, rather than later with a puzzling
  // order.
  expect(reply.json.status).toBe(true);
}

/**
 * A valid order with wrong amounts: it claims a total of 1 where the server works out 14000.
 * `extra` replaces whole fields, so passing `items` swaps the full list and does not add to it.
 */
function orderBody(extra: Json = {}): Json {
  return {
    store_id: 1,
    customer_name: 'أحمد علي',
    customer_phone: '+9647801234567',
    delivery_address: 'السماوة، حي الجمهوري',
    ...near,
    subtotal: 1,
    delivery_fee: 0,
    total: 1,
    payment_method: 'cash',
    delivery_time: 'now',
    zone_id: null,
    distance_km: 0,
    items: [{ product_id: 101, quantity: 2, price: 1, total: 1 }],
    ...extra,
  };
}

/**
 * A line without prices that fits both the cart sync and an order; null for the size means none
 * was chosen.
 */
const burgerLine = (extra: Json = {}) => ({
  product_id: 101,
  quantity: 2,
  variant_id: null,
  addons: [],
  special_instructions: null,
  ...extra,
});

/**
 * Finds a size or add-on by its English name, so the tests do not depend on the ids given at
 * seeding. A table name cannot be bound as a parameter, so it is put into the SQL, and the type
 * limits it to two tables.
 */
function optionId(
  table: 'store_product_variants' | 'store_product_addons',
  productId: number,
  name: string,
): number {
  const row = db
    .prepare(`SELECT id FROM ${table} WHERE product_id = ? AND name_en = ?`)
    .get(productId, name) as { id: number } | undefined;
  // Stops here with the missing name; otherwise an undefined id would be left out of the JSON and
  // the order would be priced without the option.
  if (!row) throw new Error(`no ${name}`);
  return row.id;
}

/**
 * User 1 starts with three seeded orders, so 3 in the tests below means that nothing was added.
 */
const orderCount = (user = 1) =>
  (db.prepare('SELECT COUNT(*) AS count FROM orders WHERE user_id = ?').get(user) as { count: number }).count;

/**
 * Returns the reply without checking it, so accepted and refused orders can both go through here.
 */
async function placeOrder(extra: Json = {}, options: { user?: number; key?: string } = {}) {
  const headers: Record<string, string> = options.key ? { 'idempotency-key': options.key } : {};
  return post('orders/create', orderBody(extra), { user: options.user, headers });
}

describe('saved addresses', () => {
  // `is_default` is false, so when the first address comes back as the default, the server must
  // have decided that.
  const home = { title: 'المنزل', address_text: 'حي الجمهوري', ...near, is_default: false };

  it('makes the first address the default, keeps the later ones plain, and lists them in order', async () => {
    expect((await get('addresses')).json.data).toEqual([]);
    const first = await post('addresses', home);
    expect(first.json).toMatchObject({ status: true, message: 'تم إضافة العنوان بنجاح' });
    await post('addresses', { ...home, title: 'Work', latitude: 31.32 });
    const list = (await get('addresses')).json.data as Json[];
    expect(list.map((entry) => [entry.title, entry.is_default])).toEqual([
      ['المنزل', true],
      ['Work', false],
    ]);
  });

  it('moves the default mark to an address saved as default', async () => {
    await post('addresses', home);
    await post('addresses', { ...home, title: 'B', is_default: true });
    const list = (await get('addresses')).json.data as Json[];
    // Exactly one address holds the mark: the older one loses it and still keeps its place in the
    // list.
    expect(list.map((entry) => entry.is_default)).toEqual([false, true]);
  });

  // Covers an empty title, a latitude of 0, a word as longitude, text instead of a boolean and no
  // address at all. A coordinate of 0 counts as a point that was never set.
  it.each([
    [{ ...home, title: '' }],
    [{ ...home, latitude: 0 }],
    [{ ...home, longitude: 'east' }],
    [{ ...home, is_default: 'yes' }],
    [null],
  ])('refuses %j', async (body) => {
    const reply = await post('addresses', body);
    expect(reply.status).toBe(422);
    expect(reply.json.status).toBe(false);
  });

  it('takes a title of spaces, as the app only checks that something was typed', async () => {
    expect((await post('addresses', { ...home, title: '   ' })).json.status).toBe(true);
  });

  it("deletes only the user's own address and hands the default mark on", async () => {
    const first = (await post('addresses', home)).json.data as Json;
    await post('addresses', { ...home, title: 'B' });
    // Someone else's address gets the same answer as one that does not exist. The owner's delete
    // on the next line still works, so this attempt removed nothing.
    expect((await call('DELETE', `addresses/${String(first.id)}`, { user: 2 })).status).toBe(404);
    const deleted = await call('DELETE', `addresses/${String(first.id)}`);
    expect(deleted.json).toMatchObject({ status: true, message: 'تم حذف العنوان بنجاح' });
    const list = (await get('addresses')).json.data as Json[];
    // The deleted address was the default, so the remaining one takes the mark over although it
    // was saved without it.
    expect(list.map((entry) => [entry.title, entry.is_default])).toEqual([['B', true]]);
  });
});

describe('payment methods and delivery fee', () => {
  it('lists the methods with their codes, the cash one named "Cash"', async () => {
    const methods = (await get('payment-methods')).json.data as Json[];
    // The order follows `sort_order`, which the seed sets equal to the id.
    expect(methods.map((method) => method.code)).toEqual(['zain_cash', 'cash']);
    expect(methods[1]).toMatchObject({ name: 'Cash', name_ar: 'الدفع نقداً عند الاستلام' });
  });

  // The store's own fee is 2000. The first ring adds 0 and the second 1000, and the amounts come
  // back as text with two decimals.
  it.each([
    ['near the store', near, 1, '2000.00'],
    ['a few kilometres away', midRange, 2, '3000.00'],
  ])('charges the store fee plus the ring extra %s', async (_label, point, zoneId, fee) => {
    const reply = await post('checkout/calculate-delivery', { store_id: 1, ...point });
    expect(reply.json.status).toBe(true);
    expect(reply.json.data).toMatchObject({ zone_id: zoneId, delivery_fee: fee });
    // The pattern is the Arabic word for minutes, so the message must be the one with the
    // estimated time.
    expect((reply.json.data as Json).message).toMatch(/دقيقة/);
  });

  // A point that cannot be served gives 422, while a store that does not exist gives 404.
  it.each([
    ['outside every ring', { store_id: 1, ...farAway }, 422],
    ['without a point', { store_id: 1, latitude: 0, longitude: 0 }, 422],
    ['for an unknown store', { store_id: 999, ...near }, 404],
  ])('refuses a fee %s', async (_label, body, status) => {
    const reply = await post('checkout/calculate-delivery', body);
    expect(reply.status).toBe(status);
    expect(reply.json.status).toBe(false);
  });
});

describe('order creation', () => {
  it("prices the order's own lines and options from the catalogue, never the body's prices or the server cart", async () => {
    // Large and small are sizes of the same burger, so the order below can hold one product twice
    // with different options.
    const large = optionId('store_product_variants', 101, 'Large');
    const small = optionId('store_product_variants', 101, 'Small');
    const cheese = optionId('store_product_addons', 101, 'Extra cheese');
    const fries = optionId('store_product_addons', 101, 'Fries');
    // The server cart says something else entirely; the order's lines are what counts.
    await syncCart([burgerLine({ variant_id: small, quantity: 9 })]);
    // Every price and both option names in this body are wrong, so a figure copied from it would
    // show up in the totals.
    const reply = await placeOrder({
      items: [
        {
          product_id: 101,
          quantity: 2,
          price: 1,
          total: 2,
          variant_id: large,
          addons: [
            { id: cheese, name: 'x', price: 1 },
            { id: fries, name: 'y', price: 1 },
          ],
          special_instructions: ' بدون بصل ',
        },
        { product_id: 101, quantity: 1, price: 1, total: 1, variant_id: small, addons: [] },
        { product_id: 104, quantity: 3, price: 1, total: 3 },
      ],
      subtotal: 5,
      delivery_fee: 0,
      total: 5,
    });
    expect(reply.json.status).toBe(true);
    // (6000 + 2000 + 500 + 1500) × 2 + 6000 + 1500.5 × 3 = 30501.5; fee 2000.
    expect(reply.json.data).toMatchObject({
      status: 'pending',
      subtotal: '30501.50',
      delivery_fee: '2000.00',
      total: '32501.50',
      zone_id: 1,
      order_number: expect.stringMatching(/^#\d+$/),
      store: { id: 1, store_name: 'مطعم السماوة', logo: expect.any(String) },
    });
    const items = (reply.json.data as { items: Json[] }).items;
    // The two burger lines stay separate and in the order sent. The instructions lose their outer
    // spaces, and a line sent without any has null.
    expect(
      items.map((item) => [
        item.product_id,
        item.variant_id,
        (item.addons as Json[]).map((addon) => addon.id),
        item.special_instructions,
        item.unit_price,
        item.total,
      ]),
    ).toEqual([
      [101, large, [cheese, fries], 'بدون بصل', '10000.00', '20000.00'],
      [101, small, [], null, '6000.00', '6000.00'],
      [104, null, [], null, '1500.50', '4501.50'],
    ]);
  });

  // The options are functions because this table is built before `beforeEach` has opened a
  // database, and `optionId` needs one.
  it.each([
    ['a size of another product', () => ({ variant_id: optionId('store_product_variants', 102, 'Regular') })],
    ['a size that does not exist', () => ({ variant_id: 999_999 })],
    ['an add-on of another product', () => ({ addons: [{ id: 999_999, name: 'x', price: 0 }] })],
  ])('refuses a line with %s, naming what is wrong', async (label, extra) => {
    const reply = await placeOrder({ items: [burgerLine(extra())] });
    expect(reply.status).toBe(422);
    // Both size rows expect the same message, so only the label's mention of an add-on decides
    // between the two texts.
    expect(reply.json.message).toBe(
      label.includes('add-on')
        ? 'إحدى الإضافات المختارة غير موجودة لهذا المنتج'
        : 'الحجم المختار غير موجود لهذا المنتج',
    );
    expect(orderCount()).toBe(3);
  });

  it('records the scheduled time of a scheduled delivery and refuses one without a sound time', async () => {
    // Three hours ahead lies well inside the seven days that are allowed.
    const at = new Date(Date.now() + 3 * 60 * 60_000).toISOString();
    const scheduled = await placeOrder({ delivery_time: 'schedule', scheduled_at: at });
    expect(scheduled.json.data).toMatchObject({ delivery_time: 'schedule', scheduled_at: at });
    const now = await placeOrder({ delivery_time: 'now', scheduled_at: at });
    // For delivery now, the time that was sent is dropped and stored as null, not refused.
    expect(now.json.data).toMatchObject({ delivery_time: 'now', scheduled_at: null });
    // In turn: no time at all, one hour ago, nine days ahead, and a date not written in the full
    // ISO form. Only the missing time has a message of its own.
    for (const [value, message] of [
      [undefined, 'يجب تحديد موعد التوصيل المجدول'],
      [
        new Date(Date.now() - 60 * 60_000).toISOString(),
        'موعد التوصيل يجب أن يكون خلال الأيام السبعة القادمة',
      ],
      [
        new Date(Date.now() + 9 * 24 * 60 * 60_000).toISOString(),
        'موعد التوصيل يجب أن يكون خلال الأيام السبعة القادمة',
      ],
      ['2026-01-05 10:00', 'موعد التوصيل يجب أن يكون خلال الأيام السبعة القادمة'],
    ] as const) {
      // An undefined value disappears when the body becomes JSON, so the first case sends no
      // `scheduled_at` at all.
      const reply = await placeOrder({ delivery_time: 'schedule', scheduled_at: value });
      expect(reply.status).toBe(422);
      expect(reply.json.message).toBe(message);
    }
    // Three seeded orders and the two accepted above; the four refused ones add nothing.
    expect(orderCount()).toBe(5);
  });

  it('prices a line without options at the base price, and empties the server cart', async () => {
    const reply = await placeOrder();
    // Two burgers at 6000 make 12000, and the fee of 2000 brings the total to 14000. The 1 sent as
    // price and total plays no part.
    expect(reply.json.data).toMatchObject({ subtotal: '12000.00', total: '14000.00' });
    const cart = (await get('cart')).json.data as { items: unknown[] };
    expect(cart.items).toEqual([]);
  });

  it('gives back the same order for the same Idempotency-Key and makes no second one', async () => {
    const first = await placeOrder({}, { key: 'checkout-key-0001' });
    // The amounts the app sends are not part of the order: the server works them out.
    const again = await placeOrder({ total: 1 }, { key: 'checkout-key-0001' });
    // A repeat is answered with the stored order and a different message, and the count stays at 3
    // + 1 = 4.
    expect((again.json.data as Json).id).toBe((first.json.data as Json).id);
    expect(again.json.message).toBe('تم استلام هذا الطلب مسبقاً');
    expect(orderCount()).toBe(4);
    // The same key with other items is a different order. It is refused, because answering with
    // the first order would let the customer believe the new items were bought.
    const changed = await placeOrder(
      { items: [{ product_id: 103, quantity: 1 }] },
      { key: 'checkout-key-0001' },
    );
    expect(changed.status).toBe(422);
    expect(changed.json).toEqual({ status: false, message: 'استُخدم مفتاح الطلب هذا لطلب مختلف', data: null });
    expect(orderCount()).toBe(4);
    // The same body under a new key counts as a new purchase, so the key and not the content
    // decides what a repeat is.
    const other = await placeOrder({}, { key: 'checkout-key-0002' });
    expect((other.json.data as Json).id).not.toBe((first.json.data as Json).id);
    expect(orderCount()).toBe(5);
  });

  // The table's unique pair is the user together with the key, so equal keys of two users do not
  // meet.
  it("never hands a user another user's order for a key both happen to send", async () => {
    const mine = await placeOrder({}, { key: 'same-key-12345' });
    const theirs = await placeOrder({}, { key: 'same-key-12345', user: 3 });
    expect((theirs.json.data as Json).id).not.toBe((mine.json.data as Json).id);
    expect((theirs.json.data as Json).user_id).toBe(3);
  });

  it('keeps no key of a refused order, so the same checkout can try again', async () => {
    // The address is outside delivery, so the order fails after its key has been read. If the key
    // were kept, the corrected order below would be taken for a reuse with different content.
    const refused = await placeOrder({ ...farAway }, { key: 'retry-key-0001' });
    expect(refused.status).toBe(422);
    const accepted = await placeOrder({}, { key: 'retry-key-0001' });
    expect(accepted.json.status).toBe(true);
    expect(orderCount()).toBe(4);
  });

  // Rows with a full Arabic text are refused by the checks that follow the schema. Rows with
  // `stringContaining` are refused by the schema itself, and their message only has to name the
  // field. The 101 lines and 501 characters are each one over the limit.
  it.each([
    ['a closed store', { store_id: 3, items: [{ product_id: 301, quantity: 1 }] }, 'المتجر مغلق حالياً'],
    [
      'a product of another store',
      { items: [{ product_id: 201, quantity: 1 }] },
      'أحد المنتجات غير متوفر حالياً',
    ],
    ['an address outside delivery', { ...farAway }, 'عنوان التوصيل خارج منطقة التوصيل لهذا المتجر'],
    ['an unknown payment method', { payment_method: 'gold_bars' }, 'طريقة الدفع غير متاحة'],
    ['no items', { items: [] }, 'الطلب لا يحتوي على منتجات'],
    ['a quantity of 0', { items: [{ product_id: 101, quantity: 0 }] }, expect.stringContaining('quantity')],
    ['a missing point', { latitude: 0 }, 'الموقع غير صالح'],
    ['a scheduled time of its own', { delivery_time: 'tomorrow' }, expect.stringContaining('delivery_time')],
    [
      'too many lines',
      { items: Array.from({ length: 101 }, () => ({ product_id: 101, quantity: 1 })) },
      expect.stringContaining('items'),
    ],
    [
      'instructions too long',
      { items: [{ product_id: 101, quantity: 1, special_instructions: 'x'.repeat(501) }] },
      expect.stringContaining('special_instructions'),
    ],
  ])('refuses an order with %s and stores nothing', async (_label, extra, message) => {
    const reply = await placeOrder(extra);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.json).toMatchObject({ status: false, message });
    // The count is still the three seeded orders, so a refusal at any stage leaves no partly
    // written order behind.
    expect(orderCount()).toBe(3);
  });

  it('refuses a malformed Idempotency-Key', async () => {
    const reply = await placeOrder({}, { key: 'x' });
    expect(reply.status).toBe(422);
    expect(orderCount()).toBe(3);
  });

  it('writes orders to "orders" with their user, where the channel authorisation finds them', async () => {
    // The id is turned into text because the ownership check takes it in that form, as it appears
    // in a channel name.
    const id = String(((await placeOrder()).json.data as Json).id);
    const owns = ordersTableOwnership(db);
    expect(owns(1, id)).toBe(true);
    expect(owns(2, id)).toBe(false);
  });
});

describe('order list', () => {
  it('pages 15 at a time, newest first, with current_page and last_page', async () => {
    const first = (await get('orders?page=1&per_page=15', 2)).json.data as {
      current_page: number;
      last_page: number;
      data: Json[];
    };
    // User 2 has 20 seeded orders, so 15 to a page gives two pages, the second with 5.
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 20 });
    expect(first.data).toHaveLength(15);
    // The newest seeded order is that of day 20; page 2 then holds days 5 down to 1.
    expect(first.data[0].created_at).toBe('2026-01-20T12:00:00.000Z');
    const second = (await get('orders?page=2&per_page=15', 2)).json.data as { data: Json[] };
    expect(second.data.map((order) => order.created_at)).toEqual([
      '2026-01-05T12:00:00.000Z',
      '2026-01-04T12:00:00.000Z',
      '2026-01-03T12:00:00.000Z',
      '2026-01-02T12:00:00.000Z',
      '2026-01-01T12:00:00.000Z',
    ]);
    // A page beyond the last is answered with an empty list and not with an error.
    const past = (await get('orders?page=3&per_page=15', 2)).json.data as { data: Json[] };
    expect(past.data).toEqual([]);
  });

  it('puts a new order first and shows only the user’s own', async () => {
    await placeOrder();
    const mine = (await get('orders')).json.data as { data: Json[]; last_page: number };
    // The new order comes first, followed by the seeded ones from February 2, January 20 and
    // January 12.
    expect(mine.data.map((order) => order.status)).toEqual([
      'pending',
      'completed',
      'cancelled',
      'delivered',
    ]);
    expect(mine.last_page).toBe(1);
    expect(mine.data.every((order) => order.user_id === 1)).toBe(true);
  });
});

describe('one order', () => {
  // A function and not a constant, since the database exists only once a test is running.
  const otherUsersOrder = () =>
    (db.prepare('SELECT id FROM orders WHERE user_id = 2 LIMIT 1').get() as { id: number }).id;

  // The paths are functions because the order id is known only inside the test.
  it.each([
    ['GET', (id: number) => `orders/${id}`],
    ['GET', (id: number) => `orders/${id}/reorder`],
    ['POST', (id: number) => `orders/${id}/cancel`],
    ['POST', (id: number) => `orders/${id}/rate`],
  ] as const)("answers 404 for someone else's order: %s %s", async (method, path) => {
    // The body holds a valid rating, so the 404 comes from the ownership check and not from a
    // refused body. GET requests carry no body.
    const reply = await call(method, path(otherUsersOrder()), {
      body: method === 'POST' ? { rating: 5 } : undefined,
    });
    expect(reply.status).toBe(404);
    expect(reply.json.status).toBe(false);
  });

  it('rebuilds the server cart from a past order, options and instructions included', async () => {
    const large = optionId('store_product_variants', 101, 'Large');
    const cheese = optionId('store_product_addons', 101, 'Extra cheese');
    // Placing the order also empties the server cart, so whatever the cart holds later was put
    // there by the reorder.
    const id = (
      (
        await placeOrder({
          items: [
            burgerLine({
              variant_id: large,
              addons: [{ id: cheese, name: 'x', price: 0 }],
              special_instructions: 'حار',
            }),
          ],
        })
      ).json.data as Json
    ).id as number;
    const reply = await get(`orders/${id}/reorder`);
    expect(reply.json.status).toBe(true);
    const cart = (await get('cart')).json.data as { store_id: number; items: Json[] };
    expect(cart.store_id).toBe(1);
    // `objectContaining` lets the cart add fields such as names and prices; only what was chosen
    // in the past order is compared.
    expect(cart.items).toEqual([
      expect.objectContaining({
        product_id: 101,
        quantity: 2,
        variant_id: large,
        addons: [expect.objectContaining({ id: cheese })],
        special_instructions: 'حار',
      }),
    ]);
  });

  it('refuses a reorder when none of its products can be bought any more', async () => {
    const id = ((await placeOrder()).json.data as Json).id as number;
    // Product 101 is the order's only line, so taking it off sale leaves nothing to put in the
    // cart.
    db.prepare('UPDATE store_products SET is_available = 0 WHERE id = 101').run();
    const reply = await get(`orders/${id}/reorder`);
    expect(reply.status).toBe(422);
  });
});

describe('cancellation', () => {
  // Cancelling works up to "accepted" and ends once preparation starts. A second cancel of the
  // same order is refused too.
  it.each([
    ['pending', true],
    ['accepted', true],
    ['preparing', false],
    ['on_the_way', false],
    ['delivered', false],
    ['cancelled', false],
  ])('from %s is allowed: %s', async (status, allowed) => {
    const id = ((await placeOrder()).json.data as Json).id as number;
    // A new order is already pending, so that row needs no step.
    if (status !== 'pending') sim.stepTo(id, status);
    // `stepTo` announces its own change, so the list is emptied to leave only what the cancel
    // request publishes.
    published.length = 0;
    const reply = await post(`orders/${id}/cancel`, { reason: 'طلبت بالخطأ' });
    expect(reply.json.status).toBe(allowed);
    const row = db.prepare('SELECT status, cancel_reason FROM orders WHERE id = ?').get(id) as Json;
    if (allowed) {
      // The reason is stored exactly as the customer sent it.
      expect(row).toEqual({ status: 'cancelled', cancel_reason: 'طلبت بالخطأ' });
      // The list and the tracking page learn it live, not from the answer.
      expect(published.map((entry) => [entry.channel, entry.data.new_status])).toEqual([
        ['private-user.1', 'cancelled'],
        [`private-order.${id}`, 'cancelled'],
      ]);
    } else {
      expect(reply.status).toBe(422);
      // A refusal changes neither the row nor the channels, so an order in preparation stays in
      // preparation for everyone watching it.
      expect(row.status).toBe(status);
      expect(published).toEqual([]);
    }
  });
});

describe('rating', () => {
  // User 1 has one seeded order with this status; the completed one is a separate row.
  const delivered = () =>
    (db.prepare("SELECT id FROM orders WHERE user_id = 1 AND status = 'delivered'").get() as { id: number })
      .id;

  it('rates a delivered order with a trimmed comment and answers with success and a message', async () => {
    const id = delivered();
    const reply = await post(`orders/${id}/rate`, { rating: 4, comment: '  good  ', target: 'store' });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: true, success: true, message: 'تم إرسال تقييمك بنجاح' });
    await post(`orders/${id}/rate`, { rating: 5, comment: '', target: 'store' });
    // `order_id` is the primary key of the ratings, so rating again replaces the first: one row
    // remains, with 5 and an empty comment.
    expect(db.prepare('SELECT rating, comment FROM order_ratings WHERE order_id = ?').all(id)).toEqual([
      { rating: 5, comment: '' },
    ]);
  });

  // Covers both sides of the range, a fraction, a number sent as text and a missing rating. The
  // text '4' is refused, so it is not converted to a number.
  it.each([[{ rating: 0 }], [{ rating: 6 }], [{ rating: 3.5 }], [{ rating: '4' }], [{}]])(
    'refuses %j',
    async (body) => {
      const reply = await post(`orders/${delivered()}/rate`, body);
      expect(reply.status).toBe(422);
    },
  );

  it('refuses to rate an order that was not delivered', async () => {
    // A new order is pending, so even a valid rating has to be turned down.
    const id = ((await placeOrder()).json.data as Json).id as number;
    const reply = await post(`orders/${id}/rate`, { rating: 5, comment: '', target: 'store' });
    expect(reply.status).toBe(422);
    expect(reply.json.message).toBe('يمكن تقييم الطلبات المسلمة فقط');
  });
});

describe('the simulated store', () => {
  it('moves a new order through every status in auto mode, each announced once with a rising sequence', async () => {
    // The hook has already started a manual server, so that pair is closed before `start` replaces
    // it.
    await store.close();
    db.close();
    // Only these two functions are faked. Promises, dates and other timers stay real, so the
    // server's requests can still finish while the simulator's delays wait to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start('auto');
    const id = ((await placeOrder()).json.data as Json).id as number;
    // 200 seconds is longer than all default delays together. The async form lets promises settle
    // between timers, so each step can plan the next one.
    await vi.advanceTimersByTimeAsync(200_000);
    // Every change also goes to the user's channel, so without this filter each status would
    // appear twice.
    const onOrderChannel = published
      .filter((entry) => entry.channel === `private-order.${id}`)
      .map((e) => e.data);
    expect(onOrderChannel.map((event) => event.new_status)).toEqual([
      'accepted',
      'preparing',
      'ready',
      'on_the_way',
      'delivered',
    ]);
    const sequences = onOrderChannel.map((event) => event.sequence_number as number);
    // Sorting a copy matters, because `sort` changes an array in place and the list would then be
    // compared with itself. Equal to its sorted copy means it never falls, and the size check on
    // the next line rules out repeats.
    expect([...sequences].sort((a, b) => a - b)).toEqual(sequences);
    expect(new Set(sequences).size).toBe(5);
    expect(new Set(onOrderChannel.map((event) => event.event_id)).size).toBe(5);
    // The push fallback carries the same event ids.
    expect(pushes.map((push) => push.data.event_id)).toEqual(onOrderChannel.map((event) => event.event_id));
    expect(pushes.every((push) => push.userId === 1 && push.data.type === 'order_status_update')).toBe(true);
    const row = db
      .prepare('SELECT status, accepted_at, delivered_at FROM orders WHERE id = ?')
      .get(id) as Json;
    expect(row).toMatchObject({
      status: 'delivered',
      accepted_at: expect.any(String),
      delivered_at: expect.any(String),
    });
  });

  it('waits the configured delay before each step', async () => {
    await store.close();
    db.close();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start('auto');
    // Set before the order is placed, so its first planned step already uses the new delays.
    sim.configure({ acceptDelayMs: 1_000, prepareDelayMs: 5_000 });
    const id = ((await placeOrder()).json.data as Json).id as number;
    const statuses = () =>
      published.filter((entry) => entry.channel === `private-order.${id}`).map((e) => e.data.new_status);
    // One millisecond short of the delay nothing may have happened; the next advance of 1 reaches
    // exactly 1000 and the order is accepted.
    await vi.advanceTimersByTimeAsync(999);
    expect(statuses()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual(['accepted']);
    // The second delay is counted from the acceptance, so the step falls 5000 ms after it and 6000
    // ms after the order.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(statuses()).toEqual(['accepted']);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual(['accepted', 'preparing']);
  });

  it('stops moving an order the customer cancelled', async () => {
    await store.close();
    db.close();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start('auto');
    const id = ((await placeOrder()).json.data as Json).id as number;
    // The order is cancelled while its first step is still waiting, and advancing the clock
    // afterwards must not bring it back to life.
    await post(`orders/${id}/cancel`, {});
    await vi.advanceTimersByTimeAsync(200_000);
    expect(
      published.filter((e) => e.channel === `private-order.${id}`).map((e) => e.data.new_status),
    ).toEqual(['cancelled']);
  });

  it('leaves orders pending in manual mode until a step moves them', async () => {
    // The server from the hook is kept here, since it already runs in manual mode.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const id = ((await placeOrder()).json.data as Json).id as number;
    await vi.advanceTimersByTimeAsync(200_000);
    expect(published).toEqual([]);
    // Goes straight from pending to ready; the statuses in between are not announced.
    sim.stepTo(id, 'ready');
    await vi.advanceTimersByTimeAsync(200_000);
    // The two entries are one change on two channels, the user's and the order's. The time
    // advanced after the step adds nothing, so a manual step plans no next one.
    expect(published.map((entry) => entry.data.new_status)).toEqual(['ready', 'ready']);
  });

  it('drops every planned step at a reset', async () => {
    await store.close();
    db.close();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await start('auto');
    const id = ((await placeOrder()).json.data as Json).id as number;
    // The order's first step is already planned at this point, so the empty list below shows that
    // the reset removed it.
    sim.reset();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(published).toEqual([]);
    // The simulator also forgets the order itself, not only its timer.
    expect(sim.isBusyWith(id)).toBe(false);
  });
});
