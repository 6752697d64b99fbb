import type { FastifyPluginAsync } from 'fastify';
import type { AppVersionSettings } from '../config';
import type { Db } from '../db/database';
import { deleteSession } from '../db/sessions';
import { bearerAuth, sessionOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';
import { isInServiceArea } from './service-area';

export interface TaxiApiOptions {
  db: Db;
  appVersion: AppVersionSettings;
}

function coordinate(value: unknown, name: string, limit: number): number {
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

  app.get('/check_app', async () => ({
    app_version: appVersion.requiredBuild,
    app_is_active: appVersion.active ? '1' : '0',
    app_android: appVersion.androidStoreUrl,
    app_ios: appVersion.iosStoreUrl,
  }));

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
    deleteSession(db, sessionOf(request).token);
    return { message: localized(request, { ar: 'تم تسجيل الخروج بنجاح', en: 'Successfully logged out' }) };
  });
};
