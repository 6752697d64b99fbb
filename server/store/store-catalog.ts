/*
 * Reads stores, categories and products and shapes them for the customer pages; nothing here
 * writes. The small find functions return undefined for an unknown id, and the page functions turn
 * that into a localized 404. Those page functions first load rows in their final order and then
 * pass them to the JSON helpers, so sorting and filtering are settled before any text is
 * localized.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { localized } from './store-texts';
import {
  categoryJson,
  distanceFrom,
  productsJson,
  storeJson,
  type CategoryRow,
  type Position,
  type ProductRow,
  type StoreRow,
} from './store-json';

/** How far "near you" reaches, the radius of a served city. */
export const nearbyRadiusKm = 60;

/**
 * id breaks ties in sort_order, which keeps the order the same from one call to the next.
 */
export function allStores(db: Db): StoreRow[] {
  return db.prepare<[], StoreRow>('SELECT * FROM stores ORDER BY sort_order, id').all();
}

/**
 * Leaves the missing case to the caller, which chooses the error; unlike the function of the same
 * name in store-delivery, it does not throw.
 */
export function findStore(db: Db, id: number): StoreRow | undefined {
  return db.prepare<[number], StoreRow>('SELECT * FROM stores WHERE id = ?').get(id);
}

export function findProduct(db: Db, id: number): ProductRow | undefined {
  return db.prepare<[number], ProductRow>('SELECT * FROM store_products WHERE id = ?').get(id);
}

export function allCategories(db: Db): CategoryRow[] {
  return db
    .prepare<[], CategoryRow>(
      'SELECT id, name_ar, name_en, image FROM store_categories ORDER BY sort_order, id',
    )
    .all();
}

/** Stores within reach of the position, nearest first. */
export function nearbyStores(db: Db, position: Position): StoreRow[] {
  // The distance is worked out once per store and carried along, so filter and sort use the same
  // figure. A store at exactly 60 km stays and one at 60.1 km drops out; equal distances keep the
  // order of allStores.
  return allStores(db)
    .map((store) => ({ store, km: distanceFrom(position, store) }))
    .filter((entry) => entry.km <= nearbyRadiusKm)
    .sort((a, b) => a.km - b.km)
    .map((entry) => entry.store);
}

/** The store page: the store with its product groups, every group in its order (an empty one too). */
export function storeDetails(db: Db, language: Language, id: number): Record<string, unknown> {
  // Checked first so that an unknown id answers 404 and not a page without groups.
  const store = findStore(db, id);
  if (!store) throw fail(localized(language, 'storeNotFound'), 404);
  const groups = db
    .prepare<[number], { id: number; name_ar: string; name_en: string }>(
      'SELECT id, name_ar, name_en FROM store_product_groups WHERE store_id = ? ORDER BY sort_order, id',
    )
    .all(id);
  const products = db
    .prepare<[number], ProductRow>(
      'SELECT * FROM store_products WHERE store_id = ? AND is_available = 1 ORDER BY sort_order, id',
    )
    .all(id);
  // json and products share their indexes, and the grouping below depends on it: group_id is read
  // from the row at the same index. A product whose group_id matches none of the store's groups
  // appears in no group.
  const json = productsJson(db, language, products);
  return {
    ...storeJson(language, store),
    categories_grouped: groups.map((group) => ({
      id: group.id,
      name: language === 'ar' ? group.name_ar : group.name_en,
      products: json.filter((_product, index) => products[index].group_id === group.id),
    })),
  };
}

/** Up to six other products of the same store, the most ordered first. */
export function relatedProducts(db: Db, language: Language, productId: number): Record<string, unknown>[] {
  // The product asked about may itself be unavailable; availability is required just of the
  // related ones.
  const product = findProduct(db, productId);
  if (!product) throw fail(localized(language, 'productNotFound'), 404);
  const rows = db
    .prepare<[number, number], ProductRow>(
      'SELECT * FROM store_products WHERE store_id = ? AND id <> ? AND is_available = 1 ORDER BY popularity DESC, id LIMIT 6',
    )
    .all(product.store_id, productId);
  return productsJson(db, language, rows);
}

/**
 * ORDER BY takes no bound parameter, so the clause is picked from these fixed texts by key. Each
 * one ends with id to settle equal values.
 */
export const categorySorts = {
  popularity: 'popularity DESC, id',
  price_asc: 'price ASC, id',
  price_desc: 'price DESC, id',
  latest: 'created_at DESC, id DESC',
} as const;

/**
 * Prices left undefined mean no limit on that side.
 */
export interface CategoryQuery {
  sort?: string;
  minPrice?: number;
  maxPrice?: number;
}

/** Every product of the stores in one category; no paging, the whole list in one answer. */
export function categoryProducts(
  db: Db,
  language: Language,
  categoryId: number,
  query: CategoryQuery,
): Record<string, unknown> {
  const category = db
    .prepare<[number], CategoryRow>('SELECT id, name_ar, name_en, image FROM store_categories WHERE id = ?')
    .get(categoryId);
  // A known category without matching products is not an error and gives an empty list.
  if (!category) throw fail(localized(language, 'categoryNotFound'), 404);
  // Without a sort the key is 'latest'; a name such as 'cheapest', which finds nothing in the map,
  // ends at the same order.
  const order = categorySorts[(query.sort ?? 'latest') as keyof typeof categorySorts] ?? categorySorts.latest;
  // Both bounds are inclusive, and defaults stand in for missing ones so that a single statement
  // serves each case: a minimum of 10 alone selects from 10 up to the largest safe integer. A
  // minimum above the maximum matches nothing.
  const rows = db
    .prepare<[number, number, number], ProductRow>(
      `SELECT store_products.* FROM store_products JOIN stores ON stores.id = store_products.store_id
       WHERE stores.category_id = ? AND store_products.is_available = 1
         AND store_products.price >= ? AND store_products.price <= ?
       ORDER BY ${order}`,
    )
    .all(categoryId, query.minPrice ?? 0, query.maxPrice ?? Number.MAX_SAFE_INTEGER);
  return { category: categoryJson(language, category), products: productsJson(db, language, rows) };
}
