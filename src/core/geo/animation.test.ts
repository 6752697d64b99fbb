/*
 * Checks the car's glide between two driver fixes: how long it lasts, when it is skipped, which
 * heading it ends on and what a single tick draws. The first four suites run small pure functions
 * over tables. The last drives stepDriverAnimation through the glide helper, which derives the
 * cumulative lengths and the end point from the path so that the three agree. Several expected
 * headings are computed with bearingBetween and lerpAngle, so those cases check how the results
 * are combined, not the formulas themselves.
 */
import fc from 'fast-check';
import type { LatLng } from './lat-lng';
import {
  animationDurationMs,
  animationProgress,
  needsDirectPlacement,
  stepDriverAnimation,
  targetBearing,
} from './animation';
import { bearingBetween, distanceBetween, lerpAngle } from './distance';
import { cumulativeLengths } from './route';

const origin: LatLng = { latitude: 33.3, longitude: 44.4 };
/** ~111 m north and ~93 m east of `origin`. */
const north: LatLng = { latitude: 33.301, longitude: 44.4 };
const northEast: LatLng = { latitude: 33.301, longitude: 44.401 };

describe('animationDurationMs', () => {
  // The glide takes 95% of the gap, held between 700 and 12,000 ms and then rounded. 1001 gives
  // 950.95, hence 951; 12,631 gives 11,999.45, just under the cap; 13,000 gives 12,350 and is cut.
  it.each([
    [1000, 950],
    [500, 700],
    [20_000, 12_000],
    [3000, 2850],
    [0, 700],
    [1001, 951],
    [12_631, 11_999],
    [13_000, 12_000],
  ])('%d ms between fixes glide for %d ms', (elapsed, expected) => {
    expect(animationDurationMs(elapsed)).toBe(expected);
  });
});

describe('needsDirectPlacement', () => {
  // The limit is 3000 m: 0.0315 degrees of latitude is about 3503 m, while 0.001 is about 111 m.
  it.each([
    ['no car yet', null, north, true],
    ['3.5 km away', origin, { latitude: 33.3315, longitude: 44.4 }, true],
    ['100 m away', origin, north, false],
  ])('%s: %s', (_name, current, next, expected) => {
    expect(needsDirectPlacement(current, next)).toBe(expected);
  });
});

describe('targetBearing', () => {
  // One degree of latitude is about 111,195 m on the sphere distanceBetween uses, so this hop is
  // one metre, too short for the bearing between the fixes to be used.
  const oneMetreNorth: LatLng = { latitude: 33.3 + 1 / 111_195, longitude: 44.4 };
  it.each([
    ['towards a fix more than 2 m away', origin, northEast, null, 200, bearingBetween(origin, northEast)],
    ['the reported heading for a 1 m hop', origin, oneMetreNorth, 90, 200, 90],
    ['the rotation for a 1 m hop without heading', origin, oneMetreNorth, null, 200, 200],
    ['the rotation when the heading is 0', origin, oneMetreNorth, 0, 200, 200],
  ])('%s', (_name, from, to, heading, rotation, expected) => {
    expect(targetBearing(from, to, heading, rotation)).toBe(expected);
  });
});

describe('animationProgress', () => {
  // A clock before the start gives a negative fraction, which is clamped to 0. Zero duration must
  // return 1 before dividing, since 0 / 0 would be NaN.
  it.each([
    [1000, 1000, 950, 0],
    [1475, 1000, 950, 0.5],
    [3000, 1000, 950, 1],
    [900, 1000, 950, 0],
    [1000, 1000, 0, 1],
  ])('at %d from %d over %d ms is %d', (now, start, duration, expected) => {
    expect(animationProgress(now, start, duration)).toBe(expected);
  });
});

describe('stepDriverAnimation', () => {
  const glide = (path: LatLng[], t: number, rotation = 0, bearingFrom = 0, bearingTo = 0) =>
    stepDriverAnimation({
      path,
      cumulative: cumulativeLengths(path),
      to: path[path.length - 1],
      t,
      rotation,
      bearingFrom,
      bearingTo,
    });

  it('jumps to the end of a path of 0.5 m or less and only eases the heading', () => {
    const end: LatLng = { latitude: 33.3 + 0.4 / 111_195, longitude: 44.4 };
    // The drawn rotation 123 is a decoy: on a negligible path the heading runs from bearingFrom to
    // bearingTo by t, here 350 + 20 * 0.25 = 355.
    const frame = glide([origin, end], 0.25, 123, 350, 10);
    expect(frame.position).toBe(end);
    expect(frame.rotation).toBeCloseTo(lerpAngle(350, 10, 0.25), 9);
    expect(frame.bearingTo).toBe(10);
  });

  it('walks a straight path in proportion to the time and turns towards the road', () => {
    // While walking, the turn per tick is a fixed 0.18 of the remaining angle, not t: from 90
    // towards 0 that is 16.2 degrees, leaving 73.8.
    const frame = glide([origin, north], 0.5, 90);
    expect(frame.position.latitude).toBeCloseTo(33.3005, 9);
    expect(frame.position.longitude).toBeCloseTo(44.4, 9);
    expect(frame.bearingTo).toBeCloseTo(0, 6);
    expect(frame.rotation).toBeCloseTo(lerpAngle(90, frame.bearingTo, 0.18), 9);
  });

  it('finds the segment that holds the distance travelled', () => {
    const corner: LatLng = { latitude: 33.3, longitude: 44.401 };
    const path = [origin, corner, northEast];
    const lengths = cumulativeLengths(path);
    // Aims at the middle of the second leg: the legs are about 93 m and 111 m, so t is about 0.73
    // and the search must move past the corner. The bearingTo of 90 passed below must give way to
    // the leg's own bearing.
    const t = (lengths[1] + (lengths[2] - lengths[1]) / 2) / lengths[2];
    const frame = glide(path, t, 90, 0, 90);
    expect(frame.position.latitude).toBeCloseTo(33.3005, 9);
    expect(frame.position.longitude).toBeCloseTo(44.401, 9);
    expect(frame.bearingTo).toBeCloseTo(bearingBetween(corner, northEast), 9);
  });

  it('ends exactly on the last point', () => {
    // At t = 1 the target equals the total length, so the search stops at the last segment and the
    // fraction within it is 1. The position is a newly built point, hence the comparison by value.
    expect(glide([origin, north, northEast], 1).position).toEqual(northEast);
  });

  it('keeps the heading across a segment of 1 m or less', () => {
    const near: LatLng = { latitude: 33.3 + 0.8 / 111_195, longitude: 44.4 };
    const path = [origin, near, northEast];
    // The whole path is about 145 m, so t = 0.001 lands some 0.15 m along, inside the 0.8 m first
    // leg. A leg that short gives no usable direction, and the passed bearingTo of 77 is kept.
    expect(glide(path, 0.001, 45, 0, 77).bearingTo).toBe(77);
  });

  it('stays on the path and never overshoots the heading', () => {
    // Points fall within a box of roughly 1.1 km by 0.9 km and may coincide, so zero-length
    // segments and negligible paths are allowed inputs too.
    const pathArb = fc.array(
      fc.record({
        latitude: fc.double({ min: 33.3, max: 33.31, noNaN: true }),
        longitude: fc.double({ min: 44.4, max: 44.41, noNaN: true }),
      }),
      { minLength: 2, maxLength: 8 },
    );
    fc.assert(
      fc.property(
        pathArb,
        fc.double({ min: 0, max: 1, noNaN: true }),
        fc.double({ min: 0, max: 359, noNaN: true }),
        (path, t, rotation) => {
          // All three headings are equal, so where the path supplies no bearing of its own the
          // wanted turn is zero and the car must not turn.
          const frame = glide(path, t, rotation, rotation, rotation);
          const lats = path.map((p) => p.latitude);
          const lngs = path.map((p) => p.longitude);
          expect(frame.position.latitude).toBeGreaterThanOrEqual(Math.min(...lats) - 1e-12);
          expect(frame.position.latitude).toBeLessThanOrEqual(Math.max(...lats) + 1e-12);
          expect(frame.position.longitude).toBeGreaterThanOrEqual(Math.min(...lngs) - 1e-12);
          expect(frame.position.longitude).toBeLessThanOrEqual(Math.max(...lngs) + 1e-12);
          // Size of the shorter turn: from 350 to 10, (10 - 350 + 540) % 360 - 180 is 20. Both
          // headings are below 360, so the sum stays positive and a plain remainder is enough.
          const turned = Math.abs(((frame.rotation - rotation + 540) % 360) - 180);
          const wanted = Math.abs(((frame.bearingTo - rotation + 540) % 360) - 180);
          expect(turned).toBeLessThanOrEqual(wanted + 1e-9);
          // The car is never farther from the start than the distance it has travelled (up to the
          // flat-earth formula's latitude term, which differs slightly between the two measurements).
          const total = cumulativeLengths(path)[path.length - 1];
          // Shorter paths are left out because the car jumps to their end whatever t is, which
          // would break the bound at small t.
          if (total > 0.5)
            expect(distanceBetween(path[0], frame.position)).toBeLessThanOrEqual(
              total * t * (1 + 1e-4) + 1e-9,
            );
        },
      ),
    );
  });
});
