/**
 * The store's answer shapes, built from the database rows. Names come in the asked language:
 * Arabic answers carry "name_ar" beside "name" (the app reads "name_ar" first), English answers
 * only "name". Prices are sent as decimal texts ("1500.00"), as a decimal column would be.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { distanceKm } from '../taxi/service-area';

/**
 * is_open is a number and becomes a boolean in storeJson by comparing with 1. is_trending and
 * sort_order serve choosing and ordering stores and are not sent.
 */
export interface StoreRow {
  id: number;
  category_id: number;
  name_ar: string;
  name_en: string;
  description_ar: string;
  description_en: string;
  city: string;
  latitude: number;
  longitude: number;
  logo: string;
  cover_image: string;
  rating: number;
  rating_count: number;
  is_open: number;
  delivery_minutes: number;
  delivery_fee: number;
  is_trending: number;
  sort_order: number;
}

export interface ProductRow {
  id: number;
  store_id: number;
  group_id: number;
  name_ar: string;
  name_en: string;
  description_ar: string;
  description_en: string;
  price: number;
  old_price: number | null;
  image: string;
  popularity: number;
  is_available: number;
  sort_order: number;
  created_at: string;
}

/**
 * Serves variants and add-ons alike: the variants query renames additional_price to price, so rows
 * of both tables fit this shape.
 */
interface OptionRow {
  id: number;
  product_id: number;
  name_ar: string;
  name_en: string;
  price: number;
}

interface GroupRow {
  id: number;
  store_id: number;
  name_ar: string;
  name_en: string;
}

export interface CategoryRow {
  id: number;
  name_ar: string;
  name_en: string;
  image: string;
}

export interface Position {
  lat: number;
  lng: number;
}

type Json = Record<string, unknown>;

/**
 * For fields that carry a single text, such as store_name and the option names; names below gives
 * the pair of keys.
 */
function pick(language: Language, row: { name_ar: string; name_en: string }): string {
  return language === 'ar' ? row.name_ar : row.name_en;
}

/**
 * Made to be spread into an answer object. In English the name_ar key is absent, not null or
 * empty.
 */
function names(language: Language, row: { name_ar: string; name_en: string }): Json {
  return language === 'ar' ? { name: row.name_ar, name_ar: row.name_ar } : { name: row.name_en };
}

/**
 * toFixed rounds to two places and pads with zeros, so 12.5 becomes "12.50". Product prices and
 * old prices pass through here; delivery fees and option prices are sent as numbers.
 */
export function priceText(value: number): string {
  return value.toFixed(2);
}

export function deliveryTimeText(language: Language, minutes: number): string {
  return language === 'ar' ? `${minutes} دقيقة` : `${minutes} min`;
}

/** Kilometres with two decimals, as the app turns them into its own distance text. */
export function distanceFrom(position: Position, store: StoreRow): number {
  // Multiplying by 100 before rounding keeps two decimals: 3.14159 becomes 314.159, then 314, then
  // 3.14. The search compares its distance limit with this rounded value.
  return Math.round(distanceKm(position.lat, position.lng, store.latitude, store.longitude) * 100) / 100;
}

export function categoryJson(language: Language, row: CategoryRow): Json {
  return { id: row.id, ...names(language, row), image: row.image };
}

/**
 * The distance key exists only when a position is given; null and a missing argument count alike.
 * A position is an object, so one at latitude 0 and longitude 0 still counts as given.
 */
export function storeJson(language: Language, row: StoreRow, position?: Position | null): Json {
  const json: Json = {
    id: row.id,
    store_name: pick(language, row),
    ...names(language, row),
    description: language === 'ar' ? row.description_ar : row.description_en,
    category_id: row.category_id,
    city: row.city,
    latitude: row.latitude,
    longitude: row.longitude,
    logo: row.logo,
    cover_image: row.cover_image,
    rating: row.rating,
    rating_count: row.rating_count,
    is_open: row.is_open === 1,
    delivery_time: deliveryTimeText(language, row.delivery_minutes),
    delivery_fee: row.delivery_fee,
  };
  if (position) json.distance = distanceFrom(position, row);
  return json;
}

/** Reads the options and groups of many products at once. */
export class ProductJsonBuilder {
  /**
   * Both option maps are keyed by product id. A product without options has no entry, and json
   * answers an empty list for it.
   */
  private readonly variants = new Map<number, OptionRow[]>();
  private readonly addons = new Map<number, OptionRow[]>();
  private readonly groups = new Map<number, GroupRow>();

  /**
   * Does all the reading up front with three queries, however many products there are. json
   * therefore gives full answers only for products passed in here; for another row the options
   * would be missing.
   */
  constructor(
    db: Db,
    private readonly language: Language,
    products: readonly ProductRow[],
  ) {
    // A product may occur twice in the list, so ids are made unique before they become
    // placeholders: products 4, 4 and 9 give "?, ?".
    const ids = [...new Set(products.map((product) => product.id))];
    // With no products there is nothing to look up, and the maps stay empty.
    if (ids.length === 0) return;
    const marks = ids.map(() => '?').join(', ');
    // A table name cannot be bound as a parameter, so it is written into the SQL and must come
    // only from the fixed names below. The ids are bound.
    const options = (table: string) =>
      db
        .prepare<number[], OptionRow>(
          `SELECT id, product_id, name_ar, name_en, ${table === 'store_product_variants' ? 'additional_price' : 'price'} AS price
           FROM ${table} WHERE product_id IN (${marks}) ORDER BY sort_order, id`,
        )
        .all(...ids);
    // "as const" makes each pair a tuple, so target is typed as the map and rows as the array
    // instead of a mix of both.
    for (const [target, rows] of [
      [this.variants, options('store_product_variants')],
      [this.addons, options('store_product_addons')],
    ] as const) {
      // Rows of different products arrive mixed, ordered by sort_order and then id. Appending one
      // by one keeps that order within the list of each product.
      for (const row of rows) target.set(row.product_id, [...(target.get(row.product_id) ?? []), row]);
    }
    // Products can share a group, so each group id is asked for once.
    const groupIds = [...new Set(products.map((product) => product.group_id))];
    const groupRows = db
      .prepare<number[], GroupRow>(
        `SELECT id, store_id, name_ar, name_en FROM store_product_groups WHERE id IN (${groupIds.map(() => '?').join(', ')})`,
      )
      .all(...groupIds);
    for (const row of groupRows) this.groups.set(row.id, row);
  }

  /**
   * Reads only the maps filled by the constructor and runs no query. The old price is tested
   * against null, so an old price of 0 would still be sent as "0.00".
   */
  json(row: ProductRow): Json {
    const language = this.language;
    // Undefined when the group row was not found; store_category is then null.
    const group = this.groups.get(row.group_id);
    const json: Json = {
      id: row.id,
      store_id: row.store_id,
      ...names(language, row),
      description: language === 'ar' ? row.description_ar : row.description_en,
      price: priceText(row.price),
      old_price: row.old_price === null ? null : priceText(row.old_price),
      main_image: row.image,
      image: row.image,
      is_available: row.is_available === 1,
      store_category: group ? { id: group.id, ...names(language, group) } : null,
      variants: (this.variants.get(row.id) ?? []).map((option) => ({
        id: option.id,
        name: pick(language, option),
        additional_price: option.price,
      })),
      addons: (this.addons.get(row.id) ?? []).map((option) => ({
        id: option.id,
        name: pick(language, option),
        price: option.price,
      })),
    };
    return json;
  }
}

/**
 * The result has the same length and order as rows. searchStores relies on this when it pairs
 * answers with rows by index.
 */
export function productsJson(db: Db, language: Language, rows: readonly ProductRow[]): Json[] {
  const builder = new ProductJsonBuilder(db, language, rows);
  return rows.map((row) => builder.json(row));
}
