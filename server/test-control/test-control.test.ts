// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildStoreServer, buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase } from '../db/database';
import { scenarioNames, scenarios } from '../db/scenarios';
import { seedDatabase, seedPassword, seededUsers } from '../db/seed';
import { startTaxi, type TaxiHarness } from './taxi-harness';

/**
 * The assertion relies on the seed holding at least one unverified user. Signing in as that user
 * is what creates the code these tests read.
 */
const unverified = seededUsers.find((user) => !user.verified)!;

let server: TaxiHarness;

afterEach(async () => {
  // A test that fails before startTaxi returns leaves this undefined or still holding the previous
  // harness. Both are fine, because close() returns at once when its database is already closed.
  await server?.close();
});

async function sendCode() {
  await server.post('/api/user/login', {
    phone: unverified.phone,
    password: seedPassword,
    fcm_token: 'null',
  });
}

describe('code routes', () => {
  // A bare "+" in a query string is decoded as a space, and the trunk form turns "+964…" into
  // "+9640…". All three spellings must lead to the same stored phone.
  it.each([
    ['encoded', encodeURIComponent(unverified.phone)],
    ['with its "+" unencoded', unverified.phone],
    ['with the trunk 0', encodeURIComponent(unverified.phone.replace('+964', '+9640'))],
  ])('tell the live code of a phone given %s', async (_label, query) => {
    server = await startTaxi();
    await sendCode();
    const answer = await server.get(`/__test/otp?phone=${query}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ code: expect.stringMatching(/^\d{6}$/) });
  });

  // The arrange functions read the shared server only when called, after the test has started it,
  // although this table is built while the tests are being collected.
  it.each([
    ['no code was sent', async () => {}],
    [
      'the code was used',
      async () => {
        const code = await server.liveCode(unverified.phone);
        await server.post('/api/user/verifyOTP', { phone: unverified.phone, code });
      },
    ],
    [
      'the code was expired',
      async () => {
        // This first expiry finds a live code and succeeds; the same request at the end of the
        // test then gets 404, because nothing is left to expire.
        expect((await server.post('/__test/otp/expire', { phone: unverified.phone })).json()).toEqual({
          message: 'expired',
        });
      },
    ],
    [
      'the data was reset',
      async () => {
        await server.post('/__test/reset', {});
      },
    ],
  ])('answer 404 when %s', async (label, arrange) => {
    server = await startTaxi();
    // The label also decides the set-up: rewording "no code was sent" in the table without
    // changing it here would send a code and break that case.
    if (label !== 'no code was sent') await sendCode();
    await arrange();
    expect((await server.get(`/__test/otp?phone=${encodeURIComponent(unverified.phone)}`)).statusCode).toBe(
      404,
    );
    expect((await server.post('/__test/otp/expire', { phone: unverified.phone })).statusCode).toBe(404);
  });

  it('refuses a missing or malformed phone with 422', async () => {
    server = await startTaxi();
    expect((await server.get('/__test/otp')).statusCode).toBe(422);
    expect((await server.post('/__test/otp/expire', { phone: 'x' })).statusCode).toBe(422);
  });
});

describe('app version route', () => {
  it('changes what /check_app answers until the next reset', async () => {
    // A required build of 3 differs from the "1" answered without this setting, so the last check
    // shows that reset returns to the configured value and not to a built-in one.
    server = await startTaxi({ APP_BUILD_REQUIRED: '3' });
    const changed = await server.post('/__test/app-version', { required_build: '99' });
    expect(changed.json()).toEqual({
      app_version: '99',
      app_is_active: '1',
      app_android: null,
      app_ios: null,
    });
    // Only the flag is sent, so the version must stay at 99: a change merges into the earlier one
    // and leaves absent fields alone.
    await server.post('/__test/app-version', { active: false });
    expect((await server.get('/api/user/check_app')).json()).toMatchObject({
      app_version: '99',
      app_is_active: '0',
    });

    await server.post('/__test/reset', {});
    expect((await server.get('/api/user/check_app')).json()).toMatchObject({
      app_version: '3',
      app_is_active: '1',
    });
  });

  // Numbers and text are both accepted as a build, so a boolean is the bad type here. The text
  // "false" must be refused, since as a non-empty string it would count as true.
  it.each([
    ['a boolean build', { required_build: true }],
    ['a text flag', { active: 'false' }],
  ])('refuses %s with 422 and changes nothing', async (_label, payload) => {
    server = await startTaxi();
    expect((await server.post('/__test/app-version', payload)).statusCode).toBe(422);
    expect((await server.get('/api/user/check_app')).json()).toMatchObject({
      app_version: '1',
      app_is_active: '1',
    });
  });
});

describe('reset with a scenario', () => {
  // Table names come from the schema, so a new table is counted without a change here; SQLite's
  // own tables are left out. A name can't be a bound parameter, hence the quoted name in the SQL.
  // COUNT(*) returns a row even for an empty table, which makes the assertion on get() hold.
  function rowCounts(): Record<string, number> {
    const tables = server.db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all();
    return Object.fromEntries(
      tables.map(({ name }) => [
        name,
        server.db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`).get()!.n,
      ]),
    );
  }

  it('brings back the default data when no scenario is named', async () => {
    server = await startTaxi();
    const seeded = rowCounts();
    // Emptying a table first makes the data differ from the seed, so a reset that did nothing
    // would fail the comparison.
    server.db.prepare('DELETE FROM coupons').run();
    const answer = await server.post('/__test/reset', {});
    expect(answer.json()).toEqual({ message: 'reset', scenario: 'default' });
    expect(rowCounts()).toEqual(seeded);
  });

  it.each(scenarioNames)(
    'builds "%s" on the default data, and seeding it again adds nothing',
    async (name) => {
      server = await startTaxi();
      const seeded = rowCounts();
      const answer = await server.post('/__test/reset', { scenario: name });
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ message: 'reset', scenario: name });
      const built = rowCounts();
      // A scenario may add rows to the default data but must not leave any table with fewer.
      for (const [table, count] of Object.entries(seeded)) expect(built[table]).toBeGreaterThanOrEqual(count);
      // Runs the scenario's steps again without a reset. Equal counts show that the steps add no
      // duplicates; a row changed in place would go unnoticed.
      seedDatabase(server.db, scenarios[name].steps);
      expect(rowCounts()).toEqual(built);
    },
  );

  // "toString" exists on every plain object through its prototype, so a lookup that ignored
  // ownership would accept it as a scenario.
  it.each([
    ['an unknown name', { scenario: 'nobody' }],
    ['a name that is not a text', { scenario: 1 }],
    ['an inherited property', { scenario: 'toString' }],
  ])('refuses %s with 422 and keeps the data', async (_label, payload) => {
    server = await startTaxi();
    server.db.prepare('DELETE FROM coupons').run();
    const answer = await server.post('/__test/reset', payload);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toContain('"rider-with-history"');
    // The coupons were deleted beforehand, so zero rows proves the refused request did not
    // re-seed.
    expect(rowCounts().coupons).toBe(0);
  });
});

describe('without test routes', () => {
  let taxi: FastifyInstance;
  let store: FastifyInstance;

  afterEach(async () => {
    await taxi.close();
    await store.close();
  });

  it.each([
    ['GET', '/__test/otp?phone=%2B9647709876543'],
    ['POST', '/__test/otp/expire'],
    ['POST', '/__test/app-version'],
    ['POST', '/__test/reset'],
  ] as const)('%s %s does not exist on either server', async (method, url) => {
    const db = openMemoryDatabase();
    seedDatabase(db);
    // Test routes are not switched on here, and the fixed code gives the body check below a known
    // text to search for.
    const config = loadConfig({ LOCAL_FIXED_OTP: '123456' });
    taxi = await buildTaxiServer({ db, config });
    store = await buildStoreServer({ db, config });
    // Signing in first gives the taxi server a code to leak, so the 404 is not merely the answer
    // for a phone without one.
    await taxi.inject({
      method: 'POST',
      url: '/api/user/login',
      payload: { phone: unverified.phone, password: seedPassword },
    });
    for (const app of [taxi, store]) {
      const answer = await app.inject({
        method,
        url,
        payload: method === 'POST' ? { phone: unverified.phone } : undefined,
      });
      expect(answer.statusCode).toBe(404);
      expect(answer.body).not.toContain('123456');
    }
  });
});
