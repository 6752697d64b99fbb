import type { SchemaPart } from '../db/schema';

/** Profile pictures, kept in the data file and served from the taxi site; and the service votes. */
export const profileSchema: SchemaPart = {
  name: 'profiles',
  statements: [
    `CREATE TABLE IF NOT EXISTS user_pictures (
      name TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      content_type TEXT NOT NULL,
      data BLOB NOT NULL,
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    `CREATE TABLE IF NOT EXISTS service_votes (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      type TEXT NOT NULL,
      is_approved INTEGER NOT NULL CHECK (is_approved IN (0, 1)),
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
  ],
};
