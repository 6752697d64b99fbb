/*
 * Creates the SQLite tables behind ordering and adds later columns to databases that already have
 * them. Every statement says IF NOT EXISTS, so running the list again leaves existing tables as
 * they are, and a new column therefore has to go into `upgrade` too. The tables `users` and
 * `stores` are referred to but not created here. Lines and ratings are tied to their order and are
 * deleted with it. An idempotency key is unique for one user only, and orders without a key do not
 * collide, as SQLite treats NULLs as different.
 */
import { addColumnIfMissing, type SchemaPart } from '../db/schema';

/**
 * The outer parentheses are needed because SQLite takes an expression as a DEFAULT only in
 * brackets. The result is UTC text with milliseconds, such as 2026-01-12T17:20:00.000Z, the same
 * form `toISOString` gives, so dates from either source sort correctly as text.
 */
const now = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/** Every status an order row may hold; the app knows these and shows anything else as "in progress". */
export const orderStatuses = [
  'pending',
  'accepted',
  'confirmed',
  'preparing',
  'ready',
  'on_the_way',
  'delivered',
  'completed',
  'cancelled',
] as const;
/**
 * Derived from the list, so a status added there joins the type by itself. The `status` column is
 * plain text without a CHECK, so the table needs no change for it.
 */
export type OrderStatus = (typeof orderStatuses)[number];

/**
 * Saved addresses, delivery zones, orders with their lines and ratings. The orders table is
 * "orders" with "user_id": the Pusher channel authorisation reads order ownership from it.
 */
export const orderSchema: SchemaPart = {
  name: 'store orders',
  statements: [
    `CREATE TABLE IF NOT EXISTS store_addresses (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      address_text TEXT NOT NULL,
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
      created_at TEXT NOT NULL DEFAULT ${now}
    )`,
    'CREATE INDEX IF NOT EXISTS store_addresses_user_id ON store_addresses (user_id)',
    // Rings around each store: the fee is the store's own fee plus the ring's extra.
    `CREATE TABLE IF NOT EXISTS store_delivery_zones (
      id INTEGER PRIMARY KEY,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      max_km REAL NOT NULL CHECK (max_km > 0),
      extra_fee REAL NOT NULL DEFAULT 0 CHECK (extra_fee >= 0),
      extra_minutes INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_payment_methods (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      name_ar TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      is_active INTEGER NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)),
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      store_id INTEGER NOT NULL REFERENCES stores (id),
      status TEXT NOT NULL DEFAULT 'pending',
      customer_name TEXT NOT NULL,
      customer_phone TEXT NOT NULL,
      delivery_address TEXT NOT NULL,
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      subtotal REAL NOT NULL,
      delivery_fee REAL NOT NULL,
      total REAL NOT NULL,
      payment_method TEXT NOT NULL,
      delivery_time TEXT NOT NULL CHECK (delivery_time IN ('now', 'schedule')),
      scheduled_at TEXT,
      zone_id INTEGER REFERENCES store_delivery_zones (id),
      distance_km REAL NOT NULL,
      idempotency_key TEXT,
      request_hash TEXT,
      cancel_reason TEXT,
      created_at TEXT NOT NULL DEFAULT ${now},
      accepted_at TEXT,
      delivered_at TEXT,
      cancelled_at TEXT,
      updated_at TEXT NOT NULL DEFAULT ${now},
      UNIQUE (user_id, idempotency_key)
    )`,
    'CREATE INDEX IF NOT EXISTS orders_user_id ON orders (user_id, id)',
    `CREATE TABLE IF NOT EXISTS order_items (
      order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      product_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      quantity INTEGER NOT NULL CHECK (quantity >= 1),
      unit_price REAL NOT NULL,
      variant_id INTEGER,
      variant_name TEXT,
      addons TEXT NOT NULL DEFAULT '[]',
      special_instructions TEXT,
      total REAL NOT NULL,
      PRIMARY KEY (order_id, position)
    )`,
    `CREATE TABLE IF NOT EXISTS order_ratings (
      order_id INTEGER PRIMARY KEY REFERENCES orders (id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      comment TEXT NOT NULL DEFAULT '',
      target TEXT NOT NULL DEFAULT 'store',
      created_at TEXT NOT NULL DEFAULT ${now}
    )`,
  ],
  // CREATE TABLE IF NOT EXISTS skips a table that is already there, so a column added later
  // reaches older databases only through this step. Each column also stands in the statements
  // above for new databases. They are all nullable, since existing rows have no value to put in
  // them.
  upgrade: (db) => {
    // Orders placed before the column existed have no hash; their key still answers with them.
    addColumnIfMissing(db, 'orders', 'request_hash', 'TEXT');
    // Orders from before the column read NULL here, the same as an order for delivery now.
    addColumnIfMissing(db, 'orders', 'scheduled_at', 'TEXT');
    // Older lines read NULL, the same as a line sent without instructions.
    addColumnIfMissing(db, 'order_items', 'special_instructions', 'TEXT');
  },
};
