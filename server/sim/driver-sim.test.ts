// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadConfig, type DriverSimSettings } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import type { StatusChannel, TripEvents } from '../realtime/trip-events';
import { distanceKm } from '../taxi/service-area';
import { appStatusOf, createTrip, findTrip, updateTrip, type TripRow } from '../taxi/trip-store';
import { DriverSim } from './driver-sim';

/**
 * With these delays an order is accepted at 2 s, reaches the pickup at 7 s, starts at 10 s and
 * finishes at 20 s; an order without a driver is given up at 8 s. The tests advance the clock by
 * these sums, so changing a delay means changing them too.
 */
const settings: DriverSimSettings = {
  ...loadConfig({}).sim,
  mode: 'auto',
  acceptDelayMs: 2_000,
  driveToPickupMs: 5_000,
  waitAtPickupMs: 3_000,
  tripMs: 10_000,
  locationIntervalMs: 1_000,
  noDriverTimeoutMs: 8_000,
  startDistanceM: 1_500,
  statusAnswerDelayMs: 0,
};

function recorder() {
  const statuses: Array<{ tripId: number; status: string; channel: StatusChannel }> = [];
  const positions: Array<{ tripId: number; lat: number; lng: number; heading: number }> = [];
  const events: TripEvents = {
    // Stores the app's status text at the moment of the call. The default channel matches the
    // socket server's, so an omitted argument is recorded as a usual push.
    tripStatus: (trip, channel = 'trip_status') =>
      statuses.push({ tripId: trip.id, status: appStatusOf(trip.status), channel }),
    driverLocation: (trip, position) => positions.push({ tripId: trip.id, ...position }),
  };
  return { events, statuses, positions };
}

/**
 * Writes the trip straight to the store; the simulator hears of it only once a test calls
 * orderCreated or stepTo.
 */
function newTrip(db: Db, userId = 1, carTypeId = 1): TripRow {
  return createTrip(db, {
    userId,
    cityName: 'Baghdad',
    carTypeId,
    source: { lat: 33.305, lng: 44.425, name: 'A' },
    destination: { lat: 33.324, lng: 44.35, name: 'B' },
    stops: [],
    distanceKm: 9,
    price: 6750,
    couponId: null,
  });
}

describe('DriverSim', () => {
  let db: Db;
  let record: ReturnType<typeof recorder>;

  // Called inside each test, after beforeEach, so that it picks up that test's database and
  // recorder.
  function sim(overrides: Partial<DriverSimSettings> = {}) {
    return new DriverSim({ db, events: record.events, settings: { ...settings, ...overrides } });
  }

  beforeEach(() => {
    // Fake timers come first, so that whatever the simulator schedules later runs on the test's
    // clock.
    vi.useFakeTimers();
    db = openMemoryDatabase();
    seedDatabase(db);
    record = recorder();
  });

  afterEach(() => {
    vi.useRealTimers();
    db.close();
  });

  it('takes an order through every status, reporting positions each interval on the way', async () => {
    const driver = sim();
    const trip = newTrip(db);
    driver.orderCreated(trip.id);

    // Stopping one millisecond short of the 2,000 ms delay, then adding it, pins the acceptance to
    // its exact time.
    await vi.advanceTimersByTimeAsync(1_999);
    expect(record.statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(record.statuses.map((entry) => entry.status)).toEqual(['in_progress']);
    const accepted = findTrip(db, trip.id);
    expect(accepted?.driver_id).toBe(1);
    const start = record.positions[0];
    // The 1,500 m start distance is 1.5 km here; one digit of precision tolerates a difference of
    // less than 0.05 km.
    expect(distanceKm(start.lat, start.lng, trip.source_lat, trip.source_lng)).toBeCloseTo(1.5, 1);

    await vi.advanceTimersByTimeAsync(5_000);
    expect(record.statuses.map((entry) => entry.status)).toEqual(['in_progress', 'driver_arrived']);
    // One position on acceptance, five on the way, one on arrival at the pickup.
    expect(record.positions).toHaveLength(7);
    const atPickup = record.positions[record.positions.length - 1];
    expect(distanceKm(atPickup.lat, atPickup.lng, trip.source_lat, trip.source_lng)).toBeLessThan(0.01);
    // Indexes 1 to 5 are the reports on the way, without the one on acceptance and the one on
    // arrival.
    const closer = record.positions
      .slice(1, 6)
      .map((p) => distanceKm(p.lat, p.lng, trip.source_lat, trip.source_lng));
    // The distances must already be in descending order, so each report is no farther from the
    // pickup than the one before. The copy matters because sort reorders in place and would make
    // the comparison pass trivially.
    expect([...closer].sort((a, b) => b - a)).toEqual(closer);

    await vi.advanceTimersByTimeAsync(3_000);
    expect(record.statuses.at(-1)?.status).toBe('started');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(record.statuses.map((entry) => entry.status)).toEqual([
      'in_progress',
      'driver_arrived',
      'started',
      'finished',
    ]);
    // Read back from the store, because the final position must be saved on the trip as well as
    // sent. A missing position would become 0, 0, far from Baghdad, and fail the distance check.
    const end = findTrip(db, trip.id);
    expect(end?.status).toBe('finished');
    expect(
      distanceKm(end?.driver_lat ?? 0, end?.driver_lng ?? 0, trip.destination_lat, trip.destination_lng),
    ).toBeLessThan(0.01);
    expect(driver.isBusyWith(trip.id)).toBe(false);
    expect(
      record.statuses.every((entry) => entry.channel === 'trip_status' && entry.tripId === trip.id),
    ).toBe(true);
  });

  it('gives up after the timeout in no-driver mode, which the rider sees as Default', async () => {
    const driver = sim({ mode: 'no-driver' });
    const trip = newTrip(db);
    driver.orderCreated(trip.id);
    await vi.advanceTimersByTimeAsync(7_999);
    expect(record.statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The stored status is no_driver, while the rider's device is told "Default"; both sides of
    // that mapping are checked.
    expect(record.statuses).toEqual([{ tripId: trip.id, status: 'Default', channel: 'trip_status' }]);
    expect(findTrip(db, trip.id)?.status).toBe('no_driver');
  });

  it('keeps searching while every driver is busy and gives up at the timeout', async () => {
    const driver = sim();
    // The simulator is never told of these three trips, so it has to learn from the stored rows
    // that their drivers are taken.
    for (const id of [1, 2, 3]) {
      const busy = newTrip(db, 2, id);
      updateTrip(db, busy.id, { status: 'started', driver_id: id });
    }
    const trip = newTrip(db);
    driver.orderCreated(trip.id);
    // Six seconds is well past the 2 s acceptance delay, yet nothing is sent. Two more reach 8 s,
    // so the timeout runs from the order and not from the first failed search.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(record.statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(record.statuses).toEqual([{ tripId: trip.id, status: 'Default', channel: 'trip_status' }]);
  });

  it('moves nothing by itself in manual mode, while a step applies at once on the chosen channel', async () => {
    const driver = sim({ mode: 'manual' });
    const trip = newTrip(db);
    driver.orderCreated(trip.id);
    // A minute outlasts both the 20 s run and the 8 s timeout of auto mode.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(record.statuses).toEqual([]);

    driver.stepTo(trip.id, 'driver_arrived', 'changeOrderStatus');
    // No time passes between the step and this check, so the step must apply synchronously.
    expect(record.statuses).toEqual([
      { tripId: trip.id, status: 'driver_arrived', channel: 'changeOrderStatus' },
    ]);
    // Jumping straight to arrival skips acceptance, so the step itself has to assign a driver and
    // place the car at the pickup.
    expect(findTrip(db, trip.id)).toMatchObject({
      driver_id: 1,
      driver_lat: trip.source_lat,
      driver_lng: trip.source_lng,
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(record.statuses).toHaveLength(1);
  });

  it('stops a trip that was cancelled, and carries on in auto mode from a test step', async () => {
    const driver = sim();
    const cancelled = newTrip(db);
    driver.orderCreated(cancelled.id);
    // At 2.5 s the trip is accepted and the next position is due at 3 s, so the cancellation lands
    // in the middle of the drive.
    await vi.advanceTimersByTimeAsync(2_500);
    updateTrip(db, cancelled.id, { status: 'cancelled' });
    // Changing the row is not enough to end the reports at once; forget tells the simulator to let
    // the trip go.
    driver.forget(cancelled.id);
    const before = record.positions.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(record.positions).toHaveLength(before);
    expect(record.statuses.map((entry) => entry.status)).toEqual(['in_progress']);

    const stepped = newTrip(db);
    // This trip never went through orderCreated, yet in auto mode the step must schedule what
    // follows: finished after the 10 s trip time.
    driver.stepTo(stepped.id, 'started');
    await vi.advanceTimersByTimeAsync(10_000);
    // The recorder still holds the cancelled trip's in_progress, hence the filter by trip.
    expect(
      record.statuses.filter((entry) => entry.tripId === stepped.id).map((entry) => entry.status),
    ).toEqual(['started', 'finished']);
  });

  it('does not move a trip that changed under a timer, and reset clears every timer and setting', async () => {
    const driver = sim();
    const trip = newTrip(db);
    driver.orderCreated(trip.id);
    driver.configure({ mode: 'manual', acceptDelayMs: 10 });
    expect(driver.current).toMatchObject({ mode: 'manual', acceptDelayMs: 10 });
    // There is no forget call here, so a timer set before the change must not act on the cancelled
    // row.
    updateTrip(db, trip.id, { status: 'cancelled' });
    await vi.advanceTimersByTimeAsync(2_000);
    expect(record.statuses).toEqual([]);

    const second = newTrip(db);
    driver.configure({ mode: 'auto' });
    driver.orderCreated(second.id);
    driver.reset();
    // Reset returns to the settings given at construction, undoing both configure calls.
    expect(driver.current).toEqual(settings);
    expect(driver.isBusyWith(second.id)).toBe(false);
    // Long enough for an acceptance or a timeout of the second order to show if a timer had
    // survived the reset.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(record.statuses).toEqual([]);
  });
});
