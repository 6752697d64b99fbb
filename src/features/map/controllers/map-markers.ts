import type { MapMarker, MapPolyline, MarkerImage } from '../../../core/map-engine/map-engine';
import type { LatLng } from '../../../core/geo/lat-lng';
import { unsetPoint } from '../../../core/geo/lat-lng';

export const brandGold = '#B28E41';
/** Every picked point opens the map this close. */
export const pointZoom = 14.4746;

export type InitialMarkerId = 'origin' | 'destination' | 'driverMarker';

/** The marker a slot holds before anything is picked: the default pin at (0, 0), or `position`. */
export function initialMarker(id: InitialMarkerId, position: LatLng = unsetPoint): MapMarker {
  return { id, position, icon: null, anchor: { x: 0.5, y: 1 } };
}

/** A picked point's pin: origin "locationA", destination "locationB", or a stop. */
export function pointMarker(
  id: string,
  title: string,
  icon: MarkerImage | null,
  position: LatLng,
): MapMarker {
  return {
    id,
    position,
    icon,
    anchor: { x: 0.5, y: 1 },
    alpha: 1,
    flat: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    infoWindow: { title },
  };
}

export function polylineId(name: string): string {
  return `poly_${name}`;
}

/** The gold line of a route leg or of the whole trip. */
export function routePolyline(name: string, points: readonly LatLng[]): MapPolyline {
  return {
    id: polylineId(name),
    points,
    color: brandGold,
    width: 5,
    cap: 'butt',
    joint: 'miter',
    zIndex: 0,
    visible: true,
  };
}

let stopSeed = 0;

/**
 * A stop marker id that no other stop shares, even when several are made within the same
 * millisecond (a trip's stops are all put on the map at once).
 */
export function nextStopMarkerId(now: number = Date.now()): string {
  stopSeed += 1;
  return `${Math.trunc(now)}-${stopSeed}`;
}
