/*
 * Describes the trip tables as one schema part: a list of SQL statements that create them and an
 * upgrade step for databases that already have them. The status list feeds both the TypeScript
 * type and the CHECK on the status column, so code and table accept the same words. Car types,
 * drivers and coupons come before trips, which refers to them. The users table is referred to as
 * well but is not created by these statements.
 */
import { addColumnIfMissing } from './add-column';
import type { SchemaPart } from './schema';

/**
 * SQLite takes an expression as a column default only inside parentheses, so they are part of the
 * string. It yields UTC text with milliseconds, such as 2030-01-02T03:04:05.678Z, which sorts as
 * text in time order. A default applies on insert only, so an UPDATE has to set updated_at itself.
 */
const now = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/**
 * Every state a trip row passes through. The app sees the first five under their own names and the
 * last three as "Default": the trip is over and nothing waits for the rider.
 */
export const tripRowStatuses = [
  'pending',
  'in_progress',
  'driver_arrived',
  'started',
  'finished',
  'completed',
  'cancelled',
  'no_driver',
] as const;
/**
 * A status added to the array widens this union and the CHECK of a newly created trips table. A
 * table that already exists keeps its old CHECK, because CREATE TABLE IF NOT EXISTS does not alter
 * it.
 */
export type TripRowStatus = (typeof tripRowStatuses)[number];

/**
 * Each statement has IF NOT EXISTS, so running the list again leaves existing tables and rows as
 * they are.
 */
export const tripSchema: SchemaPart = {
  name: 'trips',
  statements: [
    `CREATE TABLE IF NOT EXISTS car_types (
      id INTEGER PRIMARY KEY,
      name_ar TEXT NOT NULL,
      name_en TEXT NOT NULL,
      image TEXT NOT NULL,
      base_fare INTEGER NOT NULL,
      per_km INTEGER NOT NULL,
      minimum_fare INTEGER NOT NULL,
      sort_order INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS drivers (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      phone TEXT NOT NULL,
      image TEXT NOT NULL DEFAULT '',
      rate REAL NOT NULL DEFAULT 5,
      car_type_id INTEGER NOT NULL REFERENCES car_types (id),
      car_name TEXT NOT NULL,
      car_color TEXT NOT NULL,
      car_number INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS cancel_reasons (
      id INTEGER PRIMARY KEY,
      reason_ar TEXT NOT NULL,
      reason_en TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS review_notes (
      id INTEGER PRIMARY KEY,
      note_ar TEXT NOT NULL,
      note_en TEXT NOT NULL,
      sort_order INTEGER NOT NULL
    )`,
    // A coupon without a user is open to everyone; amount is a percentage off the fare.
    `CREATE TABLE IF NOT EXISTS coupons (
      id INTEGER PRIMARY KEY,
      code TEXT NOT NULL UNIQUE COLLATE NOCASE,
      amount INTEGER NOT NULL CHECK (amount > 0 AND amount <= 100),
      end_time TEXT NOT NULL,
      user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
      -- The state as an older admin tool wrote it by hand ("VALID", "Used"); sent as it is when set.
      listed_status TEXT
    )`,
    `CREATE TABLE IF NOT EXISTS trips (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      city_id INTEGER NOT NULL DEFAULT 1,
      city_name TEXT NOT NULL DEFAULT '',
      car_type_id INTEGER NOT NULL REFERENCES car_types (id),
      driver_id INTEGER REFERENCES drivers (id),
      status TEXT NOT NULL CHECK (status IN (${tripRowStatuses.map((status) => `'${status}'`).join(', ')})),
      source_lat REAL NOT NULL,
      source_lng REAL NOT NULL,
      source_name TEXT NOT NULL,
      destination_lat REAL NOT NULL,
      destination_lng REAL NOT NULL,
      destination_name TEXT NOT NULL,
      -- [{"lat": number, "lng": number, "name": text}]
      stop_points TEXT NOT NULL DEFAULT '[]',
      distance_km REAL NOT NULL,
      price INTEGER NOT NULL,
      coupon_id INTEGER REFERENCES coupons (id),
      driver_lat REAL,
      driver_lng REAL,
      heading REAL,
      cancelled_reasons TEXT,
      evaluation INTEGER,
      review_notes TEXT,
      notified_at TEXT,
      created_at TEXT NOT NULL DEFAULT ${now},
      updated_at TEXT NOT NULL DEFAULT ${now},
      accepted_at TEXT,
      arrived_at TEXT,
      started_at TEXT,
      finished_at TEXT,
      cancelled_at TEXT
    )`,
    'CREATE INDEX IF NOT EXISTS trips_user_id ON trips (user_id, id)',
  ],
  // An existing coupons table is skipped by its CREATE statement, so this column has to be added
  // separately. It is nullable without a default, which lets rows already stored take NULL.
  upgrade: (db) => addColumnIfMissing(db, 'coupons', 'listed_status', 'TEXT'),
};
