// @vitest-environment node
import type * as FastifyModule from 'fastify';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildStoreServer, buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';

// Every route either server declares, seen as it is added; fastify keeps no list with schemas.
const declared = vi.hoisted(() => [] as RouteOptions[]);

vi.mock('fastify', async (importOriginal) => {
  const actual = await importOriginal<typeof FastifyModule>();
  const create = ((options?: Parameters<typeof actual.default>[0]) => {
    const app = actual.default(options);
    app.addHook('onRoute', (route) => {
      declared.push(route);
    });
    return app;
  }) as typeof actual.default;
  return { ...actual, default: create };
});

let db: Db;
const servers: FastifyInstance[] = [];

beforeAll(async () => {
  db = openMemoryDatabase();
  // Test routes on too: only they may go without a schema, and that is what the test shows.
  const config = loadConfig({ SIM_MODE: 'manual', STORE_SIM_MODE: 'manual', ENABLE_TEST_ROUTES: 'true' });
  servers.push(await buildTaxiServer({ db, config }), await buildStoreServer({ db, config }));
});

afterAll(async () => {
  for (const server of servers) await server.close();
  db.close();
});

const withBody = new Set(['POST', 'PUT', 'PATCH']);

describe('route body schemas', () => {
  it('are declared by every route that takes a body, outside the test controls', () => {
    const routes = declared.filter((route) =>
      (Array.isArray(route.method) ? route.method : [route.method]).some((method) => withBody.has(method)),
    );
    // The servers' own routes were seen, so an empty list below means something.
    expect(routes.map((route) => route.url)).toEqual(
      expect.arrayContaining(['/api/user/register', '/api/customer/orders/create', '/__test/reset']),
    );
    const unchecked = routes
      .filter((route) => !route.url.startsWith('/__test/') && route.schema?.body === undefined)
      .map((route) => `${String(route.method)} ${route.url}`);
    expect(unchecked).toEqual([]);
  });
});
