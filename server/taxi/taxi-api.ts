/*
 * Answers the passenger requests that need no trip: the start-up checks, the service area check,
 * the profile and signing out. The start-up and area checks run without a token, while the profile
 * and sign-out routes put the bearer check in front, and their handlers then read the session
 * through sessionOf. All of them share the one database and version state passed in as options.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { deleteSession } from '../db/sessions';
import { bearerAuth, sessionOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';
import { checkAppAnswer, type AppVersionState } from './app-version';
import { isInServiceArea } from './service-area';

export interface TaxiApiOptions {
  db: Db;
  appVersion: AppVersionState;
}

function coordinate(value: unknown, name: string, limit: number): number {
  // A missing or repeated parameter is no string and becomes NaN. Blank text is caught by hand,
  // because Number('') is 0 and would pass as a real coordinate.
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit) {
    throw new HttpError(422, `The ${name} field must be a number between -${limit} and ${limit}.`);
  }
  return parsed;
}

/** The passenger API, mounted under "/api/user". */
export const taxiApi: FastifyPluginAsync<TaxiApiOptions> = async (app, { db, appVersion }) => {
  const auth = bearerAuth(db);

  // The splash checks run before sign-in and with whatever token is stored, so they take none:
  // a 401 here would sign the user out.
  app.get('/get-boolean', async () => ({ my_boolean: '1' }));

  // The settings are read on each request, so a replaced settings object shows in the next answer.
  app.get('/check_app', async () => checkAppAnswer(appVersion.settings));

  app.get<{ Querystring: Record<string, unknown> }>('/check_region', async (request) => {
    const lat = coordinate(request.query.lat, 'lat', 90);
    const lng = coordinate(request.query.lng, 'lng', 180);
    return { status: isInServiceArea(lat, lng) };
  });

  app.get('/get_my_profile', { preHandler: auth }, async (request) => {
    const { user } = sessionOf(request);
    return { data: { id: user.id, name: user.name, phone: user.phone, image: user.image } };
  });

  app.get('/logout', { preHandler: auth }, async (request) => {
    // The session is ended by the token of this request, not by the user's id.
    deleteSession(db, sessionOf(request).token);
    return { message: localized(request, { ar: 'تم تسجيل الخروج بنجاح', en: 'Successfully logged out' }) };
  });
};
