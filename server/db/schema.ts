import type { Db } from './database';

/** The tables of one area of the stand-in. Statements must be safe to run again on every start. */
export interface SchemaPart {
  name: string;
  statements: readonly string[];
}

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
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    `CREATE TABLE IF NOT EXISTS sessions (
      token TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      socket_token TEXT NOT NULL UNIQUE,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    'CREATE INDEX IF NOT EXISTS sessions_user_id ON sessions (user_id)',
  ],
};

/**
 * Every part, applied in this order (a part may reference the tables of the parts before it).
 * Feature modules add their part here.
 */
export const schemaParts: SchemaPart[] = [accountSchema];

export function applySchema(db: Db, parts: readonly SchemaPart[] = schemaParts): void {
  db.transaction(() => {
    for (const part of parts) {
      for (const statement of part.statements) db.exec(statement);
    }
  })();
}
