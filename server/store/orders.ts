/**
 * Store orders: creation from the app's body with totals the server works out itself, the
 * customer's paged history, reorder into the server cart, status changes and ratings.
 *
 * Money is summed in thousandths of a dinar, as the app sums its cart, and sent as decimal texts
 * ("12500.00") like every other price of the store backend.
 */
import { createHash } from 'node:crypto';
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { orderText } from './order-texts';
import { saveCart } from './store-cart';
import { isDeliveryPoint } from './store-addresses';
import { isPaymentMethod, isStoreId, quoteDelivery, findStore } from './store-delivery';
import { priceText, type ProductRow, type StoreRow } from './store-json';

export interface OrderRow {
  id: number;
  user_id: number;
  store_id: number;
  status: string;
  customer_name: string;
  customer_phone: string;
  delivery_address: string;
  latitude: number;
  longitude: number;
  subtotal: number;
  delivery_fee: number;
  total: number;
  payment_method: string;
  delivery_time: 'now' | 'schedule';
  scheduled_at: string | null;
  zone_id: number | null;
  distance_km: number;
  idempotency_key: string | null;
  /** A hash of the parsed body placed with the key, so the key cannot be reused for another order. */
  request_hash: string | null;
  cancel_reason: string | null;
  created_at: string;
  accepted_at: string | null;
  delivered_at: string | null;
  cancelled_at: string | null;
  updated_at: string;
}

interface OrderItemRow {
  order_id: number;
  position: number;
  product_id: number;
  name: string;
  quantity: number;
  unit_price: number;
  variant_id: number | null;
  variant_name: string | null;
  addons: string;
  special_instructions: string | null;
  total: number;
}

interface OptionRow {
  id: number;
  name_ar: string;
  name_en: string;
  price: number;
}

/** One line as the order names it: the product, how many, and the chosen options by id. */
export interface OrderLineInput {
  product_id: number;
  quantity: number;
  variant_id: number | null;
  addon_ids: number[];
  special_instructions: string | null;
}

/** What the server keeps of the app's order body; its amounts are read but never used. */
export interface OrderInput {
  store_id: number;
  customer_name: string;
  customer_phone: string;
  delivery_address: string;
  latitude: number;
  longitude: number;
  payment_method: string;
  delivery_time: 'now' | 'schedule';
  /** ISO time of a scheduled delivery; null for a delivery now. */
  scheduled_at: string | null;
  items: OrderLineInput[];
}

type Json = Record<string, unknown>;

/** The customer may still cancel while the store has not started on the order. */
export const cancellableStatuses: readonly string[] = ['pending', 'accepted'];
/** Only a delivered (or closed) order can be rated. */
export const ratableStatuses: readonly string[] = ['delivered', 'completed'];

const minorPerDinar = 1000;
const toMinor = (amount: number) => Math.round(amount * minorPerDinar);
const fromMinor = (minor: number) => minor / minorPerDinar;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;

const nowIso = () => new Date().toISOString();

export function orderNumber(id: number): string {
  return `#${10000 + id}`;
}

const scheduleSlackMs = 5 * 60_000;
const scheduleRangeMs = 7 * 24 * 60 * 60_000;

/** A scheduled time: an ISO instant with its zone, from now (a few minutes of clock drift allowed) to a week ahead. */
function parseScheduledAt(language: Language, value: unknown, now: number): string {
  if (value === undefined || value === null || value === '')
    throw fail(orderText(language, 'scheduleRequired'), 422);
  const zoned =
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(value);
  const time = zoned ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time) || time < now - scheduleSlackMs || time > now + scheduleRangeMs)
    throw fail(orderText(language, 'invalidSchedule'), 422);
  return new Date(time).toISOString();
}

function parseLine(language: Language, entry: unknown, index: number): OrderLineInput {
  const invalid = (detail: string) => fail(`${orderText(language, 'invalidOrder')}: ${detail}`, 422);
  if (!isObject(entry)) throw invalid(`items.${index}`);
  if (!isStoreId(entry.product_id)) throw invalid(`items.${index}.product_id`);
  if (!isCount(entry.quantity)) throw invalid(`items.${index}.quantity`);
  const variant = entry.variant_id ?? null;
  if (variant !== null && !isStoreId(variant)) throw invalid(`items.${index}.variant_id`);
  const addons = entry.addons ?? [];
  if (!Array.isArray(addons)) throw invalid(`items.${index}.addons`);
  const addonIds = addons.map((addon, position) => {
    // An add-on is named by its id, alone or as the cart's {id, name, price}.
    const id = isObject(addon) ? addon.id : addon;
    if (!isStoreId(id)) throw invalid(`items.${index}.addons.${position}`);
    return id;
  });
  const note = entry.special_instructions ?? null;
  if (note !== null && typeof note !== 'string') throw invalid(`items.${index}.special_instructions`);
  return {
    product_id: entry.product_id,
    quantity: entry.quantity,
    variant_id: variant,
    addon_ids: [...new Set(addonIds)],
    special_instructions: note === null || note.trim() === '' ? null : note.trim(),
  };
}

/** Checks the shape of the order body; anything off refuses the whole order. */
export function parseOrderInput(language: Language, body: unknown, now = Date.now()): OrderInput {
  const invalid = (detail: string) => fail(`${orderText(language, 'invalidOrder')}: ${detail}`, 422);
  if (!isObject(body)) throw invalid('body');
  if (!isStoreId(body.store_id)) throw invalid('store_id');
  for (const key of ['customer_name', 'customer_phone', 'delivery_address', 'payment_method'] as const) {
    if (typeof body[key] !== 'string') throw invalid(key);
  }
  if (!isDeliveryPoint(body.latitude, body.longitude))
    throw fail(orderText(language, 'invalidLocation'), 422);
  if (body.delivery_time !== 'now' && body.delivery_time !== 'schedule') throw invalid('delivery_time');
  const scheduledAt =
    body.delivery_time === 'schedule' ? parseScheduledAt(language, body.scheduled_at, now) : null;
  if (!Array.isArray(body.items)) throw invalid('items');
  if (body.items.length === 0) throw fail(orderText(language, 'emptyOrder'), 422);
  const items = body.items.map((entry, index) => parseLine(language, entry, index));
  return {
    store_id: body.store_id,
    customer_name: body.customer_name as string,
    customer_phone: body.customer_phone as string,
    delivery_address: body.delivery_address as string,
    latitude: body.latitude as number,
    longitude: body.longitude as number,
    payment_method: body.payment_method as string,
    delivery_time: body.delivery_time,
    scheduled_at: scheduledAt,
    items,
  };
}

const idempotencyKeyPattern = /^[A-Za-z0-9._:-]{8,128}$/;

/** The "Idempotency-Key" header: absent, or a sensible token. */
export function parseIdempotencyKey(
  language: Language,
  header: string | string[] | undefined,
): string | null {
  if (header === undefined) return null;
  const value = Array.isArray(header) ? header[0] : header;
  if (!idempotencyKeyPattern.test(value)) throw fail(orderText(language, 'invalidIdempotencyKey'), 422);
  return value;
}

function parseJsonList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

interface PricedLine {
  product: ProductRow;
  quantity: number;
  unitMinor: number;
  variant: OptionRow | null;
  addons: OptionRow[];
  note: string | null;
}

/**
 * Prices the order's own lines from the catalogue: the product, the chosen size and add-ons
 * are looked up by id and their prices are the catalogue's, never the app's. A size or add-on
 * the product does not have refuses the order.
 */
function priceLines(db: Db, language: Language, storeId: number, items: OrderLineInput[]): PricedLine[] {
  const productOf = db.prepare<[number], ProductRow>('SELECT * FROM store_products WHERE id = ?');
  const variantOf = db.prepare<[number, number], OptionRow>(
    'SELECT id, name_ar, name_en, additional_price AS price FROM store_product_variants WHERE id = ? AND product_id = ?',
  );
  const addonOf = db.prepare<[number, number], OptionRow>(
    'SELECT id, name_ar, name_en, price FROM store_product_addons WHERE id = ? AND product_id = ?',
  );
  return items.map((item) => {
    const product = productOf.get(item.product_id);
    if (!product || product.store_id !== storeId || product.is_available !== 1)
      throw fail(orderText(language, 'productUnavailable'), 422);
    let variant: OptionRow | null = null;
    if (item.variant_id !== null) {
      variant = variantOf.get(item.variant_id, product.id) ?? null;
      if (variant === null) throw fail(orderText(language, 'unknownVariant'), 422);
    }
    const addons = item.addon_ids.map((id) => {
      const addon = addonOf.get(id, product.id);
      if (!addon) throw fail(orderText(language, 'unknownAddon'), 422);
      return addon;
    });
    const unitMinor =
      toMinor(product.price) +
      toMinor(variant?.price ?? 0) +
      addons.reduce((sum, addon) => sum + toMinor(addon.price), 0);
    return { product, quantity: item.quantity, unitMinor, variant, addons, note: item.special_instructions };
  });
}

function pick(language: Language, row: { name_ar: string; name_en: string }): string {
  return language === 'ar' ? row.name_ar : row.name_en;
}

export function findOrder(db: Db, orderId: number): OrderRow | undefined {
  return db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?').get(orderId);
}

/** One of the user's orders; someone else's order is as unknown as a missing one. */
export function findOwnOrder(db: Db, language: Language, userId: number, orderId: number): OrderRow {
  const order = findOrder(db, orderId);
  if (!order || order.user_id !== userId) throw fail(orderText(language, 'orderNotFound'), 404);
  return order;
}

function storeSummary(language: Language, store: StoreRow | undefined): Json | null {
  if (!store) return null;
  const name = pick(language, store);
  return {
    id: store.id,
    store_name: name,
    name,
    ...(language === 'ar' ? { name_ar: store.name_ar } : {}),
    logo: store.logo,
    banner: store.cover_image,
  };
}

export function orderJson(db: Db, language: Language, order: OrderRow): Json {
  const store = db.prepare<[number], StoreRow>('SELECT * FROM stores WHERE id = ?').get(order.store_id);
  const items = db
    .prepare<[number], OrderItemRow>('SELECT * FROM order_items WHERE order_id = ? ORDER BY position')
    .all(order.id);
  const rating = db
    .prepare<[number], { rating: number; comment: string }>(
      'SELECT rating, comment FROM order_ratings WHERE order_id = ?',
    )
    .get(order.id);
  return {
    id: order.id,
    order_number: orderNumber(order.id),
    user_id: order.user_id,
    store_id: order.store_id,
    store: storeSummary(language, store),
    status: order.status,
    customer_name: order.customer_name,
    customer_phone: order.customer_phone,
    delivery_address: order.delivery_address,
    latitude: order.latitude,
    longitude: order.longitude,
    subtotal: priceText(order.subtotal),
    delivery_fee: priceText(order.delivery_fee),
    total: priceText(order.total),
    payment_method: order.payment_method,
    delivery_time: order.delivery_time,
    scheduled_at: order.scheduled_at,
    zone_id: order.zone_id,
    distance_km: order.distance_km,
    items: items.map((item) => ({
      product_id: item.product_id,
      name: item.name,
      quantity: item.quantity,
      unit_price: priceText(item.unit_price),
      variant_id: item.variant_id,
      variant_name: item.variant_name,
      addons: parseJsonList(item.addons),
      special_instructions: item.special_instructions,
      total: priceText(item.total),
    })),
    items_count: items.length,
    can_cancel: cancellableStatuses.includes(order.status),
    rating: rating ?? null,
    cancel_reason: order.cancel_reason,
    created_at: order.created_at,
    accepted_at: order.accepted_at,
    delivered_at: order.delivered_at,
    cancelled_at: order.cancelled_at,
    updated_at: order.updated_at,
  };
}

export interface CreatedOrder {
  order: OrderRow;
  /** False when the key named an order placed before: nothing new was made. */
  created: boolean;
}

/** The order as parsed, in a fixed key order; amounts the app sends are not part of it. */
function requestHash(input: OrderInput): string {
  return createHash('sha256').update(JSON.stringify(input)).digest('hex');
}

/**
 * Places an order from its own lines. The same Idempotency-Key of the same user with the same
 * order gives back the order it placed the first time, so a checkout that retries after a lost
 * answer never orders twice; the key with another order is refused. Everything runs in one
 * transaction, so a refused order leaves nothing behind.
 */
export function createOrder(
  db: Db,
  language: Language,
  userId: number,
  input: OrderInput,
  idempotencyKey: string | null,
): CreatedOrder {
  const hash = requestHash(input);
  return db.transaction((): CreatedOrder => {
    if (idempotencyKey !== null) {
      const earlier = db
        .prepare<[number, string], OrderRow>('SELECT * FROM orders WHERE user_id = ? AND idempotency_key = ?')
        .get(userId, idempotencyKey);
      if (earlier && earlier.request_hash !== null && earlier.request_hash !== hash)
        throw fail(orderText(language, 'idempotencyKeyReused'), 422);
      if (earlier) return { order: earlier, created: false };
    }
    const store = findStore(db, language, input.store_id);
    if (store.is_open !== 1) throw fail(orderText(language, 'storeClosed'), 422);
    if (!isPaymentMethod(db, input.payment_method))
      throw fail(orderText(language, 'unknownPaymentMethod'), 422);
    const quote = quoteDelivery(db, language, store.id, input.latitude, input.longitude);
    const lines = priceLines(db, language, store.id, input.items);
    const subtotalMinor = lines.reduce((sum, line) => sum + line.unitMinor * line.quantity, 0);
    const feeMinor = toMinor(quote.fee);
    const now = nowIso();
    const result = db
      .prepare(
        `INSERT INTO orders (user_id, store_id, status, customer_name, customer_phone, delivery_address, latitude,
           longitude, subtotal, delivery_fee, total, payment_method, delivery_time, scheduled_at, zone_id,
           distance_km, idempotency_key, request_hash, created_at, updated_at)
         VALUES (@user_id, @store_id, 'pending', @customer_name, @customer_phone, @delivery_address, @latitude,
           @longitude, @subtotal, @delivery_fee, @total, @payment_method, @delivery_time, @scheduled_at, @zone_id,
           @distance_km, @idempotency_key, @request_hash, @now, @now)`,
      )
      .run({
        user_id: userId,
        store_id: store.id,
        customer_name: input.customer_name,
        customer_phone: input.customer_phone,
        delivery_address: input.delivery_address,
        latitude: input.latitude,
        longitude: input.longitude,
        subtotal: fromMinor(subtotalMinor),
        delivery_fee: fromMinor(feeMinor),
        total: fromMinor(subtotalMinor + feeMinor),
        payment_method: input.payment_method,
        delivery_time: input.delivery_time,
        scheduled_at: input.scheduled_at,
        zone_id: quote.zoneId,
        distance_km: quote.distanceKm,
        idempotency_key: idempotencyKey,
        request_hash: hash,
        now,
      });
    const orderId = Number(result.lastInsertRowid);
    const insertLine = db.prepare(
      `INSERT INTO order_items (order_id, position, product_id, name, quantity, unit_price, variant_id, variant_name,
         addons, special_instructions, total)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    lines.forEach((line, position) =>
      insertLine.run(
        orderId,
        position,
        line.product.id,
        pick(language, line.product),
        line.quantity,
        fromMinor(line.unitMinor),
        line.variant?.id ?? null,
        line.variant ? pick(language, line.variant) : null,
        JSON.stringify(
          line.addons.map((addon) => ({ id: addon.id, name: pick(language, addon), price: addon.price })),
        ),
        line.note,
        fromMinor(line.unitMinor * line.quantity),
      ),
    );
    // The ordered cart is done with; the app empties its own copy too.
    saveCart(db, userId, { store_id: null, items: [] });
    return { order: findOrder(db, orderId) as OrderRow, created: true };
  })();
}

export interface OrderPage {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  data: Json[];
}

/** The user's orders, newest first; a page past the last one is empty. */
export function listOrders(
  db: Db,
  language: Language,
  userId: number,
  page: number,
  perPage: number,
): OrderPage {
  const { count } = db
    .prepare<[number], { count: number }>('SELECT COUNT(*) AS count FROM orders WHERE user_id = ?')
    .get(userId) as { count: number };
  const rows = db
    .prepare<[number, number, number], OrderRow>(
      'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    )
    .all(userId, perPage, (page - 1) * perPage);
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(count / perPage)),
    per_page: perPage,
    total: count,
    data: rows.map((row) => orderJson(db, language, row)),
  };
}

/** Fills the server cart again from a past order, with the products that can still be bought. */
export function reorder(db: Db, language: Language, userId: number, orderId: number): void {
  const order = findOwnOrder(db, language, userId, orderId);
  const items = db
    .prepare<[number], OrderItemRow & { is_available: number | null; store_id: number | null }>(
      `SELECT order_items.*, store_products.is_available, store_products.store_id FROM order_items
       LEFT JOIN store_products ON store_products.id = order_items.product_id
       WHERE order_items.order_id = ? ORDER BY order_items.position`,
    )
    .all(order.id)
    .filter((item) => item.is_available === 1 && item.store_id === order.store_id);
  if (items.length === 0) throw fail(orderText(language, 'reorderEmpty'), 422);
  saveCart(db, userId, {
    store_id: order.store_id,
    items: items.map((item) => ({
      product_id: item.product_id,
      quantity: item.quantity,
      variant_id: item.variant_id,
      addons: parseJsonList(item.addons).filter(isObject),
      special_instructions: item.special_instructions,
    })),
  });
}

/** Moves an order to a status, stamping when it was accepted, delivered or cancelled. */
export function setOrderStatus(
  db: Db,
  orderId: number,
  status: string,
  reason: string | null = null,
): OrderRow | undefined {
  const now = nowIso();
  db.prepare(
    `UPDATE orders SET status = @status, updated_at = @now,
       accepted_at = CASE WHEN @status IN ('accepted', 'confirmed', 'preparing', 'ready', 'on_the_way', 'delivered', 'completed')
         THEN COALESCE(accepted_at, @now) ELSE accepted_at END,
       delivered_at = CASE WHEN @status IN ('delivered', 'completed') THEN COALESCE(delivered_at, @now) ELSE delivered_at END,
       cancelled_at = CASE WHEN @status = 'cancelled' THEN COALESCE(cancelled_at, @now) ELSE cancelled_at END,
       cancel_reason = CASE WHEN @status = 'cancelled' THEN COALESCE(@reason, cancel_reason) ELSE cancel_reason END
     WHERE id = @id`,
  ).run({ id: orderId, status, now, reason });
  return findOrder(db, orderId);
}

export interface RatingInput {
  rating: number;
  comment: string;
  target: string;
}

export function parseRating(language: Language, body: unknown): RatingInput {
  const fields = isObject(body) ? body : {};
  const rating = fields.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)
    throw fail(orderText(language, 'invalidRating'), 422);
  const comment = fields.comment ?? '';
  if (typeof comment !== 'string' || comment.length > 1000)
    throw fail(orderText(language, 'invalidOrder'), 422);
  const target = fields.target ?? 'store';
  if (typeof target !== 'string') throw fail(orderText(language, 'invalidOrder'), 422);
  return { rating, comment: comment.trim(), target };
}

/** Rates a delivered order; rating it again replaces the first rating. */
export function rateOrder(
  db: Db,
  language: Language,
  userId: number,
  orderId: number,
  input: RatingInput,
): Json {
  const order = findOwnOrder(db, language, userId, orderId);
  if (!ratableStatuses.includes(order.status)) throw fail(orderText(language, 'ratingNotAllowed'), 422);
  db.prepare(
    `INSERT INTO order_ratings (order_id, user_id, rating, comment, target) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (order_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment,
       target = excluded.target, created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  ).run(order.id, userId, input.rating, input.comment, input.target);
  return { order_id: order.id, rating: input.rating, comment: input.comment, target: input.target };
}
