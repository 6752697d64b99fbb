import type { LatLng } from './lat-lng';
import { distanceBetween } from './distance';

/**
 * Index of the route point nearest to `point` among the `window` points from `start`. Bounded so
 * the work per driver fix does not grow with the route; the first of equal distances wins.
 */
export function nearestRouteIndex(
  route: readonly LatLng[],
  point: LatLng,
  start: number,
  window: number,
): number {
  const count = route.length;
  if (count === 0) return 0;
  let result = Math.min(Math.max(start, 0), count - 1);
  let best = Number.POSITIVE_INFINITY;
  const end = Math.min(start + window, count);
  for (let index = Math.max(start, 0); index < end; index++) {
    const distance = distanceBetween(point, route[index]);
    if (distance < best) {
      best = distance;
      result = index;
    }
  }
  return result;
}

/** Smallest distance from `point` to the route points from `fromIndex` to the end; infinite when none. */
export function distanceToRemainingRoute(route: readonly LatLng[], point: LatLng, fromIndex: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (let index = Math.max(fromIndex, 0); index < route.length; index++) {
    best = Math.min(best, distanceBetween(point, route[index]));
  }
  return best;
}

/** Path length up to each point, in metres; 0 for the first. */
export function cumulativeLengths(path: readonly LatLng[]): number[] {
  const lengths: number[] = [];
  for (let index = 0; index < path.length; index++) {
    lengths.push(index === 0 ? 0 : lengths[index - 1] + distanceBetween(path[index - 1], path[index]));
  }
  return lengths;
}

export interface AnimationPath {
  readonly path: LatLng[];
  readonly cumulative: number[];
}

/** The car follows the road only when its new fix is near the road ahead. */
export const routeSnapDistanceMetres = 40;
export const snapFromWindow = 80;
export const snapToWindow = 250;

/**
 * The points the car glides through from `from` to `to`: straight, or along the live route between
 * the route points nearest to each end when `to` lies within 40 m of the remaining route.
 */
export function buildAnimationPath(
  from: LatLng,
  to: LatLng,
  liveRoute: readonly LatLng[],
  lastIndex: number,
): AnimationPath {
  const path: LatLng[] = [from];
  if (liveRoute.length >= 2 && distanceToRemainingRoute(liveRoute, to, lastIndex) < routeSnapDistanceMetres) {
    const a = nearestRouteIndex(liveRoute, from, lastIndex, snapFromWindow);
    const d = nearestRouteIndex(liveRoute, to, a, snapToWindow);
    if (a + 1 < d) path.push(...liveRoute.slice(a + 1, d));
  }
  path.push(to);
  return { path, cumulative: cumulativeLengths(path) };
}

export const liveLineWindow = 60;

/**
 * The live line starts at the car and continues with the route points past the one nearest to it
 * (searched from `lastIndex` over at most 60 points; `lastIndex` stays when nothing is scanned).
 */
export function liveRouteFromDriver(
  driver: LatLng,
  liveRoute: readonly LatLng[],
  lastIndex: number,
): { lastIndex: number; points: LatLng[] } {
  let nearest = lastIndex;
  let best = Number.POSITIVE_INFINITY;
  const end = Math.min(lastIndex + liveLineWindow, liveRoute.length);
  for (let index = Math.max(lastIndex, 0); index < end; index++) {
    const distance = distanceBetween(driver, liveRoute[index]);
    if (distance < best) {
      best = distance;
      nearest = index;
    }
  }
  return { lastIndex: nearest, points: [driver, ...liveRoute.slice(nearest + 1)] };
}
