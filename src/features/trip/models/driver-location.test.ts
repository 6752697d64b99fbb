/*
 * Runs `parseDriverLocation` over a table of payloads, each with the exact location expected or
 * null when the event must be dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseDriverLocation } from './driver-location';

describe('parseDriverLocation', () => {
  // A bad heading only becomes null, while a bad, missing or zero coordinate drops the whole
  // event. Off the globe, latitude 95 is clamped to 90 and longitude 190 wraps to 190 - 360 =
  // -170.
  it.each<[string, unknown, ReturnType<typeof parseDriverLocation>]>([
    [
      'numbers',
      { lat: 33.3, lng: 44.4, heading: 90 },
      { position: { latitude: 33.3, longitude: 44.4 }, heading: 90 },
    ],
    [
      'texts',
      { lat: '33.3', lng: '44.4', heading: 'north' },
      { position: { latitude: 33.3, longitude: 44.4 }, heading: null },
    ],
    [
      'JSON text',
      '{"lat":33.3,"lng":44.4}',
      { position: { latitude: 33.3, longitude: 44.4 }, heading: null },
    ],
    [
      'a point off the globe',
      { lat: 95, lng: 190 },
      { position: { latitude: 90, longitude: -170 }, heading: null },
    ],
    ['a zero latitude', { lat: 0, lng: 44.4 }, null],
    ['an unparsable latitude', { lat: 'x', lng: 44.4 }, null],
    ['a missing longitude', { lat: 33.3 }, null],
    ['a text that is no JSON', 'moving', null],
    ['a list', [33.3, 44.4], null],
    ['nothing', undefined, null],
  ])('reads %s', (_label, payload, expected) => {
    expect(parseDriverLocation(payload)).toEqual(expected);
  });
});
