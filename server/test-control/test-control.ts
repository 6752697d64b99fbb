import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { resetDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { findUserById, toPublicUser } from '../db/users';
import { HttpError } from '../http/errors';

export interface TestControlOptions {
  db: Db;
  /** Runs after the data is re-seeded, for in-memory state (simulations, sockets) that must start over too. */
  onReset?: () => void | Promise<void>;
}

function userIdOf(body: unknown): number {
  if (typeof body !== 'object' || body === null || !('user_id' in body) || body.user_id === undefined) return 1;
  const id = Number(body.user_id);
  if (!Number.isInteger(id) || id <= 0) throw new HttpError(422, 'user_id must be a positive integer.');
  return id;
}

/** Routes that let end-to-end tests set the stage. Only registered when test routes are enabled. */
export const testControl: FastifyPluginAsync<TestControlOptions> = async (app, { db, onReset }) => {
  app.get('/health', async () => ({ status: 'ok' }));

  app.post('/reset', async () => {
    resetDatabase(db);
    await onReset?.();
    return { message: 'reset' };
  });

  // Signs a seeded user in without the sign-in screens.
  app.post('/session', async (request) => {
    const user = findUserById(db, userIdOf(request.body));
    if (!user) throw new HttpError(404, 'User not found.');
    const session = createSession(db, user.id);
    return { token: session.token, socket_token: session.socketToken, user: toPublicUser(user) };
  });
};
