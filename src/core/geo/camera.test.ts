/*
 * Checks the geometry behind the map camera: boxes around points, their centres, and the two rules
 * that turn a position into a camera update. Expected values are written out by hand with the p
 * and box helpers, so the cases depend on exact limits such as the 20% margin and the 80 m
 * close-up distance.
 */
import type { LatLng, LatLngBounds } from './lat-lng';
import {
  boundsCenter,
  boundsOf,
  driverCameraUpdate,
  followCameraUpdate,
  isWellInside,
  midpointOf,
} from './camera';

const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
/**
 * Arguments run south, west, north, east, so the south-west corner comes first.
 */
const box = (south: number, west: number, north: number, east: number): LatLngBounds => ({
  southWest: p(south, west),
  northEast: p(north, east),
});

describe('boundsOf', () => {
  it.each([
    ['no points', [], null],
    ['one point', [p(33, 44)], box(33, 44, 33, 44)],
    ['points in any order', [p(33.5, 44.1), p(33.1, 44.9), p(33.3, 44.2)], box(33.1, 44.1, 33.5, 44.9)],
  ])('%s', (_name, points, expected) => {
    expect(boundsOf(points)).toEqual(expected);
  });
});

describe('boundsCenter', () => {
  // The second box has a mean longitude of 185, which wraps to -175; the third has a mean latitude
  // of 92, which is clamped to 90.
  it.each([
    [box(33, 44, 34, 45), p(33.5, 44.5)],
    [box(-10, 170, 10, 200), p(0, -175)],
    [box(89, 0, 95, 2), p(90, 1)],
  ])('of %j is %j', (bounds, expected) => {
    expect(boundsCenter(bounds)).toEqual(expected);
  });
});

describe('midpointOf', () => {
  it('averages both coordinates', () => {
    expect(midpointOf(p(33, 44), p(34, 46))).toEqual(p(33.5, 45));
  });
});

describe('isWellInside', () => {
  const region = box(33, 44, 34, 45);
  // A margin of 0.2 on one-degree spans leaves 33.2 to 33.8 by 44.2 to 44.8. The comparison is
  // strict, so a point on the edge counts as outside.
  it.each([
    ['the centre', p(33.5, 44.5), true],
    ['just inside the inner box', p(33.21, 44.79), true],
    ['on the inner edge', p(33.2, 44.5), false],
    ['in the outer margin', p(33.1, 44.5), false],
    ['east of the inner box', p(33.5, 44.85), false],
    ['outside the region', p(35, 44.5), false],
  ])('%s: %s', (_name, point, expected) => {
    expect(isWellInside(region, point)).toBe(expected);
  });
});

describe('driverCameraUpdate', () => {
  const driver = p(33.31, 44.37);
  // 0.00045 degrees of latitude is about 50 m, under the 80 m limit, so the target is ignored just
  // as if there were none.
  it.each([
    ['no target', null],
    ['a target 50 m away', p(33.31045, 44.37)],
  ])('centres on the driver at zoom 16.5 with %s', (_name, target) => {
    expect(driverCameraUpdate(driver, target)).toEqual({ kind: 'centerZoom', target: driver, zoom: 16.5 });
  });

  it('fits driver and a far target, south-west corner first, padding 70', () => {
    // The driver is north-west of the target, so neither point is a corner of the box; each corner
    // mixes coordinates from both.
    expect(driverCameraUpdate(driver, p(33.3, 44.39))).toEqual({
      kind: 'bounds',
      bounds: box(33.3, 44.37, 33.31, 44.39),
      padding: 70,
    });
  });
});

describe('followCameraUpdate', () => {
  const region = box(33, 44, 34, 45);
  it('leaves the camera alone while the point is well inside', () => {
    expect(followCameraUpdate(region, p(33.5, 44.5))).toBeNull();
  });

  it('re-centres, keeping the zoom, once the point nears the edge', () => {
    // 33.95 lies inside the region but beyond the inner limit of 33.8, so the camera moves before
    // the point leaves the view.
    expect(followCameraUpdate(region, p(33.95, 44.5))).toEqual({ kind: 'center', target: p(33.95, 44.5) });
  });
});
