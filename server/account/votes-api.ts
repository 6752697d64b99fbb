import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { bearerAuth, sessionOf } from '../http/auth';
import { localized } from '../http/language';
import { accountMessages } from './messages';

/** The coming services a user may vote for, by the names the app sends. */
export const votingTypes = ['delevery', 'food'] as const;

const voteBody = {
  type: 'object',
  required: ['type', 'is_approved'],
  additionalProperties: false,
  properties: {
    type: { type: 'string', enum: votingTypes },
    is_approved: { type: 'integer', enum: [0, 1] },
  },
} as const;

/** "/add_vote": one vote per press, kept with the user who gave it. */
export const votesApi: FastifyPluginAsync<{ db: Db }> = async (app, { db }) => {
  const auth = bearerAuth(db);
  app.post<{ Body: { type: string; is_approved: 0 | 1 } }>(
    '/add_vote',
    { preHandler: auth, schema: { body: voteBody } },
    async (request) => {
      const { user } = sessionOf(request);
      db.prepare('INSERT INTO service_votes (user_id, type, is_approved) VALUES (?, ?, ?)').run(
        user.id,
        request.body.type,
        request.body.is_approved,
      );
      return { status: true, message: localized(request, accountMessages.voteRecorded), data: null };
    },
  );
};
