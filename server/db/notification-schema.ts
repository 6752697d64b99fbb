import type { SchemaPart } from './schema';

/** The rider's notifications of the taxi side, each in both languages; a title may be missing. */
export const notificationSchema: SchemaPart = {
  name: 'notifications',
  statements: [
    `CREATE TABLE IF NOT EXISTS notifications (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title_ar TEXT,
      title_en TEXT,
      body_ar TEXT NOT NULL,
      body_en TEXT NOT NULL,
      is_read INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
      created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
    )`,
    'CREATE INDEX IF NOT EXISTS notifications_user_id ON notifications (user_id, id)',
  ],
};
