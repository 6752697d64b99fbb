import type { LatLng } from '../../map/geometry/lat-lng';
import type { StopPointModel } from '../models/current-trip-model';

/**
 * What the ride needs of the home map: the trip's route and markers, the driver, and the points
 * the rider picked. The home route's map controller provides it; tests hand in a fake.
 */
export interface TripMap {
  /** Decodes the encoded route; with markers on, places origin and destination on its ends. */
  drawTripRoute(encodedPolylines: readonly string[], markers: boolean): unknown;
  addTripStops(stops: readonly StopPointModel[]): unknown;
  /** Places the origin without moving the camera or drawing a route. */
  placeOrigin(point: LatLng): unknown;
  placeDestination(point: LatLng): unknown;
  /** The picked points; null while unset. */
  originPoint(): LatLng | null;
  destinationPoint(): LatLng | null;
  setTrackingTarget(started: boolean, target: LatLng | null): unknown;
  updateDriverPosition(position: LatLng, heading: number | null): unknown;
  resetTracking(): unknown;
  /** Forgets the ride's points and routes and puts the origin back at the device position. */
  resetPickedPoints(): unknown;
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
