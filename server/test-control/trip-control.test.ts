// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';

const order = {
  source_lat: '33.3050',
  source_lng: '44.4250',
  destination_lat: '33.3240',
  destination_lng: '44.3500',
  source_location_name: 'A',
  destination_location_name: 'B',
  car_type: 1,
  discount_code: '',
};

describe('ride test routes', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let headers: Record<string, string>;

  // Each test calls this itself because the settings differ. The env argument is spread last, so a
  // test can replace even the manual mode, as the automatic ride does.
  async function start(env: Record<string, string> = {}) {
    taxi = await buildTaxiServer({
      db,
      config: loadConfig({ ENABLE_TEST_ROUTES: 'true', SIM_MODE: 'manual', ...env }),
    });
  }

  async function createTrip(): Promise<number> {
    const response = await taxi.inject({
      method: 'POST',
      url: '/api/user/create_order',
      headers,
      payload: order,
    });
    return response.json<{ data: { id: number } }>().data.id;
  }

  const post = (url: string, payload: object = {}) =>
    taxi.inject({ method: 'POST', url: `/__test${url}`, payload });
  const userStatus = async () =>
    (await taxi.inject({ method: 'GET', url: '/api/user/get_user_status', headers })).json<{
      user_status: string;
    }>().user_status;

  // The database must exist before start() hands it to the server. The session is written straight
  // into it, so requests act as user 1 without a login.
  beforeEach(() => {
    db = openMemoryDatabase();
    seedDatabase(db);
    headers = { authorization: `Bearer ${createSession(db, 1).token}` };
  });

  afterEach(async () => {
    // The server closes before the database it works on.
    await taxi.close();
    db.close();
  });

  it('changes the mode and timings, refuses bad values, and goes back to the settings on reset', async () => {
    // The accept delay is set only at start-up. It must survive both the partial change and the
    // reset, which shows that a patch leaves other settings alone and that reset restores the
    // configured values, not the built-in ones.
    await start({ SIM_ACCEPT_DELAY_MS: '4000' });
    const changed = await post('/sim', { mode: 'no-driver', noDriverTimeoutMs: 1500 });
    expect(changed.json().settings).toMatchObject({
      mode: 'no-driver',
      noDriverTimeoutMs: 1500,
      acceptDelayMs: 4000,
    });
    expect((await post('/sim', { mode: 'sometimes' })).statusCode).toBe(422);
    expect((await post('/sim', { tripMs: -1 })).statusCode).toBe(422);

    await post('/reset');
    const after = await taxi.inject({ method: 'GET', url: '/__test/sim' });
    expect(after.json().settings).toMatchObject({
      mode: 'manual',
      noDriverTimeoutMs: 20000,
      acceptDelayMs: 4000,
    });
  });

  it('holds the status answers by the test delay, with the status of the time of asking', async () => {
    await start();
    const tripId = await createTrip();
    await post('/sim', { statusAnswerDelayMs: 300 });
    // Not awaited yet: the request is held for 300 ms while the next line moves the trip. Getting
    // "pending" afterwards shows that the status was read before the wait; reading it after the
    // wait would give "in_progress".
    const answer = taxi.inject({ method: 'GET', url: '/api/user/get_user_status', headers });
    await post(`/trips/${tripId}/status`, { status: 'in_progress', via: 'none' });
    expect((await answer).json().user_status).toBe('pending');
    await post('/reset');
    expect(
      (await taxi.inject({ method: 'GET', url: '/__test/sim' })).json().settings.statusAnswerDelayMs,
    ).toBe(0);
  });

  it.each([
    ['an unknown status', { status: 'flying' }, 422],
    ['an unknown channel', { status: 'started', via: 'pigeon' }, 422],
  ])('refuses a step with %s', async (_label, payload, statusCode) => {
    await start();
    const tripId = await createTrip();
    expect((await post(`/trips/${tripId}/status`, payload)).statusCode).toBe(statusCode);
    // The database is fresh and holds one trip, so 999 names none. The trip is looked up before
    // the step is checked.
    expect((await post('/trips/999/status', { status: 'started' })).statusCode).toBe(404);
  });

  it('ends a search with "Default" as no driver found, and a later trip as cancelled', async () => {
    await start();
    const searching = await createTrip();
    // The trip is still pending, so "Default" is stored as "no_driver". The second trip has left
    // that state and is stored as "cancelled", yet the app reads "Default" for both endings.
    expect((await post(`/trips/${searching}/status`, { status: 'Default' })).json().trip).toMatchObject({
      status: 'no_driver',
      app_status: 'Default',
    });
    const accepted = await createTrip();
    await post(`/trips/${accepted}/status`, { status: 'in_progress' });
    expect((await post(`/trips/${accepted}/status`, { status: 'Default' })).json().trip.status).toBe(
      'cancelled',
    );
    expect(await userStatus()).toBe('Default');
  });

  it('answers 409 when no driver is free to take a step', async () => {
    await start();
    // Three other users each take a driver and stay at "started", which keeps those drivers busy.
    // The test therefore depends on the seed having no more than three free drivers; adding one
    // would turn the 409 into a success.
    for (const userId of [2, 3, 4]) {
      const token = createSession(db, userId).token;
      const response = await taxi.inject({
        method: 'POST',
        url: '/api/user/create_order',
        headers: { authorization: `Bearer ${token}` },
        payload: order,
      });
      // The step goes straight from pending to "started", so a driver is assigned even when the
      // earlier steps are skipped.
      await post(`/trips/${response.json().data.id}/status`, { status: 'started' });
    }
    const tripId = await createTrip();
    const refused = await post(`/trips/${tripId}/status`, { status: 'in_progress' });
    expect(refused.statusCode).toBe(409);
    expect(refused.json()).toEqual({ message: 'No driver is free.' });
  });

  it('runs a whole ride by itself in auto mode with short timings', async () => {
    // The accept, drive, wait and trip times add up to 20 + 100 + 20 + 100 = 240 ms. Polling every
    // 10 ms leaves room for about two looks at the shortest stages; a longer pause could miss one.
    await start({
      SIM_MODE: 'auto',
      SIM_ACCEPT_DELAY_MS: '20',
      SIM_DRIVE_TO_PICKUP_MS: '100',
      SIM_WAIT_AT_PICKUP_MS: '20',
      SIM_TRIP_MS: '100',
      SIM_LOCATION_INTERVAL_MS: '50',
    });
    const tripId = await createTrip();
    const seen = new Set<string>();
    // Bounds the loop, so a ride that gets stuck ends in a failed comparison that shows the
    // statuses reached.
    const deadline = Date.now() + 5_000;
    while (!seen.has('finished') && Date.now() < deadline) {
      seen.add(await userStatus());
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The set drops repeated answers, and arrayContaining ignores order and extra entries, so this
    // proves that each status was seen but not their sequence.
    expect([...seen]).toEqual(
      expect.arrayContaining(['pending', 'in_progress', 'driver_arrived', 'started', 'finished']),
    );
    const trip = (await taxi.inject({ method: 'GET', url: `/__test/trips/${tripId}` })).json().trip;
    expect(trip).toMatchObject({ status: 'finished', driver_id: 1 });
    const trips = (await taxi.inject({ method: 'GET', url: '/__test/users/1/trips' })).json().data;
    expect(trips.map((entry: { id: number }) => entry.id)).toEqual([tripId]);
  });
});
