import type { LatLng } from '../../../core/geo/lat-lng';
import type { StopPointModel } from '../models/current-trip-model';

/**
 * What the ride needs of the home map: the trip's route and markers, the driver, and the points
 * the rider picked. The home binding hands in the home route's map controller; tests hand in a fake.
 */
export interface TripMap {
  /** Decodes the encoded route; with markers on, places origin and destination on its ends. */
  drawTripRoute(encodedPolylines: readonly string[], markers: boolean): Promise<void>;
  addTripStops(stops: readonly StopPointModel[]): Promise<void>;
  /** Places the origin without moving the camera or drawing a route. */
  placeOrigin(point: LatLng): Promise<void>;
  placeDestination(point: LatLng): Promise<void>;
  /** The picked points; null while unset. */
  originPoint(): LatLng | null;
  destinationPoint(): LatLng | null;
  setTrackingTarget(started: boolean, target: LatLng | null): Promise<void>;
  updateDriverPosition(position: LatLng, heading: number | null): Promise<void>;
  resetTracking(): Promise<void>;
  /** Forgets the ride's points and routes and puts the origin back at the device position. */
  resetPickedPoints(): Promise<void>;
}

/** One stop of the ride being requested, as the order carries it. */
export interface RideStop {
  position: LatLng;
  /** The text of the stop's field. */
  name: string;
}

/** What the ride request reads of the map: the points and the texts of their fields. */
export interface RideRoute {
  originPoint(): LatLng | null;
  destinationPoint(): LatLng | null;
  originName(): string;
  destinationName(): string;
  stops(): readonly RideStop[];
}
