/*
 * Keeps one cart per user in the database and gives it back as JSON. A sync body passes through
 * parseCartSync, which yields a CartSync; saveCart writes that, and cartJson later rebuilds the
 * cart from the two cart tables and the current product rows. saveCart checks nothing itself, so
 * it relies on being handed a parsed cart. Prices are not part of a cart line.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { productsJson, type ProductRow } from './store-json';
import { localized } from './store-texts';

interface CartItemRow {
  /**
   * Counts from 0 in the order the app sent the lines; cartJson sorts by it and derives the line
   * id from it.
   */
  position: number;
  product_id: number;
  quantity: number;
  variant_id: number | null;
  /**
   * JSON text written by saveCart and read through parseAddons.
   */
  addons: string;
  special_instructions: string | null;
}

export interface CartLine {
  product_id: number;
  quantity: number;
  variant_id: number | null;
  addons: Array<Record<string, unknown>>;
  special_instructions: string | null;
}

export interface CartSync {
  store_id: number | null;
  items: CartLine[];
}

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Also used for quantity, so a quantity of 0 is refused and does not mean "remove this line".
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

/** Checks the shape of a sync body; anything off is refused whole, so a half cart is never stored. */
export function parseCartSync(language: Language, body: unknown): CartSync {
  const invalid = (detail: string) => fail(`${localized(language, 'invalidCart')}: ${detail}`, 422);
  if (!isObject(body)) throw invalid('body');
  const storeId = body.store_id ?? null;
  // Unlike isId, this accepts 0; a missing store_id has already become null and passes.
  if (storeId !== null && !(typeof storeId === 'number' && Number.isSafeInteger(storeId) && storeId >= 0))
    throw invalid('store_id');
  if (!Array.isArray(body.items)) throw invalid('items');
  const items = body.items.map((entry, index): CartLine => {
    // Names the faulty spot by its zero-based index: a bad quantity in the second line is reported
    // as "items.1.quantity".
    const where = `items.${index}`;
    if (!isObject(entry)) throw invalid(where);
    if (!isId(entry.product_id)) throw invalid(`${where}.product_id`);
    if (!isId(entry.quantity)) throw invalid(`${where}.quantity`);
    const variant = entry.variant_id ?? null;
    if (variant !== null && !(typeof variant === 'number' && Number.isSafeInteger(variant)))
      throw invalid(`${where}.variant_id`);
    // Missing add-ons become an empty list. Each entry must be an object, but its fields pass
    // through unchecked here.
    const addons = entry.addons ?? [];
    if (!Array.isArray(addons) || !addons.every(isObject)) throw invalid(`${where}.addons`);
    const note = entry.special_instructions ?? null;
    if (note !== null && typeof note !== 'string') throw invalid(`${where}.special_instructions`);
    return {
      product_id: entry.product_id,
      quantity: entry.quantity,
      variant_id: variant,
      addons,
      special_instructions: note,
    };
  });
  return { store_id: storeId as number | null, items };
}

/** Replaces the user's server cart with what the app sent. */
export function saveCart(db: Db, userId: number, cart: CartSync): void {
  // One transaction covers the cart row, the delete and the inserts, so a failure halfway leaves
  // the former cart in place.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO store_carts (user_id, store_id, updated_at) VALUES (?, ?, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
       ON CONFLICT (user_id) DO UPDATE SET store_id = excluded.store_id, updated_at = excluded.updated_at`,
    ).run(userId, cart.store_id);
    // The old lines must go first, because positions start at 0 again and a shorter cart would
    // otherwise keep the tail of the longer one. An empty items list therefore clears the lines
    // but keeps the cart row.
    db.prepare('DELETE FROM store_cart_items WHERE user_id = ?').run(userId);
    const insert = db.prepare(
      `INSERT INTO store_cart_items (user_id, position, product_id, quantity, variant_id, addons, special_instructions)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    cart.items.forEach((line, position) =>
      insert.run(
        userId,
        position,
        line.product_id,
        line.quantity,
        line.variant_id,
        JSON.stringify(line.addons),
        line.special_instructions,
      ),
    );
  })();
}

/**
 * Unreadable text or a value that is no list becomes an empty list, so one bad row cannot make the
 * whole cart fail.
 */
function parseAddons(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The server cart as the app reads it: each line with its product, null for a product that is gone. */
export function cartJson(db: Db, language: Language, userId: number): Json {
  // Undefined for a user who has never synced; the answer then has a null store and no items.
  const cart = db
    .prepare<[number], { store_id: number | null }>('SELECT store_id FROM store_carts WHERE user_id = ?')
    .get(userId);
  const rows = db
    .prepare<[number], CartItemRow>(
      'SELECT position, product_id, quantity, variant_id, addons, special_instructions FROM store_cart_items WHERE user_id = ? ORDER BY position',
    )
    .all(userId);
  // A product may stand on several lines, for example once per variant, and is fetched just once.
  const ids = [...new Set(rows.map((row) => row.product_id))];
  const products =
    ids.length === 0
      ? []
      : db
          .prepare<number[], ProductRow>(
            `SELECT * FROM store_products WHERE id IN (${ids.map(() => '?').join(', ')})`,
          )
          .all(...ids);
  // Pairs by index, so productsJson has to return one entry per row in the same order.
  const productJson = new Map(
    productsJson(db, language, products).map((json, index) => [products[index].id, json]),
  );
  // items_count counts lines, not pieces: lines with quantities 3 and 1 give 2. An item's id is
  // its position plus one, so it can change with the next sync.
  return {
    store_id: cart?.store_id ?? null,
    items: rows.map((row) => ({
      id: row.position + 1,
      product_id: row.product_id,
      quantity: row.quantity,
      variant_id: row.variant_id,
      addons: parseAddons(row.addons),
      special_instructions: row.special_instructions,
      product: productJson.get(row.product_id) ?? null,
    })),
    items_count: rows.length,
  };
}
