import type { LatLng } from './lat-lng';
import { positiveModulo } from './lat-lng';

export const earthRadiusMetres = 6_371_000;

const toRadians = Math.PI / 180;

/** Equirectangular approximation in metres; plenty for the short hops between driver fixes. */
export function distanceBetween(a: LatLng, b: LatLng): number {
  const x = (b.longitude - a.longitude) * toRadians * Math.cos((a.latitude + b.latitude) * (Math.PI / 360));
  const y = (b.latitude - a.latitude) * toRadians;
  return Math.sqrt(x * x + y * y) * earthRadiusMetres;
}

const sphereRadiusMetres = 6_378_137;

/** Straight-line distance by the haversine formula, in metres, on a sphere of the equator's radius. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const dLat = (b.latitude - a.latitude) * toRadians;
  const dLng = (b.longitude - a.longitude) * toRadians;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * toRadians) * Math.cos(b.latitude * toRadians) * Math.sin(dLng / 2) ** 2;
  return 2 * sphereRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial great-circle bearing from a to b in degrees, [0, 360). */
export function bearingBetween(a: LatLng, b: LatLng): number {
  const phi1 = a.latitude * toRadians;
  const phi2 = b.latitude * toRadians;
  const deltaLambda = (b.longitude - a.longitude) * toRadians;
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return normalizeDegrees(theta / toRadians);
}

/** Any angle into [0, 360). */
export function normalizeDegrees(degrees: number): number {
  const result = positiveModulo(degrees, 360);
  // -1e-15 % 360 + 360 rounds up to exactly 360.
  return result >= 360 ? 0 : result;
}

/** Signed shortest turn from a to b, in [-180, 180). */
export function shortestTurn(a: number, b: number): number {
  return positiveModulo(b - a + 540, 360) - 180;
}

/** Eases heading a towards b by fraction t, always turning the shorter way round; result in [0, 360). */
export function lerpAngle(a: number, b: number, t: number): number {
  return normalizeDegrees(a + shortestTurn(a, b) * t + 360);
}
