/*
 * Gives one user a fixed set of coupons, trips and notifications through three prepared inserts,
 * each run over a literal list. The lists hang together by number: trip 101 carries coupon 103,
 * and the notification texts name trips 101 and 103 and the code RIDE15, so a changed id or code
 * has to be changed in each place. The ids do not depend on the user, so once one user has these
 * rows, a call for another user finds the ids taken and adds nothing. Drivers and car types are
 * only referred to by id; nothing here creates them.
 */
import type { Db } from './database';

/**
 * A rider with a past: finished and cancelled trips (one that never had a driver nor a city,
 * one whose two points are the same place), coupons in every state, some written in capitals
 * and one in a state the app does not know, and read and unread notifications.
 * Rows carry fixed ids, so running the step twice changes nothing.
 */
export function seedRiderHistory(db: Db, userId = 1): void {
  // All rows below hang on this user, so an unknown id ends the step without writing anything and
  // without an error.
  if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) return;
  // OR IGNORE skips more than a taken id: SQLite also drops a row that breaks a NOT NULL or CHECK
  // rule, with no error. After editing a row, check that it arrives.
  const coupon = db.prepare(
    `INSERT OR IGNORE INTO coupons (id, code, amount, end_time, user_id, listed_status)
     VALUES (@id, @code, @amount, @end_time, @user_id, @listed_status)`,
  );
  // The 2099 dates keep four of the coupons from running out as time passes. A null listed_status
  // leaves the state unsaid: FIRST20 (103) has none, and its link to a ride is the coupon_id of
  // trip 101. The codes 'Used' and 'FINISHED' differ in letter case on purpose of the data, so
  // keep them as written.
  for (const row of [
    { id: 101, code: 'RIDE15', amount: 15, end_time: '2099-06-30 23:59:59', listed_status: null },
    { id: 102, code: 'BIGDAY50', amount: 50, end_time: '2099-03-01 00:00:00', listed_status: 'VALID' },
    { id: 103, code: 'FIRST20', amount: 20, end_time: '2099-01-31 23:59:59', listed_status: null },
    { id: 104, code: 'EID30', amount: 30, end_time: '2026-04-01 00:00:00', listed_status: 'Used' },
    { id: 105, code: 'WINTER12', amount: 12, end_time: '2025-02-28 23:59:59', listed_status: 'FINISHED' },
    { id: 106, code: 'HOLD40', amount: 40, end_time: '2099-12-31 23:59:59', listed_status: 'suspended' },
  ]) {
    coupon.run({ ...row, user_id: userId });
  }

  // The value of created_at is bound twice, so updated_at starts out equal to it, also for trips
  // that were finished or cancelled later.
  const trip = db.prepare(
    `INSERT OR IGNORE INTO trips (id, user_id, city_name, car_type_id, driver_id, status,
       source_lat, source_lng, source_name, destination_lat, destination_lng, destination_name,
       distance_km, price, coupon_id, created_at, updated_at, accepted_at, started_at, finished_at,
       cancelled_at, cancelled_reasons, evaluation)
     VALUES (@id, @user_id, @city_name, @car_type_id, @driver_id, @status,
       @source_lat, @source_lng, @source_name, @destination_lat, @destination_lng, @destination_name,
       @distance_km, @price, @coupon_id, @created_at, @created_at, @accepted_at, @started_at, @finished_at,
       @cancelled_at, @cancelled_reasons, @evaluation)`,
  );
  // Defaults for every trip. better-sqlite3 throws when a named parameter has no key in the
  // object, so the nulls must be spelled out here. Rows spread this first and then override: trip
  // 102 replaces car_type_id 1 with 3, and trip 104 replaces the city with an empty string.
  const ride = {
    user_id: userId,
    city_name: 'Samawah',
    car_type_id: 1,
    coupon_id: null,
    accepted_at: null,
    started_at: null,
    finished_at: null,
    cancelled_at: null,
    cancelled_reasons: null,
    evaluation: null,
  };
  // The times in a row follow its status: a completed trip has accepted, started and finished
  // times in rising order, a cancelled one has cancelled_at and no start. Reasons are stored as
  // the JSON text of an array, and stay null for completed trips.
  for (const row of [
    {
      ...ride,
      id: 101,
      driver_id: 1,
      status: 'completed',
      source_lat: 31.3095,
      source_lng: 45.281,
      source_name: 'شارع الجمهورية',
      destination_lat: 31.295,
      destination_lng: 45.27,
      destination_name: 'جامعة المثنى',
      distance_km: 2.4,
      price: 4500,
      coupon_id: 103,
      created_at: '2026-12-20T08:55:00.000Z',
      accepted_at: '2026-12-20T08:56:00.000Z',
      started_at: '2026-12-20T09:05:00.000Z',
      finished_at: '2026-12-20T09:20:00.000Z',
      evaluation: 5,
    },
    {
      ...ride,
      id: 102,
      driver_id: 3,
      status: 'completed',
      car_type_id: 3,
      source_lat: 31.318,
      source_lng: 45.2875,
      source_name: 'مستشفى السماوة',
      destination_lat: 31.318,
      destination_lng: 45.2875,
      destination_name: 'مستشفى السماوة',
      distance_km: 0,
      price: 7000,
      created_at: '2026-12-22T17:30:00.000Z',
      accepted_at: '2026-12-22T17:31:00.000Z',
      started_at: '2026-12-22T17:40:00.000Z',
      finished_at: '2026-12-22T17:52:00.000Z',
      evaluation: 4,
    },
    {
      ...ride,
      id: 103,
      driver_id: 2,
      status: 'cancelled',
      car_type_id: 2,
      source_lat: 31.305,
      source_lng: 45.29,
      source_name: 'سوق السماوة',
      destination_lat: 31.33,
      destination_lng: 45.3,
      destination_name: 'حي الحسين',
      distance_km: 3.1,
      price: 5000,
      created_at: '2026-12-26T12:00:00.000Z',
      accepted_at: '2026-12-26T12:01:00.000Z',
      cancelled_at: '2026-12-26T12:06:00.000Z',
      cancelled_reasons: JSON.stringify(['تغيرت خططي']),
    },
    {
      ...ride,
      id: 104,
      driver_id: null,
      status: 'cancelled',
      city_name: '',
      source_lat: 31.31,
      source_lng: 45.28,
      source_name: '',
      destination_lat: 31.29,
      destination_lng: 45.26,
      destination_name: 'الكورنيش',
      distance_km: 2.9,
      price: 4000,
      created_at: '2026-12-28T20:10:00.000Z',
      cancelled_at: '2026-12-28T20:11:00.000Z',
      cancelled_reasons: JSON.stringify(['وجدت وسيلة نقل أخرى']),
    },
  ]) {
    trip.run(row);
  }

  const notification = db.prepare(
    `INSERT OR IGNORE INTO notifications (id, user_id, title_ar, title_en, body_ar, body_en, is_read, created_at)
     VALUES (@id, @user_id, @title_ar, @title_en, @body_ar, @body_en, @is_read, @created_at)`,
  );
  // Times follow the trips: the first notice is a minute after trip 101 finished (09:20 to 09:21),
  // the second 30 seconds after trip 103 was cancelled. Notice 102 has null for both titles, so
  // only its body can be shown.
  for (const row of [
    {
      id: 101,
      title_ar: 'رحلة مكتملة',
      title_en: 'Trip completed',
      body_ar: 'شكراً لركوبك معنا، وصلت رحلتك رقم 101 بنجاح.',
      body_en: 'Thanks for riding with us: trip 101 arrived safely.',
      is_read: 1,
      created_at: '2026-12-20T09:21:00.000Z',
    },
    {
      id: 102,
      title_ar: null,
      title_en: null,
      body_ar: 'تم إلغاء رحلتك رقم 103.',
      body_en: 'Your trip 103 was cancelled.',
      is_read: 1,
      created_at: '2026-12-26T12:06:30.000Z',
    },
    {
      id: 103,
      title_ar: 'كود خصم جديد',
      title_en: 'A new coupon',
      body_ar: 'استخدم الكود RIDE15 لتحصل على خصم 15% على رحلتك القادمة.',
      body_en: 'Use the code RIDE15 for 15% off your next trip.',
      is_read: 0,
      created_at: '2026-12-29T10:00:00.000Z',
    },
    {
      id: 104,
      title_ar: 'تحديث الخدمة',
      title_en: 'Service update',
      body_ar: 'أصبحت رحلات زيلفو متاحة الآن في حي الحسين.',
      body_en: 'Zelvo rides now reach the Al-Hussein district.',
      is_read: 0,
      created_at: '2026-12-30T18:45:00.000Z',
    },
  ]) {
    notification.run({ ...row, user_id: userId });
  }
}
