/*
 * Fills the trip tables with a fixed starting set of rows. The constants hold one object per row,
 * with keys spelled exactly like the columns, and seedTrips passes them table by table to
 * insertMissing. That helper builds one INSERT OR IGNORE per table, so seeding again adds what is
 * absent and leaves present rows unchanged. Parent rows go in before the rows that refer to them,
 * and the users have to be stored before the coupons are chosen.
 */
import type { Db } from './database';

/**
 * The ids are written out because they identify a row on a repeated seeding and because drivers
 * point at them. Editing a fare here does not reach a database that already holds that id.
 */
export const seededCarTypes = [
  {
    id: 1,
    name_ar: 'اقتصادي',
    name_en: 'Economy',
    image: 'images/car_types/economy.svg',
    base_fare: 2000,
    per_km: 500,
    minimum_fare: 3000,
    sort_order: 1,
  },
  {
    id: 2,
    name_ar: 'مريح',
    name_en: 'Comfort',
    image: 'images/car_types/comfort.svg',
    base_fare: 3000,
    per_km: 650,
    minimum_fare: 4000,
    sort_order: 2,
  },
  {
    id: 3,
    name_ar: 'VIP فاخر',
    name_en: 'VIP',
    image: 'images/car_types/vip.svg',
    base_fare: 5000,
    per_km: 1000,
    minimum_fare: 7000,
    sort_order: 3,
  },
] as const;

/**
 * Each car_type_id has to be an id from seededCarTypes.
 */
export const seededDrivers = [
  {
    id: 1,
    name: 'حيدر عباس',
    phone: '+9647712223344',
    image: 'images/drivers/default_driver.png',
    rate: 4.8,
    car_type_id: 1,
    car_name: 'Kia Rio',
    car_color: 'أبيض',
    car_number: 34512,
  },
  {
    id: 2,
    name: 'مصطفى سالم',
    phone: '+9647805556677',
    image: '',
    rate: 4.6,
    car_type_id: 2,
    car_name: 'Toyota Camry',
    car_color: 'فضي',
    car_number: 77821,
  },
  {
    id: 3,
    name: 'كرار ناصر',
    phone: '',
    image: 'images/drivers/default_driver.png',
    rate: 4.9,
    car_type_id: 3,
    car_name: 'Mercedes E200',
    car_color: 'أسود',
    car_number: 10293,
  },
] as const;

export const seededCancelReasons = [
  { id: 1, reason_ar: 'تغيرت خططي', reason_en: 'My plans changed', sort_order: 1 },
  { id: 2, reason_ar: 'السائق تأخر كثيراً', reason_en: 'The driver is taking too long', sort_order: 2 },
  { id: 3, reason_ar: 'اخترت موقعاً خاطئاً', reason_en: 'I picked the wrong location', sort_order: 3 },
  { id: 4, reason_ar: 'وجدت وسيلة نقل أخرى', reason_en: 'I found another ride', sort_order: 4 },
] as const;

export const seededReviewNotes = [
  { id: 1, note_ar: 'السائق تأخر', note_en: 'The driver was late', sort_order: 1 },
  { id: 2, note_ar: 'السيارة غير نظيفة', note_en: 'The car was not clean', sort_order: 2 },
  { id: 3, note_ar: 'قيادة غير آمنة', note_en: 'Unsafe driving', sort_order: 3 },
  { id: 4, note_ar: 'طريق أطول من اللازم', note_en: 'A longer route than needed', sort_order: 4 },
] as const;

/**
 * Amounts must stay within 1 to 100 and codes must differ by more than letter case, or the table's
 * constraints make the insert skip the row silently. WELCOME25 belongs to user 1; the other two
 * are open to everyone, and SUMMER5 has an end time in the past.
 */
export const seededCoupons = [
  { id: 1, code: 'ZELVO10', amount: 10, end_time: '2099-12-31 23:59:59', user_id: null },
  { id: 2, code: 'WELCOME25', amount: 25, end_time: '2099-12-31 23:59:59', user_id: 1 },
  { id: 3, code: 'SUMMER5', amount: 5, end_time: '2024-09-01 00:00:00', user_id: null },
] as const;

/**
 * Table and column names are spliced into the SQL text, so they must come from constants in the
 * code; only the values are bound.
 */
function insertMissing(db: Db, table: string, rows: ReadonlyArray<Record<string, unknown>>): void {
  if (rows.length === 0) return;
  const columns = Object.keys(rows[0]);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
  );
  for (const row of rows) insert.run(row);
}

/** Car types with their fares, the drivers of the simulation, reasons, notes and coupons. */
export function seedTrips(db: Db): void {
  insertMissing(db, 'car_types', seededCarTypes);
  // Drivers refer to car types, so they follow them.
  insertMissing(db, 'drivers', seededDrivers);
  insertMissing(db, 'cancel_reasons', seededCancelReasons);
  insertMissing(db, 'review_notes', seededReviewNotes);
  // A coupon of a user who is not seeded (the user step may change) is left out.
  const userExists = db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?');
  // OR IGNORE does not cover foreign key violations, so a coupon for an absent user has to be
  // filtered out beforehand where those keys are enforced.
  insertMissing(
    db,
    'coupons',
    seededCoupons.filter((coupon) => coupon.user_id === null || userExists.get(coupon.user_id)),
  );
}
