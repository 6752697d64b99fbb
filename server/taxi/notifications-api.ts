/*
 * Answers the signed-in rider's notifications from the notifications table. The hook checks the
 * token before the handler runs, the session then gives the user id for the query, and the
 * request's language picks which title and body are sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { bearerAuth, sessionOf } from '../http/auth';
import { requestLanguage } from '../http/language';
import { localDateTime } from './trip-json';

interface NotificationRow {
  id: number;
  title_ar: string | null;
  title_en: string | null;
  body_ar: string;
  body_en: string;
  is_read: number;
  created_at: string;
}

export interface TaxiNotificationsOptions {
  db: Db;
}

/** The rider's notifications, newest first, in the request's language. */
export const taxiNotificationsApi: FastifyPluginAsync<TaxiNotificationsOptions> = async (app, { db }) => {
  // Applies to the routes of this plugin. The handler below takes the user from the session, so it
  // depends on this check having run.
  app.addHook('preHandler', bearerAuth(db));

  app.get('/get_my_notifications', async (request) => {
    const english = requestLanguage(request) === 'en';
    // Newest first rests on ids that grow with time; created_at is only shown, not sorted by.
    const rows = db
      .prepare<[number], NotificationRow>('SELECT * FROM notifications WHERE user_id = ? ORDER BY id DESC')
      .all(sessionOf(request).user.id);
    return {
      data: rows.map((row) => ({
        id: row.id,
        title: english ? row.title_en : row.title_ar,
        body: english ? row.body_en : row.body_ar,
        time: localDateTime(row.created_at),
        is_read: row.is_read === 1,
      })),
    };
  });
};
