/*
 * Checks the distance and heading formulas that the animation and camera code build on. Tables fix
 * known values, and random inputs then check general rules: symmetry, result ranges and turning
 * the shorter way. The gap helper measures angles independently of shortestTurn, so the lerpAngle
 * property can compare the two.
 */
import fc from 'fast-check';
import type { LatLng } from './lat-lng';
import { bearingBetween, distanceBetween, haversineMetres, lerpAngle, shortestTurn } from './distance';

const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });
/**
 * About 111,195 m, from the same radius that distanceBetween uses.
 */
const metresPerDegree = (6_371_000 * Math.PI) / 180;

const point = fc.record({
  latitude: fc.double({ min: -80, max: 80, noNaN: true }),
  longitude: fc.double({ min: -179, max: 179, noNaN: true }),
});
/**
 * Two full turns either way, so headings that were never normalised are covered.
 */
const angle = fc.double({ min: -720, max: 720, noNaN: true });
const fraction = fc.double({ min: 0, max: 1, noNaN: true });

/** Unsigned angle between two headings, [0, 180]. */
function gap(a: number, b: number): number {
  // The double remainder makes the difference non-negative; the next line takes the shorter side,
  // so 350 and 10 give min(340, 20) = 20.
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

describe('distanceBetween', () => {
  // East-west distance shrinks with the cosine of the mean latitude: at 60 degrees one degree of
  // longitude is half as long, about 55,597 m.
  it.each([
    ['the same point', p(33.3, 44.4), p(33.3, 44.4), 0],
    ['one degree north on the equator', p(0, 10), p(1, 10), metresPerDegree],
    ['one degree east on the equator', p(0, 10), p(0, 11), metresPerDegree],
    ['one degree east at 60°', p(60, 10), p(60, 11), metresPerDegree * Math.cos(Math.PI / 3)],
    ['about 111 m north in Baghdad', p(33.3152, 44.3661), p(33.3162, 44.3661), metresPerDegree * 0.001],
  ])('%s', (_name, a, b, expected) => {
    expect(distanceBetween(a, b)).toBeCloseTo(expected, 3);
  });

  it('is symmetric and never negative', () => {
    fc.assert(
      fc.property(point, point, (a, b) => {
        expect(distanceBetween(a, b)).toBeGreaterThanOrEqual(0);
        expect(distanceBetween(a, b)).toBeCloseTo(distanceBetween(b, a), 6);
      }),
    );
  });
});

describe('haversineMetres', () => {
  it('measures the straight line on a sphere of 6378137 m', () => {
    // The larger radius matters here: one degree is about 111,319 m, some 125 m more than
    // distanceBetween gives.
    const metres = haversineMetres({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 });
    expect(metres).toBeCloseTo((6378137 * Math.PI) / 180, 3);
  });
});

describe('bearingBetween', () => {
  // East and west are measured on the equator because elsewhere the initial great-circle bearing
  // between two points of equal latitude is not exactly 90 or 270.
  it.each([
    ['north', p(33, 44), p(34, 44), 0],
    ['east', p(0, 44), p(0, 45), 90],
    ['south', p(33, 44), p(32, 44), 180],
    ['west', p(0, 44), p(0, 43), 270],
    ['north-east on the equator', p(0, 0.0), p(0.001, 0.001), 45],
  ])('%s', (_name, a, b, expected) => {
    expect(bearingBetween(a, b)).toBeCloseTo(expected, 4);
  });

  it('stays in [0, 360)', () => {
    fc.assert(
      fc.property(point, point, (a, b) => {
        const bearing = bearingBetween(a, b);
        expect(bearing).toBeGreaterThanOrEqual(0);
        // Strict on purpose: a tiny negative angle can round up to exactly 360, which
        // normalizeDegrees has to turn into 0.
        expect(bearing).toBeLessThan(360);
      }),
    );
  });
});

describe('lerpAngle', () => {
  // From 0 to 180 both ways are equally long; shortestTurn returns -180, so half the turn ends at
  // 270, not 90.
  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.5, 0],
    [0, 90, 0.5, 45],
    [90, 0, 0.25, 67.5],
    [350, 10, 0, 350],
    [350, 10, 1, 10],
    [-30, 30, 0.5, 0],
    [0, 180, 0.5, 270],
    [720, 90, 1, 90],
  ])('from %d towards %d by %d gives %d', (a, b, t, expected) => {
    expect(lerpAngle(a, b, t)).toBeCloseTo(expected, 9);
  });

  it('turns 350 towards 10 through north, never back through south', () => {
    let rotation = 350;
    for (let tick = 0; tick < 60; tick++) {
      // Each tick leaves 82% of the angle, so the initial 20 degrees shrink to about 0.0001 after
      // 60 ticks, within the tolerance of the last check.
      rotation = lerpAngle(rotation, 10, 0.18);
      expect(rotation < 10.000001 || rotation >= 350).toBe(true);
    }
    expect(rotation).toBeCloseTo(10, 3);
  });

  it('stays in [0, 360), moves the short way and never overshoots the target', () => {
    fc.assert(
      fc.property(angle, angle, fraction, (a, b, t) => {
        const result = lerpAngle(a, b, t);
        expect(result).toBeGreaterThanOrEqual(0);
        expect(result).toBeLessThan(360);
        // Inputs may lie outside [0, 360) while the result never does, so the checks compare
        // angles between headings, not plain differences.
        const whole = Math.abs(shortestTurn(a, b));
        // On the shorter arc from a to b, a t-th of the way along it.
        expect(gap(a, result) + gap(result, b)).toBeCloseTo(whole, 6);
        // The sum above holds for any point on the shorter arc; this pins down how far along it
        // the result lies.
        expect(gap(a, result)).toBeCloseTo(whole * t, 6);
      }),
    );
  });
});
