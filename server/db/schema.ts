import { addColumnIfMissing } from './add-column';
import type { Db } from './database';
import { attemptLogSchema } from '../security/attempt-log';
import { profileSchema } from '../account/profile-schema';
import { orderSchema } from '../store/order-schema';
import { notificationSchema } from './notification-schema';
import { storeSchema } from './store-schema';
import { discoverySchema } from '../store/discovery-schema';
import { tripSchema } from './trip-schema';

/** The tables of one area of the stand-in. Statements must be safe to run again on every start. */
export interface SchemaPart {
  name: string;
  statements: readonly string[];
  /** Brings a data file made by an older version up to date; runs after the statements, must be idempotent. */
  upgrade?: (db: Db) => void;
}

export { addColumnIfMissing };

export const accountSchema: SchemaPart = {
  name: 'accounts',
  statements: [
    `CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      gender TEXT CHECK (gender IN ('male', 'female')),
      image TEXT NOT NULL DEFAULT '',
      password_hash TEXT,
      is_verified INTEGER NOT NULL DEFAULT 1 CHECK (is_verified IN (0, 1)),
      fcm_token TEXT,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    // "token" and "socket_token" hold hashes of the tokens only.
    `CREATE TABLE IF NOT EXISTS sessions (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      socket_token TEXT NOT NULL UNIQUE,
      expires_at INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    'CREATE INDEX IF NOT EXISTS sessions_user_id ON sessions (user_id)',
    // One live code per phone: issuing a new one replaces the row. Only a keyed hash of the code is kept.
    `CREATE TABLE IF NOT EXISTS one_time_codes (
      phone TEXT PRIMARY KEY,
      purpose TEXT NOT NULL CHECK (purpose IN ('verify_phone', 'password_reset')),
      code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used_at INTEGER,
      created_at INTEGER NOT NULL
    )`,
    // A verified password-reset code lets the phone set a new password once, until expires_at.
    `CREATE TABLE IF NOT EXISTS password_reset_grants (
      phone TEXT PRIMARY KEY,
      expires_at INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS account_deletion_requests (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
  ],
  upgrade: (db) => {
    addColumnIfMissing(
      db,
      'users',
      'is_verified',
      'INTEGER NOT NULL DEFAULT 1 CHECK (is_verified IN (0, 1))',
    );
    addColumnIfMissing(db, 'users', 'fcm_token', 'TEXT');
    // Rows from before held plain tokens; with no lifetime they count as expired and go.
    addColumnIfMissing(db, 'sessions', 'expires_at', 'INTEGER NOT NULL DEFAULT 0');
    db.exec('DELETE FROM sessions WHERE expires_at = 0');
  },
};

/**
 * Every part, applied in this order (a part may reference the tables of the parts before it).
 * Feature modules add their part here.
 */
export const schemaParts: SchemaPart[] = [
  accountSchema,
  profileSchema,
  attemptLogSchema,
  tripSchema,
  notificationSchema,
  storeSchema,
  orderSchema,
  discoverySchema,
];

export function applySchema(db: Db, parts: readonly SchemaPart[] = schemaParts): void {
  db.transaction(() => {
    for (const part of parts) {
      for (const statement of part.statements) db.exec(statement);
      part.upgrade?.(db);
    }
  })();
}
