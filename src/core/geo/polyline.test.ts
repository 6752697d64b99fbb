/*
 * Checks the decoder against a known string, against the codec library's own encoder and against
 * random text. The encoder is called with precision 5 because the decoder reads five decimals;
 * another precision would scale the coordinates.
 */
import fc from 'fast-check';
import * as polylineCodec from '@googlemaps/polyline-codec';
import { decodePolyline, decodePolylines } from './polyline';

describe('decodePolyline', () => {
  it('decodes the published example with five decimals', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it('gives no points for an empty text', () => {
    expect(decodePolyline('')).toEqual([]);
  });

  it('joins several texts in order', () => {
    const first = polylineCodec.encode(
      [
        [33.3, 44.3],
        [33.4, 44.4],
      ],
      5,
    );
    const second = polylineCodec.encode([[33.5, 44.5]], 5);
    // The empty text in the middle adds no point and leaves the order of the others unchanged.
    expect(decodePolylines([first, '', second]).map((p) => [p.latitude, p.longitude])).toEqual([
      [33.3, 44.3],
      [33.4, 44.4],
      [33.5, 44.5],
    ]);
  });

  it('reads back what was encoded', () => {
    // Whole multiples of 1e-5 degrees survive five-decimal encoding. The range stops one unit
    // below the maximum because longitude 180 would come back as -180; 179.99999 is the largest
    // used.
    const coordinate = (max: number) =>
      fc.integer({ min: -max * 1e5, max: max * 1e5 - 1 }).map((n) => n / 1e5);
    fc.assert(
      fc.property(fc.array(fc.tuple(coordinate(90), coordinate(180)), { maxLength: 30 }), (points) => {
        const decoded = decodePolyline(polylineCodec.encode(points, 5));
        expect(decoded).toHaveLength(points.length);
        decoded.forEach((point, i) => {
          expect(point.latitude).toBeCloseTo(points[i][0], 5);
          expect(point.longitude).toBeCloseTo(points[i][1], 5);
        });
      }),
    );
  });

  it('turns any text into normalised points without throwing', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 60 }), (text) => {
        // Pairs that are not finite are dropped and the rest go through latLng, which clamps and
        // wraps them. A text that yields no points passes as well.
        for (const point of decodePolyline(text)) {
          expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
          expect(Math.abs(point.latitude)).toBeLessThanOrEqual(90);
          expect(point.longitude).toBeGreaterThanOrEqual(-180);
          expect(point.longitude).toBeLessThan(180);
        }
      }),
    );
  });
});
