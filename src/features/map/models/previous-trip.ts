import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { latLng, type LatLng } from '../../../core/geo/lat-lng';

/** One previous destination of "/get_previos_trips". */
export interface PreviousTrip {
  /** "latitude,longitude" as the backend sends it. */
  readonly dstPoint: string;
  readonly destinationLocationName: string;
}

export interface PreviousTripsResponse {
  readonly data: readonly PreviousTrip[];
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function parsePreviousTrip(json: JsonObject): PreviousTrip {
  return {
    dstPoint: textOf(json.dst_point),
    destinationLocationName: textOf(json.destination_location_name),
  };
}

export function parsePreviousTripsResponse(json: JsonObject): PreviousTripsResponse {
  const data = Array.isArray(json.data) ? json.data : [];
  return { data: data.filter(isJsonObject).map(parsePreviousTrip) };
}

function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * The destination point: the latitude before the first comma, the longitude after the last one,
 * normalised; null when either does not read as a number.
 */
export function previousTripPoint(trip: PreviousTrip): LatLng | null {
  const first = trip.dstPoint.indexOf(',');
  const last = trip.dstPoint.lastIndexOf(',');
  if (first < 0) return null;
  const latitude = decimalOf(trip.dstPoint.slice(0, first));
  const longitude = decimalOf(trip.dstPoint.slice(last + 1));
  if (latitude === null || longitude === null) return null;
  return latLng(latitude, longitude);
}
