/*
 * Pins down how loosely typed trip JSON becomes a `CurrentTripModel`: which values are converted,
 * which fall back to a default and which are dropped. Bodies go straight into the parsers without
 * a client, and the point helpers are checked on the parsed result.
 */
import { describe, expect, it } from 'vitest';
import {
  parseCurrentTripModel,
  parseRoutePolylines,
  tripDriverPoint,
  tripSourcePoint,
} from './current-trip-model';

describe('parseCurrentTripModel', () => {
  it('reads numbers sent as text from "data" and writes times and distances with one decimal', () => {
    // The distance 3.14159 is cut to "3.1", and the absent arrival time still gives "0.0".
    const trip = parseCurrentTripModel({ data: { id: '42', price: '3500', distance: 3.14159 } });
    expect(trip).toMatchObject({ id: 42, price: 3500, distance: '3.1', timeToArrive: '0.0' });
  });

  it('reads a body without "data" from the body itself and defaults everything missing', () => {
    // The whole object is compared, so a new model field with a default other than undefined has
    // to be added here too.
    expect(parseCurrentTripModel({ id: 7 })).toEqual({
      id: 7,
      driver: null,
      car: null,
      timeToArrive: '0.0',
      distance: '0.0',
      price: 0,
      sourceName: '',
      destinationName: '',
      routePolylines: [],
      stopPoints: [],
      sourceLatitude: null,
      sourceLongitude: null,
      destinationLatitude: null,
      destinationLongitude: null,
      driverLatitude: null,
      driverLongitude: null,
      heading: null,
    });
  });

  // A coordinate of 0 counts as missing, whether sent as number or text, just like unparsable
  // text.
  it.each<[unknown, number | null]>([
    ['0', null],
    ['', null],
    [0, null],
    ['abc', null],
    [undefined, null],
    ['33.3', 33.3],
    [33.3, 33.3],
  ])('reads a source latitude of %j as %j', (value, expected) => {
    expect(parseCurrentTripModel({ source_latitude: value }).sourceLatitude).toBe(expected);
  });

  // A fraction is not rounded or truncated: 3.7 falls back to 0, as words and null do.
  it.each<[string, unknown, number]>([
    ['an integer', 5, 5],
    ['integer text', '12', 12],
    ['a fraction', 3.7, 0],
    ['fraction text', '3.7', 0],
    ['words', 'many', 0],
    ['null', null, 0],
  ])('reads an id given as %s', (_label, value, expected) => {
    expect(parseCurrentTripModel({ id: value }).id).toBe(expected);
  });

  // Only "a", one list down, and "b", at the top level, carry a usable `poly_line`. A lone object
  // outside a list yields nothing, since only list elements are visited.
  it('collects polylines from objects and nested lists and skips everything else', () => {
    expect(
      parseRoutePolylines([[{ poly_line: 'a' }, { x: 1 }], { poly_line: 'b' }, 'c', { poly_line: null }, 4]),
    ).toEqual(['a', 'b']);
    expect(parseRoutePolylines({ poly_line: 'a' })).toEqual([]);
  });

  // The default of 5 covers both an absent rate and one that cannot be parsed. The numeric phone
  // must become text and the missing image "".
  it.each<[string, unknown, number]>([
    ['no rate', undefined, 5],
    ['a rate as text', '4.7', 4.7],
    ['a rate as number', 3, 3],
    ['an unparsable rate', 'great', 5],
  ])('reads a driver with %s', (_label, rate, expected) => {
    const trip = parseCurrentTripModel({ captin: { id: '9', name: 'Ali', phone: 7701, rate } });
    expect(trip.driver).toEqual({ id: 9, name: 'Ali', phone: '7701', image: '', rate: expected });
  });

  // Heading 0 is a real direction, so it is kept, whereas a coordinate of 0 would become null. A
  // location that is no object leaves the driver fields null.
  it('reads the driver position and keeps a heading of 0 but not a missing one', () => {
    const moving = parseCurrentTripModel({ captin_location: { lat: 33.1, lng: '44.2', heading: 0 } });
    expect(tripDriverPoint(moving)).toEqual({ latitude: 33.1, longitude: 44.2 });
    expect(moving.heading).toBe(0);
    expect(parseCurrentTripModel({ captin_location: { lat: 33.1, lng: 44.2 } }).heading).toBeNull();
    expect(parseCurrentTripModel({ captin_location: 'here' }).driverLatitude).toBeNull();
  });

  // An entry that is no object disappears, but "Broken" stays in the list with a null position, so
  // its name is not lost. Numeric coordinates are kept as text as well, 33.2 as "33.2".
  it('reads stop points with text or numeric coordinates and skips entries that are no objects', () => {
    const trip = parseCurrentTripModel({
      stop_points: [
        { name: 'Mall', lat: '33.31', lng: '44.36' },
        { name: 'Bank', lat: 33.2, lng: 44.1 },
        'x',
        { name: 'Broken', lat: '' },
      ],
    });
    expect(trip.stopPoints).toEqual([
      { name: 'Mall', lat: '33.31', lng: '44.36', position: { latitude: 33.31, longitude: 44.36 } },
      { name: 'Bank', lat: '33.2', lng: '44.1', position: { latitude: 33.2, longitude: 44.1 } },
      { name: 'Broken', lat: '', lng: '', position: null },
    ]);
  });

  // Odd car values are converted one by one: 12 becomes "12", null becomes "" and "AB" becomes 0.
  // The parser does not read `type_selected`, so its shape cannot fail the trip.
  it('tolerates a car of other types and a chosen car type of any shape', () => {
    const trip = parseCurrentTripModel({
      captin_car: { name: 12, color: null, number: 'AB' },
      type_selected: { id: 'x', price: 'free' },
      source_latitude: 33.3,
      source_longitude: 44.4,
    });
    expect(trip.car).toEqual({ name: '12', color: '', number: 0 });
    expect(tripSourcePoint(trip)).toEqual({ latitude: 33.3, longitude: 44.4 });
  });
});
