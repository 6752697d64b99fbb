/*
 * Lists one customer's rows of store_notifications and marks them read. Both functions rest on
 * read_at: null means unread, the list counts such rows, and marking stamps them so that the count
 * falls to zero.
 */
import type { Db } from '../db/database';

interface NotificationRow {
  id: number;
  title: string | null;
  body: string | null;
  icon: string | null;
  image: string | null;
  priority: string;
  read_at: string | null;
  created_at: string;
}

/**
 * Used both as the LIMIT of the query and as per_page in the answer, so the two agree.
 */
export const notificationsPerPage = 50;

/** The customer's store notifications, newest first, in the paged form, with the unread count. */
export function storeNotifications(
  db: Db,
  userId: number,
): { page: Record<string, unknown>; unread: number } {
  const rows = db
    .prepare<[number, number], NotificationRow>(
      'SELECT * FROM store_notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
    )
    .all(userId, notificationsPerPage);
  // Counted over all rows of the customer, not just the listed ones: 60 unread notifications give
  // 60 here beside 50 entries.
  const { unread } = db
    .prepare<[number], { unread: number }>(
      'SELECT COUNT(*) AS unread FROM store_notifications WHERE user_id = ? AND read_at IS NULL',
    )
    .get(userId) ?? { unread: 0 };
  return {
    unread,
    page: {
      current_page: 1,
      last_page: 1,
      per_page: notificationsPerPage,
      data: rows.map((row) => ({
        id: row.id,
        type: 'store',
        read_at: row.read_at,
        created_at: row.created_at,
        data: { title: row.title, body: row.body, icon: row.icon, image: row.image, priority: row.priority },
      })),
    },
  };
}

/** Marks every unread notification of the customer read now; answers how many changed. */
export function markAllNotificationsRead(db: Db, userId: number): number {
  // The read_at condition keeps the time of rows read earlier and limits the count to rows changed
  // now, so a repeated call with nothing new answers 0.
  return db
    .prepare(
      "UPDATE store_notifications SET read_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE user_id = ? AND read_at IS NULL",
    )
    .run(userId).changes;
}
