/*
 * Gives trip tests a fake socket, a fake home map and a queue of repository answers, along with
 * fixtures made by the real parsers. The fakes write down what the code under test asks for, and a
 * test reads those records directly or through `sentNamed` and `named`. In the other direction a
 * test acts through `emit`, `reconnect` and `AnswerQueue`. Records belong to an instance and are
 * not cleared, so a new fake for each test keeps them apart.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { ReconnectCallback, SocketListener } from '../../../core/realtime/socket-service';
import type { LatLng } from '../../../core/geo/lat-lng';
import type { TripSocket } from '../controllers/home-controller';
import type { TripMap } from '../controllers/trip-map';
import {
  parseCurrentTripModel,
  type CurrentTripModel,
  type StopPointModel,
} from '../models/current-trip-model';
import { parseUserStatusModel, type UserStatusModel } from '../models/user-status';
import { deferred, type Deferred } from '../../../test/async';
import { ok } from '../../../test/results';

/** A socket service stand-in: listeners and reconnect callbacks are kept, sends are recorded. */
export class FakeTripSocket implements TripSocket {
  /**
   * Holds one listener per event; setting up a second one replaces the first.
   */
  readonly listeners = new Map<string, SocketListener>();
  readonly reconnectCallbacks: ReconnectCallback[] = [];
  readonly sent: Array<{ event: string; data: unknown }> = [];
  connects = 0;
  disconnects = 0;

  setupListener(event: string, handler: SocketListener): void {
    this.listeners.set(event, handler);
  }

  removeListener(event: string, handler?: SocketListener): void {
    // With a handler given, the listener goes only if it is still the registered one, so a late
    // cleanup by an old owner leaves its successor's listener alone. Without a handler, whatever
    // is registered goes.
    if (!handler || this.listeners.get(event) === handler) this.listeners.delete(event);
  }

  addReconnectListener(callback: ReconnectCallback): void {
    // The same callback added twice is kept once and so runs once per reconnection.
    if (!this.reconnectCallbacks.includes(callback)) this.reconnectCallbacks.push(callback);
  }

  removeReconnectListener(callback: ReconnectCallback): void {
    const index = this.reconnectCallbacks.indexOf(callback);
    // For an unknown callback the index is -1, and `splice(-1, 1)` would remove the last callback
    // instead of nothing.
    if (index >= 0) this.reconnectCallbacks.splice(index, 1);
  }

  connect(): void {
    // Only counted: no reconnect callback runs until the test calls `reconnect`.
    this.connects += 1;
  }

  disconnect(): void {
    this.disconnects += 1;
  }

  async sendEvent(event: string, data: unknown): Promise<void> {
    this.sent.push({ event, data });
  }

  /** Delivers a server event to its listener. */
  emit(event: string, data: unknown): void {
    // An event without a listener is dropped silently.
    this.listeners.get(event)?.(data);
  }

  /** A (re)connection: every reconnect callback runs, as the service runs them. */
  reconnect(): void {
    // Loops over a copy, because a callback that removes itself would shift the live array and
    // make the loop skip the next one.
    for (const callback of [...this.reconnectCallbacks]) callback();
  }

  /**
   * Payloads only, in the order they were sent.
   */
  sentNamed(event: string): unknown[] {
    return this.sent.filter((entry) => entry.event === event).map((entry) => entry.data);
  }
}

/**
 * The method name first, then what the fake records of its arguments.
 */
export type MapCall = [string, ...unknown[]];

/** A home map that records what the status machine asks of it. */
export class FakeTripMap implements TripMap {
  readonly calls: MapCall[] = [];
  /**
   * Set from the start, while the destination starts as null; a test may assign either one
   * directly.
   */
  origin: LatLng | null = { latitude: 31.31, longitude: 45.28 };
  destination: LatLng | null = null;

  async drawTripRoute(encodedPolylines: readonly string[], markers: boolean): Promise<void> {
    // The list is copied, so a later change to the caller's array does not alter the record.
    this.calls.push(['drawTripRoute', [...encodedPolylines], markers]);
  }
  async addTripStops(stops: readonly StopPointModel[]): Promise<void> {
    this.calls.push(['addTripStops', stops.map((stop) => stop.name)]);
  }
  async placeOrigin(point: LatLng): Promise<void> {
    // Stored as well as recorded, so `originPoint` answers with the new point afterwards.
    this.origin = point;
    this.calls.push(['placeOrigin', point]);
  }
  async placeDestination(point: LatLng): Promise<void> {
    this.destination = point;
    this.calls.push(['placeDestination', point]);
  }
  originPoint(): LatLng | null {
    return this.origin;
  }
  destinationPoint(): LatLng | null {
    return this.destination;
  }
  async setTrackingTarget(started: boolean, target: LatLng | null): Promise<void> {
    this.calls.push(['setTrackingTarget', started, target]);
  }
  async updateDriverPosition(position: LatLng, heading: number | null): Promise<void> {
    this.calls.push(['updateDriverPosition', position, heading]);
  }
  async resetTracking(): Promise<void> {
    this.calls.push(['resetTracking']);
  }
  async resetPickedPoints(): Promise<void> {
    // Only recorded; `origin` and `destination` keep their values.
    this.calls.push(['resetPickedPoints']);
  }

  named(name: string): MapCall[] {
    return this.calls.filter((call) => call[0] === name);
  }
}

export function userStatus(status: string, tripId?: number): ApiResult<UserStatusModel> {
  return ok(
    parseUserStatusModel(
      tripId === undefined ? { user_status: status } : { user_status: status, trip_id: tripId },
    ),
  );
}

/** A running trip with a driver, as "/get_current_trip" sends it. */
export function tripFixture(overrides: Record<string, unknown> = {}): CurrentTripModel {
  // Overrides come last and replace whole fields: `{ id: 40 }` changes just the id, while a
  // `captin` override replaces the entire driver. Coordinates and the rate are strings here, so
  // the parser has to convert them.
  return parseCurrentTripModel({
    data: {
      id: 7,
      price: 5000,
      time_to_arrive: 4,
      distance: 3.14159,
      source_location_name: 'Samawah centre',
      destination_location_name: 'University',
      source_latitude: '31.31',
      source_longitude: '45.28',
      destination_latitude: '31.33',
      destination_longitude: '45.30',
      direction: [{ poly_line: 'abc' }],
      stop_points: [],
      captin: { id: 3, name: 'Ali', phone: '07801112222', image: 'drivers/ali.png', rate: '4.7' },
      captin_car: { name: 'Corolla', color: 'White', number: 12345 },
      captin_location: { lat: 31.3, lng: 45.27, heading: 90 },
      ...overrides,
    },
  });
}

/** A queue of answers a fake repository hands out in order; each call may be held open. */
export class AnswerQueue<T> {
  /**
   * Keeps answered calls too, so `count` is the total number of calls and not the number still
   * open.
   */
  readonly calls: Array<Deferred<ApiResult<T>>> = [];
  private readonly ready: Array<ApiResult<T>> = [];

  /** The next call answers at once with this. */
  answer(result: ApiResult<T>): this {
    this.ready.push(result);
    // Returned so that several answers can be queued in one chain.
    return this;
  }

  /** Calls beyond the ready answers stay open until resolved through `calls`. */
  next = (): Promise<ApiResult<T>> => {
    // `next` is an arrow property, so it keeps its `this` when handed over as a bare function.
    // With one answer ready, the first call resolves at once, and the second stays open until the
    // test resolves `calls[1]`.
    const call = deferred<ApiResult<T>>();
    this.calls.push(call);
    const result = this.ready.shift();
    if (result) call.resolve(result);
    return call.promise;
  };

  get count(): number {
    return this.calls.length;
  }
}
