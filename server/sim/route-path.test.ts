// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePolyline } from '../../src/core/geo/polyline';
import { distanceKm } from '../taxi/service-area';
import {
  bearingBetween,
  curvedLeg,
  encodePolyline,
  offsetPoint,
  pointAlong,
  routeThrough,
} from './route-path';

const a = { lat: 33.305, lng: 44.425 };
const b = { lat: 33.324, lng: 44.35 };

describe('route paths', () => {
  it('encodes the published reference path, and the app decodes what it encodes', () => {
    const reference = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(reference)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    // Three waypoints give 1 + 12 + 12 = 25 points, since the shared joint is kept once.
    const road = routeThrough([a, { lat: 33.31, lng: 44.4 }, b]);
    const decoded = decodePolyline(encodePolyline(road));
    expect(decoded).toHaveLength(road.length);
    decoded.forEach((point, index) => {
      // Differences are taken between rounded values, so the rounding error does not build up
      // along the path and stays within this tolerance at the last point too.
      expect(point.latitude).toBeCloseTo(road[index].lat, 4);
      expect(point.longitude).toBeCloseTo(road[index].lng, 4);
    });
  });

  it('bends a leg sideways but keeps its ends', () => {
    const leg = curvedLeg(a, b, 10);
    expect(leg).toHaveLength(11);
    // Exact equality holds because the curve's weights at its ends are exactly 1 and 0.
    expect(leg[0]).toEqual(a);
    expect(leg[10]).toEqual(b);
    const middle = leg[5];
    const straightMiddle = { lat: (a.lat + b.lat) / 2, lng: (a.lng + b.lng) / 2 };
    const bulgeKm = distanceKm(middle.lat, middle.lng, straightMiddle.lat, straightMiddle.lng);
    const lengthKm = distanceKm(a.lat, a.lng, b.lat, b.lng);
    // A quadratic curve reaches half way to its control point, so a bend of 0.12 bulges by about
    // 0.06 in degrees. Here that is roughly 0.5 km on a 7.3 km leg, about 7 %, between the two
    // limits.
    expect(bulgeKm).toBeGreaterThan(lengthKm * 0.02);
    expect(bulgeKm).toBeLessThan(lengthKm * 0.1);
  });

  it.each([
    [0, a],
    [1, b],
  ])('finds the point at fraction %d at the path end', (fraction, expected) => {
    const { point } = pointAlong(routeThrough([a, b]), fraction);
    expect(point.lat).toBeCloseTo(expected.lat, 9);
    expect(point.lng).toBeCloseTo(expected.lng, 9);
  });

  it('offsets by the asked distance and bearing', () => {
    const north = offsetPoint(a, 1_500, 0);
    // `offsetPoint` uses a fixed number of metres per degree, so the distance is compared to two
    // decimals of a kilometre only.
    expect(distanceKm(a.lat, a.lng, north.lat, north.lng)).toBeCloseTo(1.5, 2);
    expect(bearingBetween(a, north)).toBeCloseTo(0, 3);
    const east = offsetPoint(a, 1_000, 90);
    // The bearing follows a great circle, which starts slightly north of due east here, so it
    // comes out just under 90.
    expect(bearingBetween(a, east)).toBeCloseTo(90, 1);
  });
});
