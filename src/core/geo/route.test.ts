/*
 * Exercises the route helpers on one straight synthetic road and on small random routes. Many
 * cases put a point beside a known road index, so the expected index or slice follows from the
 * arguments. The searches run forward from a last index through a bounded window, and several
 * cases show the result when the true nearest point lies outside it. Path cases also check that
 * the original point objects come through, not just equal coordinates.
 */
import fc from 'fast-check';
import type { LatLng } from './lat-lng';
import { distanceBetween } from './distance';
import {
  buildAnimationPath,
  cumulativeLengths,
  distanceToRemainingRoute,
  liveRouteFromDriver,
  nearestRouteIndex,
} from './route';

/** A road due north from Baghdad: one point every ~11.1 m. */
const step = 0.0001;
/**
 * Indices run from 0 to 299 on a single longitude, so the distance between two road points depends
 * on their index gap alone: four steps are about 44 m.
 */
const road: LatLng[] = Array.from({ length: 300 }, (_, i) => ({
  latitude: 33.3 + i * step,
  longitude: 44.4,
}));
/** A point level with road[i], shifted east by `east` degrees. */
const beside = (i: number, east = 0.00002): LatLng => ({ latitude: 33.3 + i * step, longitude: 44.4 + east });

/**
 * Routes can be empty here; the length test relies on that, while the nearest-point property
 * discards them.
 */
const routeArb = fc.array(
  fc.record({
    latitude: fc.double({ min: 33, max: 33.1, noNaN: true }),
    longitude: fc.double({ min: 44, max: 44.1, noNaN: true }),
  }),
  { minLength: 0, maxLength: 40 },
);
const pointArb = fc.record({
  latitude: fc.double({ min: 33, max: 33.1, noNaN: true }),
  longitude: fc.double({ min: 44, max: 44.1, noNaN: true }),
});

describe('nearestRouteIndex', () => {
  // The window is counted from the raw start, before clamping: start -3 with window 10 scans 0 to
  // 6. Start -20 with window 5 ends at -15, so nothing is scanned and the clamped index 0 remains.
  // Start 400 is clamped to 299 in the same way.
  it.each([
    ['finds the nearest point ahead', beside(5), 0, 80, 5],
    ['never looks behind start', beside(5), 6, 10, 6],
    ['sees only the window', beside(50), 0, 10, 9],
    ['start past the end is clamped, nothing scanned', beside(5), 400, 10, 299],
    ['a negative start scans from 0', beside(1), -3, 10, 1],
    ['a window ending before 0 scans nothing', beside(5), -20, 5, 0],
  ])('%s', (_name, point, start, window, expected) => {
    expect(nearestRouteIndex(road, point, start, window)).toBe(expected);
  });

  it('keeps the first of equal distances', () => {
    const a = { latitude: 33.3, longitude: 44.4 };
    const b = { latitude: 33.301, longitude: 44.4 };
    // The point b sits at indices 1 and 2, both at distance 0. The strict less-than comparison in
    // the search keeps index 1; accepting equal distances would give 2.
    expect(nearestRouteIndex([a, b, b, a], b, 0, 10)).toBe(1);
  });

  it('returns 0 for an empty route', () => {
    expect(nearestRouteIndex([], beside(0), 3, 10)).toBe(0);
  });

  it('returns an index in range that is no farther than any scanned point', () => {
    fc.assert(
      fc.property(
        routeArb,
        pointArb,
        fc.integer({ min: -5, max: 50 }),
        fc.integer({ min: 0, max: 60 }),
        (route, point, start, window) => {
          fc.pre(route.length > 0);
          const index = nearestRouteIndex(route, point, start, window);
          expect(index).toBeGreaterThanOrEqual(0);
          expect(index).toBeLessThan(route.length);
          // These are the bounds the search itself uses. When they leave nothing to scan, only the
          // range checks above apply, since the result is then just the clamped start.
          const from = Math.max(start, 0);
          const to = Math.min(start + window, route.length);
          if (from < to) {
            expect(index).toBeGreaterThanOrEqual(from);
            expect(index).toBeLessThan(to);
            for (let i = from; i < to; i++) {
              expect(distanceBetween(point, route[index])).toBeLessThanOrEqual(
                distanceBetween(point, route[i]),
              );
            }
          }
        },
      ),
    );
  });
});

describe('distanceToRemainingRoute', () => {
  it('measures only the route from the index on', () => {
    const point = beside(10, 0);
    // The point is computed exactly as road[10] is, so its distance is exactly 0. Starting from 12
    // leaves road[10] out, and road[12] becomes the nearest.
    expect(distanceToRemainingRoute(road, point, 0)).toBe(0);
    expect(distanceToRemainingRoute(road, point, 12)).toBeCloseTo(distanceBetween(point, road[12]), 9);
  });

  it.each([
    ['an empty route', [] as LatLng[], 0],
    ['an index past the end', road, 300],
  ])('is infinite for %s', (_name, route, from) => {
    // buildAnimationPath relies on this: infinity is never below its 40 m limit, so a route with
    // nothing left gives a straight path.
    expect(distanceToRemainingRoute(route, beside(0), from)).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('cumulativeLengths', () => {
  it.each([
    ['no points', [], []],
    ['one point', [road[0]], [0]],
  ])('%s', (_name, path, expected) => {
    expect(cumulativeLengths(path)).toEqual(expected);
  });

  it('starts at 0, never decreases and ends at the path length', () => {
    fc.assert(
      fc.property(routeArb, (path) => {
        const lengths = cumulativeLengths(path);
        expect(lengths).toHaveLength(path.length);
        if (path.length === 0) return;
        expect(lengths[0]).toBe(0);
        let total = 0;
        for (let i = 1; i < path.length; i++) {
          expect(lengths[i]).toBeGreaterThanOrEqual(lengths[i - 1]);
          total += distanceBetween(path[i - 1], path[i]);
        }
        expect(lengths[path.length - 1]).toBeCloseTo(total, 6);
      }),
    );
  });
});

describe('buildAnimationPath', () => {
  // The rows fail different conditions. 0.0011 degrees east is about 102 m at this latitude,
  // beyond the 40 m limit. With last index 5, the end beside road[1] is measured to road[5], about
  // 44 m away. In the last row the ends land on 2 and 3, so no road point lies between them.
  it.each([
    ['no live route', [] as LatLng[], 0, beside(2), beside(8)],
    ['a live route of one point', [road[0]], 0, beside(2), beside(8)],
    ['an end 100 m off the road', road, 0, beside(2), beside(8, 0.0011)],
    ['an end on the road already passed', road, 5, beside(6), beside(1)],
    ['neighbouring road points', road, 0, beside(2), beside(3)],
  ])('goes straight with %s', (_name, route, lastIndex, from, to) => {
    const { path, cumulative } = buildAnimationPath(from, to, route, lastIndex);
    expect(path).toEqual([from, to]);
    expect(cumulative).toEqual([0, distanceBetween(from, to)]);
  });

  it('follows the road points between the two ends when the end is near the road', () => {
    const from = beside(2);
    const to = beside(8);
    const { path, cumulative } = buildAnimationPath(from, to, road, 0);
    // The ends land on 2 and 8. Both of those road points are left out because the given ends
    // stand in for them, which leaves 3 to 7.
    expect(path).toEqual([from, ...road.slice(3, 8), to]);
    expect(cumulative).toEqual(cumulativeLengths(path));
  });

  it('finds the start only within 80 points of the last index', () => {
    const from = beside(120);
    const to = beside(125);
    // Searching from index 0, the start lands on 79, so the path runs back along 80..124.
    const { path } = buildAnimationPath(from, to, road, 0);
    expect(path.slice(1, -1)).toEqual(road.slice(80, 125));
    // From last index 100 the window covers 100 to 179, so the start is found at 120 and the path
    // runs forward.
    expect(buildAnimationPath(from, to, road, 100).path).toEqual([from, ...road.slice(121, 125), to]);
  });

  it('always runs from `from` to `to` through consecutive road points', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 299 }),
        fc.integer({ min: 0, max: 299 }),
        fc.integer({ min: 0, max: 299 }),
        (i, j, last) => {
          const from = beside(i);
          const to = beside(j);
          const { path, cumulative } = buildAnimationPath(from, to, road, last);
          expect(path[0]).toBe(from);
          expect(path[path.length - 1]).toBe(to);
          expect(cumulative).toHaveLength(path.length);
          const inner = path.slice(1, -1);
          if (inner.length > 0) {
            const first = road.indexOf(inner[0]);
            // The start is searched from the last index on, so the inner points cannot begin
            // behind it.
            expect(first).toBeGreaterThanOrEqual(last);
            // The path holds the road's own objects, which is why indexOf and toBe can compare by
            // identity.
            inner.forEach((point, k) => expect(point).toBe(road[first + k]));
          }
        },
      ),
    );
  });
});

describe('liveRouteFromDriver', () => {
  it('starts at the driver and goes on past the nearest road point', () => {
    const driver = beside(3);
    expect(liveRouteFromDriver(driver, road.slice(0, 10), 0)).toEqual({
      lastIndex: 3,
      points: [driver, ...road.slice(4, 10)],
    });
  });

  it('looks at most 60 points ahead of the last index', () => {
    // Indices 0 to 59 are scanned and the distance shrinks towards 100, so the last one wins. From
    // 50 the scan reaches 109 and finds 100 itself.
    expect(liveRouteFromDriver(beside(100), road, 0).lastIndex).toBe(59);
    expect(liveRouteFromDriver(beside(100), road, 50).lastIndex).toBe(100);
  });

  it('leaves only the driver when the nearest point is the last', () => {
    const driver = beside(12);
    expect(liveRouteFromDriver(driver, road.slice(0, 10), 5)).toEqual({ lastIndex: 9, points: [driver] });
  });

  it('keeps the last index when there is nothing to scan', () => {
    const driver = beside(1);
    // The last index equals the route length, so the loop does not run and 4 is returned as given.
    // nearestRouteIndex would clamp it to 3.
    expect(liveRouteFromDriver(driver, road.slice(0, 4), 4)).toEqual({ lastIndex: 4, points: [driver] });
  });
});
