import { parseDecimal, textOf } from '../../../core/http/json-values';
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

/**
 * The destination point: the latitude before the first comma, the longitude after the last one,
 * normalised; null when either does not read as a number.
 */
export function previousTripPoint(trip: PreviousTrip): LatLng | null {
  const first = trip.dstPoint.indexOf(',');
  const last = trip.dstPoint.lastIndexOf(',');
  if (first < 0) return null;
  const latitude = parseDecimal(trip.dstPoint.slice(0, first));
  const longitude = parseDecimal(trip.dstPoint.slice(last + 1));
  if (latitude === null || longitude === null) return null;
  return latLng(latitude, longitude);
}
