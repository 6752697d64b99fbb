/*
 * Fills the database with delivery rings, payment methods, saved addresses and a fixed order
 * history. `seedOrders` first writes the lists with fixed ids, ignoring rows that already exist,
 * and then adds the history only when there are no orders at all. The history holds only lines and
 * a delivery fee; subtotals, totals and the later times are worked out while inserting. Users and
 * stores must be seeded before, since addresses and orders refer to them and each order copies its
 * customer's name and phone.
 */
import type { Db } from '../db/database';

/**
 * The rings are told apart by their outer edge alone, so the list runs from the nearest to the
 * farthest.
 */
export interface SeedZone {
  /**
   * The seeded orders name ring 1 directly, so that id has to stay in the list.
   */
  id: number;
  name_ar: string;
  name_en: string;
  max_km: number;
  /**
   * Added to the store's own fee: a store charging 2000 asks 2000 + 1000 = 3000 in the second
   * ring.
   */
  extra_fee: number;
  extra_minutes: number;
}

/** Three rings around every store; farther than the last one is outside delivery. */
export const seededDeliveryZones: readonly SeedZone[] = [
  { id: 1, name_ar: 'المنطقة القريبة', name_en: 'Nearby', max_km: 3, extra_fee: 0, extra_minutes: 0 },
  { id: 2, name_ar: 'المنطقة المتوسطة', name_en: 'Mid range', max_km: 7, extra_fee: 1000, extra_minutes: 10 },
  { id: 3, name_ar: 'المنطقة البعيدة', name_en: 'Far', max_km: 15, extra_fee: 2500, extra_minutes: 20 },
];

/**
 * Used for both the payment method and its `store_images` row; the two have to carry the same path
 * for the logo to be found.
 */
export const zainCashImagePath = 'payment-methods/zain-cash.svg';

/**
 * The wallet comes first so the app's rule "cash when there is a cash method" is what picks
 * cash, not the order of the list.
 */
export const seededPaymentMethods = [
  { id: 1, code: 'zain_cash', name: 'ZainCash', name_ar: 'زين كاش', image: zainCashImagePath },
  { id: 2, code: 'cash', name: 'Cash', name_ar: 'الدفع نقداً عند الاستلام', image: '' },
] as const;

interface SeedAddress {
  id: number;
  user_id: number;
  title: string;
  address_text: string;
  latitude: number;
  longitude: number;
  /**
   * Kept as a boolean here and turned into 1 or 0 on insert, because the column's CHECK takes only
   * those two.
   */
  is_default: boolean;
}

/** User 1 starts without addresses, so the first one is added on the map; user 2 has two. */
export const seededAddresses: readonly SeedAddress[] = [
  {
    id: 1,
    user_id: 2,
    title: 'المنزل',
    address_text: 'السماوة، حي الجمهوري، قرب جامع الرحمن',
    latitude: 31.3101,
    longitude: 45.2812,
    is_default: true,
  },
  {
    id: 2,
    user_id: 2,
    title: 'العمل',
    address_text: 'السماوة، شارع المستشفى، عمارة النور الطابق الثاني',
    latitude: 31.3181,
    longitude: 45.2905,
    is_default: false,
  },
];

/**
 * Name and price are written out instead of being read from the catalogue, so a past order keeps
 * what was bought even if the product changes.
 */
interface SeedOrderLine {
  product_id: number;
  name: string;
  quantity: number;
  unit_price: number;
}

/**
 * Has no totals, so they cannot disagree with the lines; `seedOrders` adds them up.
 */
interface SeedOrder {
  user_id: number;
  store_id: number;
  status: string;
  /**
   * Must be a full ISO time in UTC, as the accepted, delivered and cancelled times are counted
   * from it.
   */
  created_at: string;
  lines: SeedOrderLine[];
  delivery_fee: number;
}

/**
 * These three lines are shared between several orders and are only read. They come to 12000, 4000
 * and 2250.
 */
const burger: SeedOrderLine = { product_id: 101, name: 'برغر لحم', quantity: 2, unit_price: 6000 };
const shawarma: SeedOrderLine = { product_id: 102, name: 'شاورما دجاج', quantity: 1, unit_price: 4000 };
const ayran: SeedOrderLine = { product_id: 103, name: 'لبن عيران', quantity: 3, unit_price: 750 };

/**
 * Each user's orders are listed from oldest to newest, so their ids rise together with their
 * dates.
 */
function pastOrders(): SeedOrder[] {
  const orders: SeedOrder[] = [
    {
      user_id: 1,
      store_id: 1,
      status: 'delivered',
      created_at: '2026-01-12T17:20:00.000Z',
      lines: [burger, ayran],
      delivery_fee: 2000,
    },
    {
      user_id: 1,
      store_id: 2,
      status: 'cancelled',
      created_at: '2026-01-20T09:05:00.000Z',
      lines: [{ product_id: 201, name: 'معجون أسنان', quantity: 1, unit_price: 3250 }],
      delivery_fee: 1500,
    },
    {
      user_id: 1,
      store_id: 1,
      status: 'completed',
      created_at: '2026-02-02T19:45:00.000Z',
      lines: [shawarma],
      delivery_fee: 2000,
    },
  ];
  // Enough history for user 2 to page through (15 a page).
  for (let day = 1; day <= 20; day += 1) {
    // Days 5, 10, 15 and 20 are cancelled and the other sixteen delivered. Even days hold the
    // burger line, 12000; odd days hold shawarma and ayran, 4000 + 2250 = 6250. `padStart` keeps
    // the date valid for days 1 to 9.
    orders.push({
      user_id: 2,
      store_id: 1,
      status: day % 5 === 0 ? 'cancelled' : 'delivered',
      created_at: `2026-01-${String(day).padStart(2, '0')}T12:00:00.000Z`,
      lines: day % 2 === 0 ? [burger] : [shawarma, ayran],
      delivery_fee: 2000,
    });
  }
  return orders;
}

export function seedOrders(db: Db): void {
  const zone = db.prepare(
    `INSERT OR IGNORE INTO store_delivery_zones (id, name_ar, name_en, max_km, extra_fee, extra_minutes)
     VALUES (@id, @name_ar, @name_en, @max_km, @extra_fee, @extra_minutes)`,
  );
  // A ring whose id is already there is skipped, so values changed in the database survive another
  // seeding.
  for (const entry of seededDeliveryZones) zone.run(entry);

  const method = db.prepare(
    `INSERT OR IGNORE INTO store_payment_methods (id, code, name, name_ar, image, sort_order)
     VALUES (@id, @code, @name, @name_ar, @image, @id)`,
  );
  for (const entry of seededPaymentMethods) method.run(entry);
  db.prepare('INSERT OR IGNORE INTO store_images (path, kind, label, hue) VALUES (?, ?, ?, ?)').run(
    zainCashImagePath,
    'logo',
    'ZC',
    330,
  );

  const address = db.prepare(
    `INSERT OR IGNORE INTO store_addresses (id, user_id, title, address_text, latitude, longitude, is_default)
     VALUES (@id, @user_id, @title, @address_text, @latitude, @longitude, @is_default)`,
  );
  for (const entry of seededAddresses) address.run({ ...entry, is_default: entry.is_default ? 1 : 0 });

  // Past orders only on an empty table, so a second seed run adds nothing.
  if (db.prepare('SELECT 1 FROM orders LIMIT 1').get()) return;
  // Selecting from `users` copies the customer's name and phone into the order. If the user does
  // not exist, the SELECT gives no row and nothing is inserted. Each order gets the same address,
  // ring 1 and a distance of 1.2 km.
  const order = db.prepare(
    `INSERT INTO orders (user_id, store_id, status, customer_name, customer_phone, delivery_address, latitude, longitude,
       subtotal, delivery_fee, total, payment_method, delivery_time, zone_id, distance_km, created_at, accepted_at,
       delivered_at, cancelled_at, updated_at)
     SELECT @user_id, @store_id, @status, users.name, users.phone, @address, 31.3101, 45.2812,
       @subtotal, @delivery_fee, @total, 'cash', 'now', 1, 1.2, @created_at, @accepted_at, @delivered_at, @cancelled_at, @created_at
     FROM users WHERE users.id = @user_id`,
  );
  // Size, add-ons and instructions are left out, so the table's defaults apply: NULL, and '[]' for
  // the add-ons.
  const line = db.prepare(
    `INSERT INTO order_items (order_id, position, product_id, name, quantity, unit_price, total)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of pastOrders()) {
    // For the first order this is 2 × 6000 + 3 × 750 = 14250, and with the fee of 2000 its total
    // is 16250.
    const subtotal = entry.lines.reduce((sum, item) => sum + item.unit_price * item.quantity, 0);
    // Gives the ISO time some minutes after the order was placed: 38 minutes after 17:20 is 17:58.
    const later = (minutes: number) =>
      new Date(Date.parse(entry.created_at) + minutes * 60_000).toISOString();
    // An order that was not cancelled gets an accepted and a delivered time but no cancelled one;
    // a cancelled order gets the reverse.
    const reached = entry.status !== 'cancelled';
    const result = order.run({
      user_id: entry.user_id,
      store_id: entry.store_id,
      status: entry.status,
      address: 'السماوة، حي الجمهوري، قرب جامع الرحمن',
      subtotal,
      delivery_fee: entry.delivery_fee,
      total: subtotal + entry.delivery_fee,
      created_at: entry.created_at,
      accepted_at: reached ? later(4) : null,
      delivered_at: reached ? later(38) : null,
      cancelled_at: reached ? null : later(2),
    });
    // Without an inserted row, `lastInsertRowid` would still point at an earlier insert, and the
    // lines below would be tied to the wrong order.
    if (result.changes === 0) continue;
    // The index starts at 0 and forms the primary key together with the order id, so it also keeps
    // the lines in order.
    entry.lines.forEach((item, position) =>
      line.run(
        Number(result.lastInsertRowid),
        position,
        item.product_id,
        item.name,
        item.quantity,
        item.unit_price,
        item.unit_price * item.quantity,
      ),
    );
  }
}
