/** A point on the map in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A rectangle on the map: south-west has the smaller latitude and longitude. */
export interface LatLngBounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** Non-negative remainder, so negative inputs land in [0, modulus). */
export function positiveModulo(value: number, modulus: number): number {
  const rest = value % modulus;
  return rest < 0 ? rest + modulus : rest;
}

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Wraps a longitude into [-180, 180); values already inside stay untouched (no rounding drift). */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return positiveModulo(longitude + 180, 360) - 180;
}

/** Builds a normalised point: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** A coordinate of exactly 0 means "not picked yet" throughout the map code. */
export function isPointSet(point: LatLng | null | undefined): point is LatLng {
  return point != null && point.latitude !== 0 && point.longitude !== 0;
}

export const unsetPoint: LatLng = Object.freeze({ latitude: 0, longitude: 0 });

/**
 * One coordinate as the backend expects it in a query: the shortest text that reads back as the
 * same number, with ".0" on whole numbers.
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** "latitude,longitude", e.g. "33.3152,44.3661". */
export function latLngQueryText(point: LatLng): string {
  return `${coordinateText(point.latitude)},${coordinateText(point.longitude)}`;
}

export function sameLatLng(a: LatLng, b: LatLng): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
