// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildStoreServer, buildTaxiServer } from './app';
import { loadConfig } from './config';
import { openMemoryDatabase, type Db } from './db/database';
import { seedDatabase } from './db/seed';
import { createSession } from './db/sessions';

const origin = 'http://127.0.0.1:5173';

// Requests go through `inject`, so neither server listens on a port. Both servers of a test share
// one in-memory database, which is why a session written straight to `db` is accepted by whichever
// server gets its token.
describe('stand-in backends', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let store: FastifyInstance;
  let lines: string[];

  // Each test calls this itself instead of `beforeEach`, because settings are fixed when a server
  // is built. `env` is spread last, so a test can add to or override the defaults, and
  // `process.env` is not read.
  async function start(env: Record<string, string> = {}) {
    const config = loadConfig({ APP_ORIGINS: origin, ...env });
    taxi = await buildTaxiServer({ db, config, log: (line) => lines.push(line) });
    store = await buildStoreServer({ db, config, log: (line) => lines.push(line) });
  }

  beforeEach(() => {
    db = openMemoryDatabase();
    seedDatabase(db);
    lines = [];
  });

  afterEach(async () => {
    // The optional calls cover a `start` that failed before assigning a server. The database
    // closes last, since the servers hold it until they are shut down.
    await taxi?.close();
    await store?.close();
    db.close();
  });

  it('answers the start-up flag without a token', async () => {
    await start();
    const response = await taxi.inject({ method: 'GET', url: '/api/user/get-boolean' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ my_boolean: '1' });
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer nope'],
    ['a bare token', 'abc'],
  ])('refuses the profile with %s', async (_label, authorization) => {
    await start();
    // The undefined case must send no header at all, not an empty one.
    const headers = authorization ? { authorization } : {};
    const response = await taxi.inject({ method: 'GET', url: '/api/user/get_my_profile', headers });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('serves the profile and ends the session on logout', async () => {
    await start();
    // User 1 comes from `seedDatabase`; the session is made directly, so no sign-in request is
    // needed.
    const { token } = createSession(db, 1);
    const headers = { authorization: `Bearer ${token}`, lang: 'en' };
    const profile = await taxi.inject({ method: 'GET', url: '/api/user/get_my_profile', headers });
    expect(profile.json()).toMatchObject({ data: { id: 1, phone: '+9647801234567' } });

    const logout = await taxi.inject({ method: 'GET', url: '/api/user/logout', headers });
    expect(logout.json()).toEqual({ message: 'Successfully logged out' });
    // Reuses the very headers that worked before logout, so the 401 can only come from the ended
    // session.
    const after = await taxi.inject({ method: 'GET', url: '/api/user/get_my_profile', headers });
    expect(after.statusCode).toBe(401);
  });

  it('wraps store answers and failures in the envelope', async () => {
    await start();
    const { token } = createSession(db, 1);
    const home = await store.inject({
      method: 'GET',
      url: '/api/customer/home',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(home.json()).toMatchObject({ status: true, data: { sections: expect.any(Array) } });

    // The same route without a token: the failure keeps the `status`, `message` and `data` keys,
    // whereas the taxi server's 401 carries `message` alone.
    const refused = await store.inject({ method: 'GET', url: '/api/customer/home' });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ status: false, message: expect.any(String), data: null });
  });

  it('registers the test routes only when enabled', async () => {
    await start();
    expect((await taxi.inject({ method: 'GET', url: '/__test/health' })).statusCode).toBe(404);
    // `start` overwrites both variables, so the first pair has to be closed here; `afterEach`
    // reaches only the second. The database stays open and serves both pairs.
    await taxi.close();
    await store.close();
    await start({ ENABLE_TEST_ROUTES: 'true' });
    expect((await taxi.inject({ method: 'GET', url: '/__test/health' })).statusCode).toBe(200);
  });

  it('allows the app origin with its custom headers and no other origin', async () => {
    await start();
    // Imitates the OPTIONS request a browser sends first, because `authorization` and `lang` are
    // not CORS-safelisted.
    const preflight = (requestOrigin: string) =>
      taxi.inject({
        method: 'OPTIONS',
        url: '/api/user/get_my_profile',
        headers: {
          origin: requestOrigin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,lang',
        },
      });
    const allowed = await preflight(origin);
    expect(allowed.headers['access-control-allow-origin']).toBe(origin);
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain('lang');
    const other = await preflight('http://evil.example');
    // With this header absent, a browser withholds the answer from the calling page.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('logs route patterns without query strings or tokens', async () => {
    await start();
    const { token } = createSession(db, 1);
    // The coordinates travel in the query and the token in a header. The log line should hold only
    // method, route pattern and status, so 31.3 must not turn up in it.
    await taxi.inject({
      method: 'GET',
      url: '/api/user/check_region?lat=31.3&lng=45.28',
      headers: { authorization: `Bearer ${token}` },
    });
    await taxi.inject({
      method: 'GET',
      url: '/api/user/get_my_profile',
      headers: { authorization: `Bearer ${token}` },
    });
    const text = lines.join('\n');
    expect(text).toContain('GET /api/user/check_region 200');
    expect(text).not.toContain('31.3');
    expect(text).not.toContain(token);
  });
});
