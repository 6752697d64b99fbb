import * as polylineCodec from '@googlemaps/polyline-codec';
import type { LatLng } from './lat-lng';
import { latLng } from './lat-lng';

type Decode = (encodedPath: string, precision?: number) => Array<[number, number]>;

// Bundlers resolve the package's ES build (named exports); plain Node loads its UMD build, whose
// exports sit on the default object only.
const decode: Decode =
  (polylineCodec as { decode?: Decode }).decode ??
  (polylineCodec as unknown as { default: { decode: Decode } }).default.decode;

/** Decodes one encoded polyline (five decimal places) into normalised points. */
export function decodePolyline(encoded: string): LatLng[] {
  if (encoded === '') return [];
  const points: LatLng[] = [];
  for (const [latitude, longitude] of decode(encoded, 5)) {
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) points.push(latLng(latitude, longitude));
  }
  return points;
}

/** Decodes the route's encoded texts in order into one list of points. */
export function decodePolylines(encoded: readonly string[]): LatLng[] {
  return encoded.flatMap((text) => decodePolyline(text));
}
