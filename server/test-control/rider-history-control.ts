import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { seedRiderHistory } from '../db/rider-history-seed';

export interface RiderHistoryControlOptions {
  db: Db;
}

/** Gives a seeded rider a trip history, coupons in every state and notifications, on top of the reset data. */
export const riderHistoryControl: FastifyPluginAsync<RiderHistoryControlOptions> = async (app, { db }) => {
  app.post<{ Body: { user_id?: number } | null }>(
    '/rider-history',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          properties: { user_id: { type: 'integer', minimum: 1 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const userId = request.body?.user_id ?? 1;
      db.transaction(() => seedRiderHistory(db, userId))();
      return { message: 'seeded' };
    },
  );
};
