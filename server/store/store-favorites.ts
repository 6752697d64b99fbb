/*
 * Keeps each user's favourite stores and products as rows in two link tables, where the presence
 * of a row is the mark itself. toggleFavorite checks the ids and that their targets exist before
 * it writes, then adds or removes rows in one transaction. The two list functions join those links
 * to the current store and product rows, newest mark first, so a link whose target is gone does
 * not show.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { findProduct, findStore } from './store-catalog';
import { productsJson, storeJson, type ProductRow, type StoreRow } from './store-json';
import { localized } from './store-texts';

type Json = Record<string, unknown>;

/**
 * Missing and null both mean "not given". Anything else must be a whole number from 1 up, so 0 or
 * "5" is refused instead of being skipped.
 */
function optionalId(language: Language, value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1)
    throw fail(localized(language, 'invalidId'), 422);
  return value;
}

/** Flips the favourite mark of a store and/or a product; answers the new state of each. */
export function toggleFavorite(
  db: Db,
  language: Language,
  userId: number,
  body: unknown,
): { message: string; data: Json } {
  // A body that is no object is treated as empty and so ends in the favoriteNeedsTarget error
  // below.
  const fields: Json =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  const storeId = optionalId(language, fields.store_id);
  const productId = optionalId(language, fields.product_id);
  if (storeId === null && productId === null) throw fail(localized(language, 'favoriteNeedsTarget'), 422);
  if (storeId !== null && !findStore(db, storeId)) throw fail(localized(language, 'storeNotFound'), 404);
  if (productId !== null && !findProduct(db, productId))
    throw fail(localized(language, 'productNotFound'), 404);

  // Tries the delete first and lets its change count tell whether the mark was there, which saves
  // a separate read. Returns the new state, true when the mark was added. Table and column go into
  // the SQL as text and must stay fixed names from this code; the ids are bound.
  const flip = (table: string, column: string, id: number): boolean => {
    const removed =
      db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND ${column} = ?`).run(userId, id).changes > 0;
    if (!removed) db.prepare(`INSERT INTO ${table} (user_id, ${column}) VALUES (?, ?)`).run(userId, id);
    return !removed;
  };
  const data: Json = {};
  let added = false;
  // With both ids given, the two flips succeed or fail together.
  db.transaction(() => {
    // The product is flipped last and overwrites added, so with both ids the message follows the
    // product: store added and product removed gives favoriteRemoved. The separate fields in data
    // still hold each state, and the field of a target not given is left out.
    if (storeId !== null) added = data.store_is_favorite = flip('store_favorite_stores', 'store_id', storeId);
    if (productId !== null)
      added = data.product_is_favorite = flip('store_favorite_products', 'product_id', productId);
  })();
  // Both ids are echoed, null for the one that was not given.
  data.store_id = storeId;
  data.product_id = productId;
  return { message: localized(language, added ? 'favoriteAdded' : 'favoriteRemoved'), data };
}

/**
 * Marks with the same created_at are ordered by store id.
 */
export function favoriteStores(db: Db, language: Language, userId: number): Json[] {
  return db
    .prepare<[number], StoreRow>(
      `SELECT stores.* FROM store_favorite_stores JOIN stores ON stores.id = store_favorite_stores.store_id
       WHERE store_favorite_stores.user_id = ? ORDER BY store_favorite_stores.created_at DESC, stores.id`,
    )
    .all(userId)
    .map((row) => storeJson(language, row));
}

/**
 * There is no is_available condition, so a favourite that is currently unavailable stays in the
 * list.
 */
export function favoriteProducts(db: Db, language: Language, userId: number): Json[] {
  const rows = db
    .prepare<[number], ProductRow>(
      `SELECT store_products.* FROM store_favorite_products JOIN store_products ON store_products.id = store_favorite_products.product_id
       WHERE store_favorite_products.user_id = ? ORDER BY store_favorite_products.created_at DESC, store_products.id`,
    )
    .all(userId);
  return productsJson(db, language, rows);
}
