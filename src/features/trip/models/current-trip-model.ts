import { latLng, type LatLng } from '../../../core/geo/lat-lng';
import {
  coordinateOf,
  dataOrSelf,
  decimalOf,
  integerOf,
  listOf,
  objectOf,
  oneDecimal,
  parseDecimal,
  textOf,
} from '../../../core/http/json-values';

/** The driver ("captin") of a trip. */
export interface DriverModel {
  id: number;
  name: string;
  phone: string;
  /** A path on the taxi site or a full address. */
  image: string;
  rate: number;
}

/** The driver's car ("captin_car"). */
export interface CarModel {
  name: string;
  color: string;
  number: number;
}

export interface StopPointModel {
  name: string;
  /** The coordinates as the server sent them, as text. */
  lat: string;
  lng: string;
  /** The stop's point, or null when a coordinate is missing or 0. */
  position: LatLng | null;
}

/** The passenger's running trip, as "/get_current_trip" returns it. */
export interface CurrentTripModel {
  id: number;
  driver: DriverModel | null;
  car: CarModel | null;
  /** Minutes, with exactly one decimal. */
  timeToArrive: string;
  /** Kilometres, with exactly one decimal. */
  distance: string;
  /** Whole Iraqi dinars. */
  price: number;
  sourceName: string;
  destinationName: string;
  /** Encoded polylines of the route, in order. */
  routePolylines: string[];
  stopPoints: StopPointModel[];
  sourceLatitude: number | null;
  sourceLongitude: number | null;
  destinationLatitude: number | null;
  destinationLongitude: number | null;
  driverLatitude: number | null;
  driverLongitude: number | null;
  /** Degrees; 0 stays 0, null when absent or unparsable. */
  heading: number | null;
}

export function parseDriverModel(value: unknown): DriverModel | null {
  const json = objectOf(value);
  if (!json) return null;
  return {
    id: integerOf(json.id),
    name: textOf(json.name),
    phone: textOf(json.phone),
    image: textOf(json.image),
    rate: decimalOf(json.rate ?? '5.0', 5),
  };
}

export function parseCarModel(value: unknown): CarModel | null {
  const json = objectOf(value);
  if (!json) return null;
  return { name: textOf(json.name), color: textOf(json.color), number: integerOf(json.number) };
}

export function parseStopPoint(value: unknown): StopPointModel | null {
  const json = objectOf(value);
  if (!json) return null;
  const lat = textOf(json.lat);
  const lng = textOf(json.lng);
  const latitude = coordinateOf(lat);
  const longitude = coordinateOf(lng);
  return {
    name: textOf(json.name),
    lat,
    lng,
    position: latitude !== null && longitude !== null ? latLng(latitude, longitude) : null,
  };
}

/** Objects with a "poly_line", also one level down in nested lists; everything else is skipped. */
export function parseRoutePolylines(value: unknown): string[] {
  const lines: string[] = [];
  const take = (element: unknown) => {
    const line = objectOf(element)?.poly_line;
    if (line !== undefined && line !== null) lines.push(textOf(line));
  };
  for (const element of listOf(value)) {
    if (Array.isArray(element)) element.forEach(take);
    else take(element);
  }
  return lines;
}

export function parseCurrentTripModel(body: unknown): CurrentTripModel {
  const json = dataOrSelf(body);
  const location = objectOf(json.captin_location);
  return {
    id: integerOf(json.id),
    driver: parseDriverModel(json.captin),
    car: parseCarModel(json.captin_car),
    timeToArrive: oneDecimal(json.time_to_arrive),
    distance: oneDecimal(json.distance),
    price: integerOf(json.price),
    sourceName: textOf(json.source_location_name),
    destinationName: textOf(json.destination_location_name),
    routePolylines: parseRoutePolylines(json.direction),
    stopPoints: listOf(json.stop_points)
      .map(parseStopPoint)
      .filter((stop): stop is StopPointModel => stop !== null),
    sourceLatitude: coordinateOf(json.source_latitude),
    sourceLongitude: coordinateOf(json.source_longitude),
    destinationLatitude: coordinateOf(json.destination_latitude),
    destinationLongitude: coordinateOf(json.destination_longitude),
    driverLatitude: location ? coordinateOf(location.lat) : null,
    driverLongitude: location ? coordinateOf(location.lng) : null,
    heading: location ? parseDecimal(location.heading) : null,
  };
}

function pointOf(latitude: number | null, longitude: number | null): LatLng | null {
  return latitude !== null && longitude !== null ? latLng(latitude, longitude) : null;
}

export function tripSourcePoint(trip: CurrentTripModel): LatLng | null {
  return pointOf(trip.sourceLatitude, trip.sourceLongitude);
}

export function tripDestinationPoint(trip: CurrentTripModel): LatLng | null {
  return pointOf(trip.destinationLatitude, trip.destinationLongitude);
}

export function tripDriverPoint(trip: CurrentTripModel): LatLng | null {
  return pointOf(trip.driverLatitude, trip.driverLongitude);
}
