import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { storeAuth } from '../http/auth';
import { ok } from '../http/store-envelope';
import { storeHomeData } from './store-home';

export interface StoreApiOptions {
  db: Db;
}

/** The customer API, mounted under "/api/customer"; every route needs the taxi sign-in token. */
export const storeApi: FastifyPluginAsync<StoreApiOptions> = async (app, { db }) => {
  app.addHook('preHandler', storeAuth(db));

  app.get('/home', async () => ok(storeHomeData()));
};
