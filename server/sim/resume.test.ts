// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig, type DriverSimSettings, type StoreSimSettings } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import type { TripEvents } from '../realtime/trip-events';
import { createTrip, findTrip, updateTrip, type TripRow } from '../taxi/trip-store';
import { findOrder } from '../store/orders';
import { DriverSim } from './driver-sim';
import { StoreSim } from './store-sim';

/**
 * The delays fix every number below: a pending trip waits 2 s, the drive to the pickup takes 5
 * ticks of 1 s, the wait 3 s and the trip 10 ticks. Fields not named here come from the
 * configuration defaults.
 */
const driverSettings: DriverSimSettings = {
  ...loadConfig({}).sim,
  mode: 'auto',
  acceptDelayMs: 2_000,
  driveToPickupMs: 5_000,
  waitAtPickupMs: 3_000,
  tripMs: 10_000,
  locationIntervalMs: 1_000,
};

/**
 * The accept delay differs from the others so that the resumed first step stands out; the four
 * steps after it add up to 4 s.
 */
const storeSettings: StoreSimSettings = {
  mode: 'auto',
  acceptDelayMs: 8_000,
  prepareDelayMs: 1_000,
  readyDelayMs: 1_000,
  pickupDelayMs: 1_000,
  deliverDelayMs: 1_000,
};

/**
 * Reads the faked clock, which stands still until a test advances it, so the age seen by
 * `resumeAll` is exactly `ms`.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

let db: Db;

beforeEach(() => {
  vi.useFakeTimers();
  db = openMemoryDatabase();
  seedDatabase(db);
});

afterEach(() => {
  vi.useRealTimers();
  db.close();
});

/**
 * Puts a trip straight into a status, without the simulation, and backdates it. `stamp` must be
 * the column `phaseStartOf` reads for that status, or the elapsed time is taken from another
 * moment.
 */
function tripIn(status: TripRow['status'], stamp: string, sinceMs: number): TripRow {
  const trip = createTrip(db, {
    userId: 1,
    cityName: 'Baghdad',
    carTypeId: 1,
    source: { lat: 33.305, lng: 44.425, name: 'A' },
    destination: { lat: 33.324, lng: 44.35, name: 'B' },
    stops: [],
    distanceKm: 9,
    price: 6750,
    couponId: null,
  });
  // With a driver already set, later steps keep that driver instead of looking for a free one.
  if (status !== 'pending') updateTrip(db, trip.id, { status, driver_id: 1 });
  // Written after `updateTrip`, so this time is the one that stands; a column name cannot be a
  // bound parameter, hence the interpolation.
  db.prepare(`UPDATE trips SET ${stamp} = ? WHERE id = ?`).run(ago(sinceMs), trip.id);
  return findTrip(db, trip.id)!;
}

describe('after a restart', () => {
  it('a new simulated driver carries open trips on from their stored status and its time', async () => {
    const statuses: string[] = [];
    const positions: Array<{ lat: number; lng: number }> = [];
    const events: TripEvents = {
      tripStatus: (trip) => statuses.push(`${trip.id}:${trip.status}`),
      driverLocation: (_trip, position) => positions.push(position),
    };
    // Of the 2,000 ms accept delay 1,500 have passed, and of the 3,000 ms wait below 2,500, which
    // leaves 500 ms for each.
    const pending = tripIn('pending', 'created_at', 1_500);
    const arrived = tripIn('driver_arrived', 'arrived_at', 2_500);
    const sim = new DriverSim({ db, events, settings: driverSettings });
    expect(sim.resumeAll()).toBe(2);

    await vi.advanceTimersByTimeAsync(499);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Both were due half a second from now: the pending one's driver accepts, the waiting one starts.
    expect(statuses.sort()).toEqual([`${arrived.id}:started`, `${pending.id}:in_progress`].sort());
    // The pending trip needs the longer time: 5 s to the pickup, 3 s waiting and 10 s driving, 18
    // s in all.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(findTrip(db, pending.id)?.status).toBe('finished');
    expect(findTrip(db, arrived.id)?.status).toBe('finished');
    sim.stopAll();
  });

  it('picks a started trip up part of the way along its route, not from its beginning', async () => {
    const positions: Array<{ lat: number; lng: number }> = [];
    const events: TripEvents = {
      tripStatus: () => {},
      driverLocation: (_trip, position) => positions.push(position),
    };
    // 6 s of 10 s are gone, so `drive` starts at share 0.6 with 4 ticks left, and the first tick
    // lands at 0.6 + 0.4 / 4 = 0.7.
    const trip = tripIn('started', 'started_at', 6_000);
    const sim = new DriverSim({ db, events, settings: driverSettings });
    sim.resumeAll();
    await vi.advanceTimersByTimeAsync(3_999);
    expect(findTrip(db, trip.id)?.status).toBe('started');
    // Four ticks cover the last 40 % of the route: the first is well past its start.
    const start = { lat: trip.source_lat, lng: trip.source_lng };
    // Resuming reports no position by itself, so the first entry comes from the first tick.
    const first = positions[0];
    expect(Math.hypot(first.lat - start.lat, first.lng - start.lng)).toBeGreaterThan(0.01);
    await vi.advanceTimersByTimeAsync(1);
    expect(findTrip(db, trip.id)?.status).toBe('finished');
  });

  it('leaves trips alone in manual mode', () => {
    tripIn('in_progress', 'accepted_at', 0);
    const sim = new DriverSim({
      db,
      events: { tripStatus: () => {}, driverLocation: () => {} },
      settings: { ...driverSettings, mode: 'manual' },
    });
    // In manual mode `continueFrom` returns before setting a timer, and only trips left with a
    // timer are counted.
    expect(sim.resumeAll()).toBe(0);
  });

  it('a new simulated store carries open orders on from their stored status and its time', async () => {
    const published: string[] = [];
    const orderId = 1;
    // Orders are timed from `updated_at` whatever their status; 5 s of the 8 s accept delay are
    // used up, leaving 3 s.
    db.prepare("UPDATE orders SET status = 'pending', updated_at = ? WHERE id = ?").run(ago(5_000), orderId);
    const sim = new StoreSim({
      db,
      settings: storeSettings,
      // The result matters: `apply` reads `sequence_number` from it for its log line.
      publish: (_user, id, status) => {
        published.push(`${id}:${status}`);
        return {
          event_id: `e${published.length}`,
          sequence_number: published.length,
          delivered: { user_channel: 0, order_channel: 0, push: 0 },
        };
      },
    });
    expect(sim.resumeAll()).toBe(1);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(findOrder(db, orderId)?.status).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(findOrder(db, orderId)?.status).toBe('accepted');
    await vi.advanceTimersByTimeAsync(4_000);
    expect(published).toEqual(
      ['accepted', 'preparing', 'ready', 'on_the_way', 'delivered'].map((s) => `${orderId}:${s}`),
    );
    // A delivered order is outside the statuses `resumeAll` selects.
    expect(sim.resumeAll()).toBe(0);
  });
});
