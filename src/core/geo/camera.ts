import type { CameraUpdate } from '../map-engine/map-engine';
import type { LatLng, LatLngBounds } from './lat-lng';
import { clampLatitude, latLng, wrapLongitude } from './lat-lng';
import { distanceBetween } from './distance';

/** The smallest bounds holding every point; null for none. */
export function boundsOf(points: readonly LatLng[]): LatLngBounds | null {
  if (points.length === 0) return null;
  let south = Number.POSITIVE_INFINITY;
  let west = Number.POSITIVE_INFINITY;
  let north = Number.NEGATIVE_INFINITY;
  let east = Number.NEGATIVE_INFINITY;
  for (const point of points) {
    south = Math.min(south, point.latitude);
    north = Math.max(north, point.latitude);
    west = Math.min(west, point.longitude);
    east = Math.max(east, point.longitude);
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}

/** Centre of a visible region: mean latitude (clamped), mean longitude (wrapped). */
export function boundsCenter(bounds: LatLngBounds): LatLng {
  return {
    latitude: clampLatitude((bounds.southWest.latitude + bounds.northEast.latitude) / 2),
    longitude: wrapLongitude((bounds.southWest.longitude + bounds.northEast.longitude) / 2),
  };
}

export function midpointOf(a: LatLng, b: LatLng): LatLng {
  return latLng((a.latitude + b.latitude) / 2, (a.longitude + b.longitude) / 2);
}

/** Whether the point lies strictly inside the bounds after cutting `margin` of each span off both ends. */
export function isWellInside(bounds: LatLngBounds, point: LatLng, margin = 0.2): boolean {
  const latSpan = bounds.northEast.latitude - bounds.southWest.latitude;
  const lngSpan = bounds.northEast.longitude - bounds.southWest.longitude;
  return (
    point.latitude > bounds.southWest.latitude + latSpan * margin &&
    point.latitude < bounds.northEast.latitude - latSpan * margin &&
    point.longitude > bounds.southWest.longitude + lngSpan * margin &&
    point.longitude < bounds.northEast.longitude - lngSpan * margin
  );
}

export const driverCloseUpZoom = 16.5;
/** Closer than this to its target, the driver alone is shown. */
export const driverNearTargetMetres = 80;
export const driverFitPadding = 70;

/** Camera for the driver: a close-up near the target (or without one), else both in view. */
export function driverCameraUpdate(driver: LatLng, target: LatLng | null | undefined): CameraUpdate {
  if (target == null || distanceBetween(driver, target) < driverNearTargetMetres) {
    return { kind: 'centerZoom', target: driver, zoom: driverCloseUpZoom };
  }
  // Two points always give bounds.
  return { kind: 'bounds', bounds: boundsOf([driver, target]) as LatLngBounds, padding: driverFitPadding };
}

/** Keeps the camera still while the point is well inside the view; otherwise re-centres on it. */
export function followCameraUpdate(visibleRegion: LatLngBounds, point: LatLng): CameraUpdate | null {
  return isWellInside(visibleRegion, point) ? null : { kind: 'center', target: point };
}
