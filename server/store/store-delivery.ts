/*
 * Works out what delivery to a point costs and how long it takes, and answers which payment
 * methods are active. calculateDelivery checks an unknown body and hands plain numbers to
 * quoteDelivery, which loads the store, measures the distance and picks a ring. The quote keeps
 * raw numbers and the store row for use in code; calculateDelivery turns it into the reply.
 * Refusals are thrown with a localized text.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { fail } from '../http/store-envelope';
import { distanceKm } from '../taxi/service-area';
import { isDeliveryPoint } from './store-addresses';
import type { StoreRow } from './store-json';
import { priceText } from './store-json';
import { orderText } from './order-texts';

interface ZoneRow {
  id: number;
  name_ar: string;
  name_en: string;
  /**
   * The outer edge of the ring, itself included; the inner edge is simply the next smaller max_km.
   */
  max_km: number;
  extra_fee: number;
  extra_minutes: number;
}

interface PaymentMethodRow {
  id: number;
  code: string;
  name: string;
  name_ar: string;
  image: string;
}

/**
 * fee and minutes are already totals of the store's own value and the ring's extra.
 */
export interface DeliveryQuote {
  store: StoreRow;
  zoneId: number;
  zoneName: string;
  distanceKm: number;
  fee: number;
  minutes: number;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict about the type: 7 passes, while "7", 0 and 1.5 do not.
 */
export function isStoreId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

/**
 * Throws on an unknown id, so callers can use the row without a check.
 */
export function findStore(db: Db, language: Language, storeId: number): StoreRow {
  const store = db.prepare<[number], StoreRow>('SELECT * FROM stores WHERE id = ?').get(storeId);
  if (!store) throw fail(orderText(language, 'storeNotFound'), 404);
  return store;
}

/**
 * The fee for a point: the store's own fee plus the extra of the first ring (by distance from
 * the store) that holds the point. A point beyond the last ring is refused.
 */
export function quoteDelivery(
  db: Db,
  language: Language,
  storeId: number,
  latitude: number,
  longitude: number,
): DeliveryQuote {
  const store = findStore(db, language, storeId);
  // Rounded to two decimals before the lookup, so the distance shown and the ring chosen agree:
  // 5.004 km becomes 5 and fits a ring ending at 5, while 5.006 km becomes 5.01 and falls to the
  // next.
  const distance = Math.round(distanceKm(store.latitude, store.longitude, latitude, longitude) * 100) / 100;
  // With rings ending at 3, 5 and 10, a distance of 4 matches 5 and 10, and the ascending order
  // with LIMIT 1 takes 5. The query has no store condition, so the rings are common to all stores.
  const zone = db
    .prepare<[number], ZoneRow>(
      'SELECT * FROM store_delivery_zones WHERE max_km >= ? ORDER BY max_km LIMIT 1',
    )
    .get(distance);
  if (!zone) throw fail(orderText(language, 'outsideDelivery'), 422);
  return {
    store,
    zoneId: zone.id,
    zoneName: language === 'ar' ? zone.name_ar : zone.name_en,
    distanceKm: distance,
    fee: store.delivery_fee + zone.extra_fee,
    minutes: store.delivery_minutes + zone.extra_minutes,
  };
}

/** {"store_id", "latitude", "longitude"} -> the fee, zone and distance the checkout shows. */
export function calculateDelivery(db: Db, language: Language, body: unknown): Json {
  // A malformed store id answers 422 here; a well-formed one that does not exist answers 404 from
  // findStore.
  if (!isObject(body) || !isStoreId(body.store_id)) throw fail(orderText(language, 'storeNotFound'), 422);
  // The number casts in the call below lean on this check, so it must stay ahead of them.
  if (!isDeliveryPoint(body.latitude, body.longitude))
    throw fail(orderText(language, 'invalidLocation'), 422);
  const quote = quoteDelivery(db, language, body.store_id, body.latitude as number, body.longitude as number);
  return {
    store_id: quote.store.id,
    delivery_fee: priceText(quote.fee),
    zone_id: quote.zoneId,
    zone_name: quote.zoneName,
    distance_km: quote.distanceKm,
    estimated_minutes: quote.minutes,
    message: orderText(language, 'deliveryMinutes', { minutes: quote.minutes }),
  };
}

/**
 * Returns both names, which is why it takes no language.
 */
export function paymentMethods(db: Db): Json[] {
  return db
    .prepare<[], PaymentMethodRow>(
      'SELECT id, code, name, name_ar, image FROM store_payment_methods WHERE is_active = 1 ORDER BY sort_order, id',
    )
    .all()
    .map((row) => ({ id: row.id, code: row.code, name: row.name, name_ar: row.name_ar, image: row.image }));
}

/**
 * Uses the same is_active condition as paymentMethods, so a method that is switched off is neither
 * listed nor accepted.
 */
export function isPaymentMethod(db: Db, code: string): boolean {
  return (
    db.prepare('SELECT 1 FROM store_payment_methods WHERE code = ? AND is_active = 1').get(code) !== undefined
  );
}
