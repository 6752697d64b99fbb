/**
 * The simulated driver side. In "auto" mode a driver accepts each new order after a delay,
 * drives to the pickup with a position every interval, waits, drives the trip's route and
 * finishes. In "no-driver" mode nobody accepts and the search gives up after a timeout. In
 * "manual" mode trips move only when a test steps them.
 */
import type { DriverSimSettings, SimMode } from '../config';
import type { Db } from '../db/database';
import type { TripRowStatus } from '../db/trip-schema';
import type { LogLine } from '../http/request-log';
import type { StatusChannel, TripEvents } from '../realtime/trip-events';
import { tripRoute } from '../taxi/trip-json';
import { findTrip, freeDriverFor, updateTrip, type TripRow } from '../taxi/trip-store';
import { bearingBetween, curvedLeg, offsetPoint, pathKm, pointAlong, type Point } from './route-path';

export interface DriverSimOptions {
  db: Db;
  events: TripEvents;
  settings: DriverSimSettings;
  log?: LogLine;
}

/** Raised when a step cannot be made (no trip, no free driver). */
export class SimStepError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'SimStepError';
  }
}

type Timer = ReturnType<typeof setTimeout>;

/** The settings a test or the control route may change, all numbers. */
export const simSettingKeys = [
  'acceptDelayMs',
  'driveToPickupMs',
  'waitAtPickupMs',
  'tripMs',
  'locationIntervalMs',
  'noDriverTimeoutMs',
  'startDistanceM',
  'statusAnswerDelayMs',
] as const;

export type SimSettingsPatch = Partial<DriverSimSettings>;

/** When the trip reached its current status. */
function phaseStartOf(trip: TripRow): string | null {
  if (trip.status === 'pending') return trip.created_at;
  if (trip.status === 'in_progress') return trip.accepted_at;
  if (trip.status === 'driver_arrived') return trip.arrived_at;
  if (trip.status === 'started') return trip.started_at;
  return null;
}

export class DriverSim {
  private settings: DriverSimSettings;
  /** Pending timers per trip; one trip's work is cancelled as a whole. */
  private readonly jobs = new Map<number, Set<Timer>>();
  private readonly log: LogLine;

  constructor(private readonly options: DriverSimOptions) {
    this.settings = { ...options.settings };
    this.log = options.log ?? (() => {});
  }

  get current(): DriverSimSettings {
    return { ...this.settings };
  }

  /** Changes some settings; trips already under way keep the timers they have. */
  configure(patch: SimSettingsPatch): DriverSimSettings {
    const next = { ...this.settings };
    if (patch.mode !== undefined) next.mode = patch.mode;
    for (const key of simSettingKeys) {
      const value = patch[key];
      if (value !== undefined) next[key] = key === 'locationIntervalMs' ? Math.max(50, value) : value;
    }
    this.settings = next;
    return this.current;
  }

  setMode(mode: SimMode): void {
    this.settings = { ...this.settings, mode };
  }

  /** Stops every trip's work and returns to the configured settings. */
  reset(): void {
    this.stopAll();
    this.settings = { ...this.options.settings };
  }

  stopAll(): void {
    for (const tripId of [...this.jobs.keys()]) this.forget(tripId);
  }

  /** Whether anything is scheduled for the trip. */
  isBusyWith(tripId: number): boolean {
    return (this.jobs.get(tripId)?.size ?? 0) > 0;
  }

  orderCreated(tripId: number): void {
    this.continueFrom(tripId, 'pending');
  }

  /**
   * After a start or restart: carries every open trip on from its stored status and the time it
   * reached it, as if the simulation had never stopped; a step already overdue happens at once.
   * Returns how many trips were picked up.
   */
  resumeAll(now = Date.now()): number {
    const open = this.options.db
      .prepare<[], TripRow>(
        "SELECT * FROM trips WHERE status IN ('pending', 'in_progress', 'driver_arrived', 'started') ORDER BY id",
      )
      .all();
    let resumed = 0;
    for (const trip of open) {
      if (this.isBusyWith(trip.id)) continue;
      const since = Date.parse(phaseStartOf(trip) ?? trip.updated_at);
      this.continueFrom(trip.id, trip.status, Number.isFinite(since) ? Math.max(0, now - since) : 0);
      if (this.isBusyWith(trip.id)) resumed += 1;
    }
    if (resumed > 0) this.log(`sim: resumed ${resumed} open trip(s)`);
    return resumed;
  }

  /** The trip ended outside the simulation (cancelled, reviewed): its timers go. */
  forget(tripId: number): void {
    for (const timer of this.jobs.get(tripId) ?? []) {
      clearTimeout(timer);
      clearInterval(timer);
    }
    this.jobs.delete(tripId);
  }

  /**
   * Puts a trip into a status at once, as the driver side would, and tells the rider through the
   * channel. In auto mode the simulation then carries on from there.
   */
  stepTo(tripId: number, status: TripRowStatus, channel: StatusChannel = 'trip_status'): TripRow {
    const trip = findTrip(this.options.db, tripId);
    if (!trip) throw new SimStepError(404, `Trip ${tripId} not found.`);
    this.forget(tripId);
    const moved = this.apply(trip, status, channel);
    this.continueFrom(tripId, status);
    return moved;
  }

  /** Sends one driver position for a trip, as if its driver had reported it. */
  reportPosition(tripId: number, position: { lat: number; lng: number; heading: number }): TripRow {
    const trip = findTrip(this.options.db, tripId);
    if (!trip) throw new SimStepError(404, `Trip ${tripId} not found.`);
    const updated = updateTrip(this.options.db, tripId, {
      driver_lat: position.lat,
      driver_lng: position.lng,
      heading: position.heading,
    });
    this.options.events.driverLocation(updated, position);
    return updated;
  }

  private apply(trip: TripRow, status: TripRowStatus, channel: StatusChannel): TripRow {
    const { db } = this.options;
    let driverId = trip.driver_id;
    const needsDriver =
      status === 'in_progress' ||
      status === 'driver_arrived' ||
      status === 'started' ||
      status === 'finished';
    if (needsDriver && driverId === null) {
      const driver = freeDriverFor(db, trip.car_type_id);
      if (!driver) throw new SimStepError(409, 'No driver is free.');
      driverId = driver.id;
    }
    const source = { lat: trip.source_lat, lng: trip.source_lng };
    let position: (Point & { heading: number }) | null = null;
    if (status === 'in_progress') {
      const start = this.startPoint(trip);
      position = { ...start, heading: bearingBetween(start, source) };
    } else if (status === 'driver_arrived' || status === 'started') {
      const route = tripRoute(trip);
      position = { ...source, heading: route.length > 1 ? bearingBetween(route[0], route[1]) : 0 };
    } else if (status === 'finished') {
      const route = tripRoute(trip);
      const last = route[route.length - 1];
      position = { ...last, heading: route.length > 1 ? bearingBetween(route[route.length - 2], last) : 0 };
    }
    const updated = updateTrip(db, trip.id, {
      status,
      driver_id: driverId,
      ...(position ? { driver_lat: position.lat, driver_lng: position.lng, heading: position.heading } : {}),
    });
    this.log(`sim: trip ${trip.id} ${trip.status} -> ${status}${driverId ? ` (driver ${driverId})` : ''}`);
    this.options.events.tripStatus(updated, channel);
    if (position && status !== 'finished') this.options.events.driverLocation(updated, position);
    return updated;
  }

  /** Where the accepting driver starts: the set distance from the pickup, in a direction of the trip's own. */
  private startPoint(trip: TripRow): Point {
    const bearing = (trip.id * 137) % 360;
    return offsetPoint({ lat: trip.source_lat, lng: trip.source_lng }, this.settings.startDistanceM, bearing);
  }

  /** Plans the trip's next step; `elapsedMs` of its current step have passed already (after a restart). */
  private continueFrom(tripId: number, status: TripRowStatus, elapsedMs = 0): void {
    const { mode } = this.settings;
    if (mode === 'manual') return;
    const left = (ms: number) => Math.max(0, ms - elapsedMs);
    if (status === 'pending') {
      if (mode === 'no-driver')
        this.later(tripId, left(this.settings.noDriverTimeoutMs), () => this.giveUp(tripId));
      else {
        const waited = Math.max(elapsedMs, this.settings.acceptDelayMs);
        this.later(tripId, left(this.settings.acceptDelayMs), () => this.accept(tripId, waited));
      }
      return;
    }
    if (mode !== 'auto') return;
    if (status === 'in_progress') {
      const trip = this.tripIn(tripId, 'in_progress');
      if (!trip) return;
      const from =
        trip.driver_lat !== null && trip.driver_lng !== null
          ? { lat: trip.driver_lat, lng: trip.driver_lng }
          : this.startPoint(trip);
      const to = { lat: trip.source_lat, lng: trip.source_lng };
      // From wherever the driver was last reported, in what is left of the leg's time.
      const path = curvedLeg(from, to, 16);
      this.drive(tripId, 'in_progress', path, left(this.settings.driveToPickupMs), 0, () =>
        this.advance(tripId, 'in_progress', 'driver_arrived'),
      );
    } else if (status === 'driver_arrived') {
      this.later(tripId, left(this.settings.waitAtPickupMs), () =>
        this.advance(tripId, 'driver_arrived', 'started'),
      );
    } else if (status === 'started') {
      const trip = this.tripIn(tripId, 'started');
      if (!trip) return;
      const { tripMs } = this.settings;
      const done = tripMs > 0 ? Math.min(1, elapsedMs / tripMs) : 1;
      this.drive(tripId, 'started', tripRoute(trip), left(tripMs), done, () =>
        this.advance(tripId, 'started', 'finished'),
      );
    }
  }

  /** A driver takes the order; without a free one the search goes on until the timeout. */
  private accept(tripId: number, waitedMs: number): void {
    const trip = this.tripIn(tripId, 'pending');
    if (!trip) return;
    if (!freeDriverFor(this.options.db, trip.car_type_id)) {
      if (waitedMs >= this.settings.noDriverTimeoutMs) {
        this.giveUp(tripId);
        return;
      }
      const retry = Math.max(500, this.settings.acceptDelayMs);
      this.later(tripId, retry, () => this.accept(tripId, waitedMs + retry));
      return;
    }
    this.advance(tripId, 'pending', 'in_progress');
  }

  private giveUp(tripId: number): void {
    if (!this.tripIn(tripId, 'pending')) return;
    this.advance(tripId, 'pending', 'no_driver');
  }

  /** Moves on only when the trip is still where the timer left it (a cancel or a test step wins). */
  private advance(tripId: number, from: TripRowStatus, to: TripRowStatus): void {
    const trip = this.tripIn(tripId, from);
    if (!trip) return;
    this.forget(tripId);
    try {
      this.apply(trip, to, 'trip_status');
    } catch (error) {
      this.log(
        `sim: trip ${tripId} could not go to ${to}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    this.continueFrom(tripId, to);
  }

  /** Reports a position every interval along the path, from the `from` share of it, and calls `arrived` at its end. */
  private drive(
    tripId: number,
    status: TripRowStatus,
    path: Point[],
    durationMs: number,
    from: number,
    arrived: () => void,
  ): void {
    const interval = this.settings.locationIntervalMs;
    const ticks = Math.max(1, Math.ceil(durationMs / interval));
    const length = pathKm(path);
    let tick = 0;
    const timer = setInterval(() => {
      const trip = this.tripIn(tripId, status);
      if (!trip) {
        this.forget(tripId);
        return;
      }
      tick += 1;
      const { point, heading } =
        length > 0
          ? pointAlong(path, from + ((1 - from) * tick) / ticks)
          : { point: path[path.length - 1], heading: trip.heading ?? 0 };
      const updated = updateTrip(this.options.db, tripId, {
        driver_lat: point.lat,
        driver_lng: point.lng,
        heading,
      });
      this.options.events.driverLocation(updated, { lat: point.lat, lng: point.lng, heading });
      if (tick >= ticks) {
        clearInterval(timer);
        this.jobs.get(tripId)?.delete(timer);
        arrived();
      }
    }, interval);
    this.track(tripId, timer);
  }

  private later(tripId: number, delayMs: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.jobs.get(tripId)?.delete(timer);
      work();
    }, delayMs);
    this.track(tripId, timer);
  }

  private track(tripId: number, timer: Timer): void {
    const set = this.jobs.get(tripId) ?? new Set<Timer>();
    set.add(timer);
    this.jobs.set(tripId, set);
  }

  private tripIn(tripId: number, status: TripRowStatus): TripRow | undefined {
    const trip = findTrip(this.options.db, tripId);
    return trip && trip.status === status ? trip : undefined;
  }
}
