/*
 * Keeps the taxi side's car types, drivers, trips and coupons in SQL tables, with each function
 * working on the database handle it is given. A trip is inserted as pending, then moved on by one
 * general update. Both writes read the row back, so callers get what the database now holds. The
 * status lists below decide which trips count as open, past or keeping a driver busy, so a single
 * status change moves a trip between those queries. Whether a coupon is used is worked out from
 * the trips that carry it.
 */
import type { Db } from '../db/database';
import type { TripRowStatus } from '../db/trip-schema';

export interface CarTypeRow {
  id: number;
  name_ar: string;
  name_en: string;
  image: string;
  base_fare: number;
  per_km: number;
  minimum_fare: number;
  sort_order: number;
}

export interface DriverRow {
  id: number;
  name: string;
  phone: string;
  image: string;
  rate: number;
  car_type_id: number;
  car_name: string;
  car_color: string;
  car_number: number;
}

export interface StopPoint {
  lat: number;
  lng: number;
  name: string;
}

/**
 * A row as stored. The nullable times stay null until the trip reaches the matching status;
 * updateTrip fills them.
 */
export interface TripRow {
  id: number;
  user_id: number;
  city_id: number;
  city_name: string;
  car_type_id: number;
  driver_id: number | null;
  status: TripRowStatus;
  source_lat: number;
  source_lng: number;
  source_name: string;
  destination_lat: number;
  destination_lng: number;
  destination_name: string;
  /**
   * JSON text of a StopPoint array, written by createTrip and read back through stopsOf.
   */
  stop_points: string;
  distance_km: number;
  price: number;
  coupon_id: number | null;
  driver_lat: number | null;
  driver_lng: number | null;
  heading: number | null;
  cancelled_reasons: string | null;
  evaluation: number | null;
  review_notes: string | null;
  notified_at: string | null;
  created_at: string;
  updated_at: string;
  accepted_at: string | null;
  arrived_at: string | null;
  started_at: string | null;
  finished_at: string | null;
  cancelled_at: string | null;
}

/**
 * A null user_id opens the coupon to every rider; a non-null listed_status replaces the computed
 * state in the coupon list only.
 */
export interface CouponRow {
  id: number;
  code: string;
  amount: number;
  end_time: string;
  user_id: number | null;
  listed_status: string | null;
}

/** Trips that still concern the rider: a finished trip waits for its review. */
export const openTripStatuses: readonly TripRowStatus[] = [
  'pending',
  'in_progress',
  'driver_arrived',
  'started',
  'finished',
];
/** Trips that are over for the rider; a finished one is over even before its review. */
export const endedTripStatuses: readonly TripRowStatus[] = [
  'finished',
  'completed',
  'cancelled',
  'no_driver',
];
/** Trips a driver is busy with. */
export const busyTripStatuses: readonly TripRowStatus[] = ['in_progress', 'driver_arrived', 'started'];

/** The status the app knows: every ended trip reads as "Default". */
export function appStatusOf(status: TripRowStatus): string {
  // "finished" passes through unchanged because it is still open, while "completed", "cancelled"
  // and "no_driver" become "Default".
  return (openTripStatuses as readonly string[]).includes(status) ? status : 'Default';
}

/**
 * Builds the inside of an SQL IN (...), such as 'in_progress', 'driver_arrived', 'started'. The
 * values are quoted but not escaped, so pass only the fixed status lists.
 */
const inList = (statuses: readonly string[]) => statuses.map((status) => `'${status}'`).join(', ');

export function listCarTypes(db: Db): CarTypeRow[] {
  return db.prepare<[], CarTypeRow>('SELECT * FROM car_types ORDER BY sort_order, id').all();
}

export function findCarType(db: Db, id: number): CarTypeRow | undefined {
  return db.prepare<[number], CarTypeRow>('SELECT * FROM car_types WHERE id = ?').get(id);
}

export function findDriver(db: Db, id: number | null): DriverRow | undefined {
  if (id === null) return undefined;
  return db.prepare<[number], DriverRow>('SELECT * FROM drivers WHERE id = ?').get(id);
}

/** A driver on no running trip, of the asked car type when one is free, else any. */
export function freeDriverFor(db: Db, carTypeId: number): DriverRow | undefined {
  // The IS NOT NULL matters: one null inside NOT IN would make the test true for no driver at all.
  // The comparison in ORDER BY yields 1 or 0, so matching drivers sort first and the lowest id
  // wins. Asked for type 2 with driver 1 of type 1 and driver 4 of type 2 free, it picks driver 4.
  // When all are busy the result is undefined.
  return db
    .prepare<[number], DriverRow>(
      `SELECT * FROM drivers WHERE id NOT IN (
         SELECT driver_id FROM trips WHERE driver_id IS NOT NULL AND status IN (${inList(busyTripStatuses)})
       )
       ORDER BY car_type_id = ? DESC, id`,
    )
    .get(carTypeId);
}

export interface NewTrip {
  userId: number;
  cityName: string;
  carTypeId: number;
  source: { lat: number; lng: number; name: string };
  destination: { lat: number; lng: number; name: string };
  stops: readonly StopPoint[];
  distanceKm: number;
  price: number;
  couponId: number | null;
}

export function createTrip(db: Db, trip: NewTrip): TripRow {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO trips (user_id, city_name, car_type_id, status, source_lat, source_lng, source_name,
         destination_lat, destination_lng, destination_name, stop_points, distance_km, price, coupon_id)
       VALUES (@userId, @cityName, @carTypeId, 'pending', @sourceLat, @sourceLng, @sourceName,
         @destinationLat, @destinationLng, @destinationName, @stops, @distanceKm, @price, @couponId)`,
    )
    .run({
      userId: trip.userId,
      cityName: trip.cityName,
      carTypeId: trip.carTypeId,
      sourceLat: trip.source.lat,
      sourceLng: trip.source.lng,
      sourceName: trip.source.name,
      destinationLat: trip.destination.lat,
      destinationLng: trip.destination.lng,
      destinationName: trip.destination.name,
      stops: JSON.stringify(trip.stops),
      distanceKm: trip.distanceKm,
      price: trip.price,
      couponId: trip.couponId,
    });
  // Reading the row back also brings the columns the insert leaves to the table, such as city_id
  // and created_at.
  const row = findTrip(db, Number(lastInsertRowid));
  if (!row) throw new Error('the new trip was not stored');
  return row;
}

export function findTrip(db: Db, id: number): TripRow | undefined {
  return db.prepare<[number], TripRow>('SELECT * FROM trips WHERE id = ?').get(id);
}

/** The rider's newest trip that is not over yet. */
export function openTripOf(db: Db, userId: number): TripRow | undefined {
  // A finished trip still counts here until its status moves on, so it can also appear in
  // pastTripsOf at the same time.
  return db
    .prepare<[number], TripRow>(
      `SELECT * FROM trips WHERE user_id = ? AND status IN (${inList(openTripStatuses)}) ORDER BY id DESC LIMIT 1`,
    )
    .get(userId);
}

/** Trips that ended, done or called off, newest first: the rider's history. */
export function pastTripsOf(db: Db, userId: number): TripRow[] {
  return db
    .prepare<[number], TripRow>(
      `SELECT * FROM trips WHERE user_id = ? AND status IN (${inList(endedTripStatuses)}) ORDER BY id DESC`,
    )
    .all(userId);
}

/**
 * Unlike pastTripsOf this has no status filter, so pending and running trips are included.
 */
export function tripsOf(db: Db, userId: number): TripRow[] {
  return db.prepare<[number], TripRow>('SELECT * FROM trips WHERE user_id = ? ORDER BY id DESC').all(userId);
}

export function stopsOf(trip: TripRow): StopPoint[] {
  try {
    const parsed: unknown = JSON.parse(trip.stop_points);
    // Broken JSON or a value that is not an array reads as no stops. The elements themselves are
    // cast, not checked.
    return Array.isArray(parsed) ? (parsed as StopPoint[]) : [];
  } catch {
    return [];
  }
}

/**
 * "pending" and "completed" have no column of their own, and both ways of calling a trip off share
 * cancelled_at.
 */
const statusTimestamps: Partial<Record<TripRowStatus, keyof TripRow>> = {
  in_progress: 'accepted_at',
  driver_arrived: 'arrived_at',
  started: 'started_at',
  finished: 'finished_at',
  cancelled: 'cancelled_at',
  no_driver: 'cancelled_at',
};

/**
 * The order is the order of a ride; updateTrip uses positions in it to find the skipped steps.
 */
const progress: readonly TripRowStatus[] = ['in_progress', 'driver_arrived', 'started', 'finished'];

type TripChanges = Partial<
  Pick<
    TripRow,
    | 'driver_id'
    | 'driver_lat'
    | 'driver_lng'
    | 'heading'
    | 'cancelled_reasons'
    | 'evaluation'
    | 'review_notes'
    | 'notified_at'
  >
>;

/**
 * The runtime twin of TripChanges. Column names go straight into the SQL text, so only names in
 * this set get through; a column added to the type but not here would be dropped silently.
 */
const changeableColumns = new Set<string>([
  'driver_id',
  'driver_lat',
  'driver_lng',
  'heading',
  'cancelled_reasons',
  'evaluation',
  'review_notes',
  'notified_at',
]);

export function updateTrip(db: Db, id: number, changes: TripChanges & { status?: TripRowStatus }): TripRow {
  // This first assignment keeps the SET clause valid even when no other change is given.
  const assignments: string[] = [`updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`];
  const values: Record<string, unknown> = { id };
  for (const [column, value] of Object.entries(changes)) {
    if (column === 'status' || !changeableColumns.has(column)) continue;
    assignments.push(`${column} = @${column}`);
    values[column] = value;
  }
  if (changes.status) {
    assignments.push('status = @status');
    values.status = changes.status;
    const stamp = statusTimestamps[changes.status];
    // Setting the same status again overwrites its earlier time, unlike the skipped steps below.
    if (stamp) assignments.push(`${stamp} = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`);
    // A trip moved ahead in one jump (a test step) still gets the times of the steps it skipped.
    const reached = progress.indexOf(changes.status);
    // Jumping from pending to "started" (index 2) fills accepted_at and arrived_at, and COALESCE
    // keeps times already set. A status outside the list gives -1; without Math.max, slice(0, -1)
    // would stamp the first three steps on a cancelled trip.
    for (const skipped of progress.slice(0, Math.max(0, reached))) {
      const column = statusTimestamps[skipped];
      if (column) assignments.push(`${column} = COALESCE(${column}, strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`);
    }
  }
  db.prepare(`UPDATE trips SET ${assignments.join(', ')} WHERE id = @id`).run(values);
  const row = findTrip(db, id);
  // An UPDATE that matches no row does not fail, so an unknown id shows up only here.
  if (!row) throw new Error(`trip ${id} is gone`);
  return row;
}

/** A coupon the rider may see: open to everyone or given to them. */
export function findCoupon(db: Db, code: string, userId: number): CouponRow | undefined {
  // Expiry and earlier use are not looked at here; couponState answers those.
  return db
    .prepare<[string, number], CouponRow>(
      'SELECT * FROM coupons WHERE code = ? AND (user_id IS NULL OR user_id = ?)',
    )
    .get(code.trim(), userId);
}

export function couponsOf(db: Db, userId: number): CouponRow[] {
  return db
    .prepare<[number], CouponRow>('SELECT * FROM coupons WHERE user_id IS NULL OR user_id = ? ORDER BY id')
    .all(userId);
}

export type CouponState = 'valid' | 'finished' | 'used';

/** The state the coupon list sends: a hand-written state as it was stored, else the computed one. */
export function listedCouponState(db: Db, coupon: CouponRow, userId: number, now: Date = new Date()): string {
  return coupon.listed_status ?? couponState(db, coupon, userId, now);
}

/** Used once a trip of the rider carried it (a cancelled trip gives it back); finished after its end time. */
export function couponState(db: Db, coupon: CouponRow, userId: number, now: Date = new Date()): CouponState {
  // A pending trip already counts, so the coupon is taken from the moment the trip is created.
  const used = db
    .prepare<[number, number], { id: number }>(
      `SELECT id FROM trips WHERE coupon_id = ? AND user_id = ? AND status NOT IN ('cancelled', 'no_driver') LIMIT 1`,
    )
    .get(coupon.id, userId);
  // Use is tested before the end time, so a coupon both used and expired reads as "used".
  if (used) return 'used';
  // The stored time is read as UTC: "2026-12-31 20:00:00" becomes "2026-12-31T20:00:00Z". A text
  // that does not parse gives NaN and leaves the coupon valid, as does an end time equal to now.
  const end = Date.parse(coupon.end_time.replace(' ', 'T') + 'Z');
  return Number.isFinite(end) && end < now.getTime() ? 'finished' : 'valid';
}
