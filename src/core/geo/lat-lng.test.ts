/*
 * Pins down the point helpers with tables of exact results and property tests over random doubles.
 * The tables cover the edges, such as latitude 91 clamped to 90 and longitude 180 wrapped to -180.
 * The properties cover the range between them, where no single expected value can be listed.
 */
import fc from 'fast-check';
import { coordinateText, isPointSet, latLng, latLngQueryText, wrapLongitude } from './lat-lng';

describe('latLng', () => {
  it.each([
    [33.3, 44.4, 33.3, 44.4],
    [91, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, -180, 10, -180],
    [10, 179.5, 10, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: expectedLat, longitude: expectedLng });
  });

  it('wraps every longitude into [-180, 180) without changing it modulo 360', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (longitude) => {
        const wrapped = wrapLongitude(longitude);
        expect(wrapped).toBeGreaterThanOrEqual(-180);
        expect(wrapped).toBeLessThan(180);
        // Adding and removing 180 can round, so the number of turns only has to be within 1e-9 of
        // a whole number. For example 190 wraps to -170, and (190 + 170) / 360 is 1.
        const turns = (longitude - wrapped) / 360;
        expect(Math.abs(turns - Math.round(turns))).toBeLessThan(1e-9);
      }),
    );
  });
});

describe('isPointSet', () => {
  it.each([
    [{ latitude: 33.3, longitude: 44.4 }, true],
    [{ latitude: 0, longitude: 44.4 }, false],
    [{ latitude: 33.3, longitude: 0 }, false],
    [{ latitude: -0, longitude: 44.4 }, false],
    [null, false],
    [undefined, false],
  ])('%j is set: %s', (point, expected) => {
    expect(isPointSet(point)).toBe(expected);
  });
});

describe('latLngQueryText', () => {
  it.each([
    [33.3152, 44.3661, '33.3152,44.3661'],
    [33, 44, '33.0,44.0'],
    [-12.5, 130.25, '-12.5,130.25'],
    [31.319, 45.273, '31.319,45.273'],
    [0.1 + 0.2, 44, '0.30000000000000004,44.0'],
  ])('(%d, %d) is written %s', (latitude, longitude, expected) => {
    expect(latLngQueryText({ latitude, longitude })).toBe(expected);
  });

  it('reads back as the same numbers', () => {
    fc.assert(
      fc.property(fc.double({ min: -180, max: 180, noNaN: true }), (value) => {
        // -0 is written "0.0" and reads back as 0, while toBe tells the two zeros apart, so both
        // are expected as 0.
        expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
