import { latLng, type LatLng } from '../../../core/geo/lat-lng';
import { objectOf, parseDecimal } from '../../../core/http/json-values';

/** One "captin_location_response" event. */
export interface DriverLocation {
  position: LatLng;
  /** Degrees; null when absent or unparsable. */
  heading: number | null;
}

/**
 * A driver position event, sent as an object or as JSON text. A missing, unparsable or zero
 * coordinate drops the event (null); the point is clamped and wrapped onto the globe.
 */
export function parseDriverLocation(payload: unknown): DriverLocation | null {
  let value = payload;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const json = objectOf(value);
  if (!json) return null;
  const latitude = parseDecimal(json.lat) ?? 0;
  const longitude = parseDecimal(json.lng) ?? 0;
  if (latitude === 0 || longitude === 0) return null;
  return { position: latLng(latitude, longitude), heading: parseDecimal(json.heading) };
}
