/*
 * Defines the shop's tables as one schema part: the catalogue with its options, banners, picture
 * descriptions, favourites and server carts. applySchema runs the statements in array order inside
 * a transaction, and each says IF NOT EXISTS, so a later start leaves existing tables untouched.
 * Favourites and carts refer to users, which is why the accounts part is applied before this one.
 * The schema module imports this part in turn; the import here is type-only and vanishes on
 * compiling, so the two do not load each other in a circle.
 */
import type { SchemaPart } from './schema';

/**
 * SQL text, not a time: it is pasted into the DEFAULT clauses and SQLite works it out at each
 * insert. The outer parentheses are required for a default that is an expression. The result has
 * the shape of toISOString, such as 2025-01-05T05:00:00.000Z, so comparing the texts orders them
 * by time.
 */
const now = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/** The kinds of picture the stand-in draws itself under "/storage/". */
export const storeImageKinds = ['logo', 'product', 'category', 'banner'] as const;
/**
 * Follows the array above, but the CHECK on store_images.kind repeats the four words by hand, so a
 * new kind must be added in both places.
 */
export type StoreImageKind = (typeof storeImageKinds)[number];

/**
 * Deleting a store takes its groups, products, options and favourites with it, while a banner
 * stays and loses its store_id. A category that still has stores cannot be deleted while foreign
 * keys are on. The two-column primary keys allow one favourite per user and item, and one cart
 * line per position. There is no upgrade step, so a column or CHECK changed here reaches new data
 * files only; an existing file needs an upgrade function.
 */
export const storeSchema: SchemaPart = {
  name: 'store',
  statements: [
    `CREATE TABLE IF NOT EXISTS store_categories (
      id INTEGER PRIMARY KEY,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS stores (
      id INTEGER PRIMARY KEY,
      category_id INTEGER NOT NULL REFERENCES store_categories (id),
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      description_ar TEXT NOT NULL DEFAULT '',
      description_en TEXT NOT NULL DEFAULT '',
      city TEXT NOT NULL,
      latitude REAL NOT NULL,
      longitude REAL NOT NULL,
      logo TEXT NOT NULL DEFAULT '',
      cover_image TEXT NOT NULL DEFAULT '',
      rating REAL NOT NULL DEFAULT 0,
      rating_count INTEGER NOT NULL DEFAULT 0,
      is_open INTEGER NOT NULL DEFAULT 1 CHECK (is_open IN (0, 1)),
      delivery_minutes INTEGER NOT NULL,
      delivery_fee REAL NOT NULL,
      is_trending INTEGER NOT NULL DEFAULT 0 CHECK (is_trending IN (0, 1)),
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_product_groups (
      id INTEGER PRIMARY KEY,
      store_id INTEGER NOT NULL REFERENCES stores (id) ON DELETE CASCADE,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_products (
      id INTEGER PRIMARY KEY,
      store_id INTEGER NOT NULL REFERENCES stores (id) ON DELETE CASCADE,
      group_id INTEGER NOT NULL REFERENCES store_product_groups (id) ON DELETE CASCADE,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      description_ar TEXT NOT NULL DEFAULT '',
      description_en TEXT NOT NULL DEFAULT '',
      price REAL NOT NULL CHECK (price >= 0),
      old_price REAL,
      image TEXT NOT NULL DEFAULT '',
      popularity INTEGER NOT NULL DEFAULT 0,
      is_available INTEGER NOT NULL DEFAULT 1 CHECK (is_available IN (0, 1)),
      sort_order INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT ${now}
    )`,
    'CREATE INDEX IF NOT EXISTS store_products_store_id ON store_products (store_id)',
    `CREATE TABLE IF NOT EXISTS store_product_variants (
      id INTEGER PRIMARY KEY,
      product_id INTEGER NOT NULL REFERENCES store_products (id) ON DELETE CASCADE,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      additional_price REAL NOT NULL DEFAULT 0,
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_product_addons (
      id INTEGER PRIMARY KEY,
      product_id INTEGER NOT NULL REFERENCES store_products (id) ON DELETE CASCADE,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      price REAL NOT NULL DEFAULT 0,
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_banners (
      id INTEGER PRIMARY KEY,
      image TEXT NOT NULL,
      store_id INTEGER REFERENCES stores (id) ON DELETE SET NULL,
      sort_order INTEGER NOT NULL DEFAULT 0
    )`,
    `CREATE TABLE IF NOT EXISTS store_images (
      path TEXT PRIMARY KEY,
      kind TEXT NOT NULL CHECK (kind IN ('logo', 'product', 'category', 'banner')),
      label TEXT NOT NULL,
      hue INTEGER NOT NULL CHECK (hue BETWEEN 0 AND 359)
    )`,
    `CREATE TABLE IF NOT EXISTS store_favorite_stores (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      store_id INTEGER NOT NULL REFERENCES stores (id) ON DELETE CASCADE,
      created_at TEXT NOT NULL DEFAULT ${now},
      PRIMARY KEY (user_id, store_id)
    )`,
    `CREATE TABLE IF NOT EXISTS store_favorite_products (
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      product_id INTEGER NOT NULL REFERENCES store_products (id) ON DELETE CASCADE,
      created_at TEXT NOT NULL DEFAULT ${now},
      PRIMARY KEY (user_id, product_id)
    )`,
    // The server cart keeps what the app sends; its lines name products without a foreign key,
    // so a line of a product that is gone later is answered without its product.
    `CREATE TABLE IF NOT EXISTS store_carts (
      user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
      store_id INTEGER,
      updated_at TEXT NOT NULL DEFAULT ${now}
    )`,
    `CREATE TABLE IF NOT EXISTS store_cart_items (
      user_id INTEGER NOT NULL REFERENCES store_carts (user_id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      product_id INTEGER NOT NULL,
      quantity INTEGER NOT NULL CHECK (quantity >= 1),
      variant_id INTEGER,
      addons TEXT NOT NULL DEFAULT '[]',
      special_instructions TEXT,
      PRIMARY KEY (user_id, position)
    )`,
  ],
};
