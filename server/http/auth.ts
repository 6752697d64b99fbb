import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import type { Db } from '../db/database';
import { findSession, type AuthenticatedSession } from '../db/sessions';
import { localized } from './language';
import { failure } from './store-envelope';

const sessions = new WeakMap<FastifyRequest, AuthenticatedSession>();

/** The token of an "Authorization: Bearer <token>" header, or null. */
export function readBearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

function authenticate(db: Db, request: FastifyRequest): AuthenticatedSession | undefined {
  const token = readBearerToken(request.headers.authorization);
  return token ? findSession(db, token) : undefined;
}

/** The session that the auth pre-handler found; only valid in routes behind one. */
export function sessionOf(request: FastifyRequest): AuthenticatedSession {
  const session = sessions.get(request);
  if (!session) throw new Error('route is not behind an auth pre-handler');
  return session;
}

/** Taxi API: a missing or unknown token answers 401 {"message": "Unauthenticated."}, which signs the app out. */
export function bearerAuth(db: Db): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const session = authenticate(db, request);
    if (!session) {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    sessions.set(request, session);
  };
}

/** Store API: the same taxi token, with the store's envelope on 401. */
export function storeAuth(db: Db): preHandlerAsyncHookHandler {
  return async (request, reply) => {
    const session = authenticate(db, request);
    if (!session) {
      const message = localized(request, {
        ar: 'غير مصرح، الرجاء تسجيل الدخول مجدداً',
        en: 'Unauthenticated.',
      });
      return reply.code(401).send(failure(message));
    }
    sessions.set(request, session);
  };
}
