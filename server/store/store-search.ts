/*
 * Checks the search filters of a request, then finds stores, categories and products by name. The
 * filters come first and leave an ordered list of stores. From there the text picks stores by
 * their own names, while products are looked up in the whole filtered list, so a product can be
 * found although its store's name does not match. An empty text lists the filtered stores, with no
 * categories or products.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { allCategories, allStores } from './store-catalog';
import {
  categoryJson,
  distanceFrom,
  productsJson,
  storeJson,
  type Position,
  type ProductRow,
} from './store-json';
import { localized } from './store-texts';

export const searchSorts = ['nearest', 'highest_rated'] as const;
export type SearchSort = (typeof searchSorts)[number];

export interface SearchQuery {
  text: string;
  position: Position | null;
  minRating: number | null;
  maxDistanceKm: number | null;
  /** True: open stores only; false: closed stores only; null: both. */
  isOpen: boolean | null;
  sort: SearchSort;
}

type Query = Record<string, string | undefined>;

/**
 * An absent or blank filter becomes null, meaning no limit. Both bounds are allowed values: with 0
 * to 5, "5" and "4.5" pass, while "6" and "abc" end in a 422.
 */
function numberOf(language: Language, text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || value < min || value > max)
    throw fail(localized(language, 'invalidFilter'), 422);
  return value;
}

/**
 * Turns raw texts into typed filters and throws at the first bad one. is_open takes just "0" or
 * "1"; absent or empty means both open and closed stores.
 */
export function searchQueryOf(language: Language, query: Query, position: Position | null): SearchQuery {
  const open = query.is_open;
  if (open !== undefined && open !== '' && open !== '0' && open !== '1')
    throw fail(localized(language, 'invalidFilter'), 422);
  const sort = query.sort === undefined || query.sort === '' ? 'nearest' : query.sort;
  if (!(searchSorts as readonly string[]).includes(sort)) throw fail(localized(language, 'invalidSort'), 422);
  return {
    text: (query.query ?? '').trim(),
    position,
    minRating: numberOf(language, query.rating, 0, 5),
    maxDistanceKm: numberOf(language, query.distance, 0, 20_000),
    isOpen: open === undefined || open === '' ? null : open === '1',
    sort: sort as SearchSort,
  };
}

/** Case-insensitive in both languages; Arabic has no case, so lowering leaves it as it is. */
function matches(text: string, names: readonly string[]): boolean {
  // An empty text matches everything, which is how a search by filters alone still lists stores.
  if (text === '') return true;
  const needle = text.toLocaleLowerCase();
  return names.some((name) => name.toLocaleLowerCase().includes(needle));
}

/**
 * Stores, categories and products whose Arabic or English name holds the text. The filters narrow
 * the stores, and products only come from stores that pass them. A distance limit needs the
 * customer's position: without one no store can be shown to be within it.
 */
export function searchStores(db: Db, language: Language, query: SearchQuery): Record<string, unknown> {
  const { position } = query;
  const stores = allStores(db)
    .map((row) => ({ row, km: position ? distanceFrom(position, row) : null }))
    .filter(({ row, km }) => {
      if (query.minRating !== null && row.rating < query.minRating) return false;
      if (query.isOpen !== null && (row.is_open === 1) !== query.isOpen) return false;
      // Without a position km is null, and a limit then drops every store. km is already rounded,
      // so a store 5.004 km away counts as 5 and passes a limit of 5.
      if (query.maxDistanceKm !== null && (km === null || km > query.maxDistanceKm)) return false;
      return true;
    });
  // Equal ratings fall back to sort_order. "nearest" without a position has nothing to measure and
  // keeps the order of allStores.
  const ordered =
    query.sort === 'highest_rated'
      ? [...stores].sort((a, b) => b.row.rating - a.row.rating || a.row.sort_order - b.row.sort_order)
      : position
        ? [...stores].sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
        : stores;

  const storeIds = ordered.map(({ row }) => row.id);
  // Maps a store id to its place in the ordered list: stores 7 and 3 give 7 → 0 and 3 → 1.
  const rank = new Map(storeIds.map((id, index) => [id, index]));
  // The query narrows by store and availability and orders by popularity; names are then compared
  // by the same matches function as stores and categories. The last sort groups products by the
  // rank of their store, and as sorting is stable, products of one store stay in order of
  // popularity. The early empty list also avoids a query with no ids.
  const productRows =
    query.text === '' || storeIds.length === 0
      ? []
      : db
          .prepare<number[], ProductRow>(
            `SELECT * FROM store_products WHERE is_available = 1 AND store_id IN (${storeIds.map(() => '?').join(', ')})
             ORDER BY popularity DESC, id`,
          )
          .all(...storeIds)
          .filter((row) => matches(query.text, [row.name_ar, row.name_en]))
          .sort((a, b) => (rank.get(a.store_id) ?? 0) - (rank.get(b.store_id) ?? 0));
  const storeById = new Map(ordered.map(({ row }) => [row.id, row]));
  // productsJson keeps the order of productRows, so the same index gives the row and, through it,
  // the store. Filtering or sorting between these two steps would attach wrong stores.
  const products = productsJson(db, language, productRows).map((json, index) => {
    const store = storeById.get(productRows[index].store_id);
    return {
      ...json,
      store: store ? { id: store.id, store_name: storeJson(language, store).store_name } : null,
    };
  });

  return {
    stores: ordered
      .filter(({ row }) => matches(query.text, [row.name_ar, row.name_en]))
      .map(({ row }) => storeJson(language, row, position)),
    categories:
      query.text === ''
        ? []
        : allCategories(db)
            .filter((row) => matches(query.text, [row.name_ar, row.name_en]))
            .map((row) => categoryJson(language, row)),
    products,
  };
}
