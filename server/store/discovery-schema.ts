import type { SchemaPart } from '../db/schema';

const now = "(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))";

/** What customers wrote about stores, and the store's own notifications to each customer. */
export const discoverySchema: SchemaPart = {
  name: 'store discovery',
  statements: [
    // Reviewers are customers of the store backend, not necessarily app users of this stand-in,
    // so the review keeps the name and picture it was written under.
    `CREATE TABLE IF NOT EXISTS store_reviews (
      id INTEGER PRIMARY KEY,
      store_id INTEGER NOT NULL REFERENCES stores (id) ON DELETE CASCADE,
      order_id INTEGER,
      customer_user_id INTEGER NOT NULL,
      customer_name TEXT,
      customer_image TEXT,
      rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
      comment TEXT,
      created_at TEXT NOT NULL DEFAULT ${now}
    )`,
    'CREATE INDEX IF NOT EXISTS store_reviews_store_id ON store_reviews (store_id)',
    `CREATE TABLE IF NOT EXISTS store_notifications (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT,
      body TEXT,
      icon TEXT,
      image TEXT,
      priority TEXT NOT NULL DEFAULT 'normal',
      read_at TEXT,
      created_at TEXT NOT NULL DEFAULT ${now}
    )`,
    'CREATE INDEX IF NOT EXISTS store_notifications_user_id ON store_notifications (user_id)',
  ],
};
