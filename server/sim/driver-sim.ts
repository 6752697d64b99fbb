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

const settingKeys = [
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
    for (const key of settingKeys) {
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

  private continueFrom(tripId: number, status: TripRowStatus): void {
    const { mode } = this.settings;
    if (mode === 'manual') return;
    if (status === 'pending') {
      if (mode === 'no-driver')
        this.later(tripId, this.settings.noDriverTimeoutMs, () => this.giveUp(tripId));
      else
        this.later(tripId, this.settings.acceptDelayMs, () =>
          this.accept(tripId, this.settings.acceptDelayMs),
        );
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
      const path = curvedLeg(from, to, 16);
      this.drive(tripId, 'in_progress', path, this.settings.driveToPickupMs, () =>
        this.advance(tripId, 'in_progress', 'driver_arrived'),
      );
    } else if (status === 'driver_arrived') {
      this.later(tripId, this.settings.waitAtPickupMs, () =>
        this.advance(tripId, 'driver_arrived', 'started'),
      );
    } else if (status === 'started') {
      const trip = this.tripIn(tripId, 'started');
      if (!trip) return;
      this.drive(tripId, 'started', tripRoute(trip), this.settings.tripMs, () =>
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

  /** Reports a position every interval along the path and calls `arrived` at its end. */
  private drive(
    tripId: number,
    status: TripRowStatus,
    path: Point[],
    durationMs: number,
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
          ? pointAlong(path, tick / ticks)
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
