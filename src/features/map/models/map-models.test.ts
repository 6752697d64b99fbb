/*
 * Checks how the map's answer parsers and text helpers treat incomplete or odd input. Lists of
 * places, trips and routes are read leniently, dropping or defaulting bad entries, while the
 * area-name answer must have the right types or the parser throws. The cases call the functions
 * directly with literal objects, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { parseAreaNameResponse, parseDirectionsResponse } from './map-responses';
import { parsePlaceSuggestionsResponse, placeRowTexts } from './place-suggestion';
import { parsePreviousTripsResponse, previousTripPoint } from './previous-trip';

describe('place suggestions', () => {
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
  ])('an answer with %s gives no places', (_label, json) => {
    expect(parsePlaceSuggestionsResponse(json).data).toEqual([]);
  });

  it('reads each place tolerantly and normalises its point', () => {
    // The second place shows normalising: latitude 95 is held at 90 and longitude 190 wraps to 190
    // - 360 = -170. In the third, the number 7 becomes text and the unreadable 'x' becomes 0. The
    // bare string is no object and is dropped.
    const { data } = parsePlaceSuggestionsResponse({
      status: true,
      data: [
        { destination: 'Tahrir Square, Al-Rusafa', point: [33.33, 44.42] },
        { point: [95, 190] },
        { destination: 7, point: ['31.3', 'x'] },
        'not a place',
      ],
    });
    expect(data).toEqual([
      { destination: 'Tahrir Square, Al-Rusafa', point: { latitude: 33.33, longitude: 44.42 } },
      { destination: '', point: { latitude: 90, longitude: -170 } },
      { destination: '7', point: { latitude: 31.3, longitude: 0 } },
    ]);
  });

  it.each([
    ['a landmark, then a district', ' Baghdad Mall , Al-Harithiya ', 'Baghdad Mall', 'Al-Harithiya'],
    ['one word', 'Samawah', 'Samawah', 'Tap'],
    ['two commas', 'University of Basra, Garmat Ali, Basra', 'University of Basra', 'Garmat Ali, Basra'],
    ['nothing before the comma', ', Basra', '', 'Basra'],
  ])('a suggestion of %s reads %j over %j', (_label, name, title, subtitle) => {
    // 'Tap' is the fallback subtitle and appears only for the name without a comma. An empty title
    // is kept here because the list-row option is off.
    expect(placeRowTexts(name, 'Tap')).toEqual({ title, subtitle });
  });

  it('a list row keeps the whole name when nothing stands before the comma', () => {
    expect(placeRowTexts(' , Basra', 'Tap', { wholeNameWhenTitleEmpty: true })).toEqual({
      title: ', Basra',
      subtitle: '',
    });
  });
});

describe('previous trips', () => {
  // Three parts still give a point, since only the text before the first comma and after the last
  // one is read. A text with no comma gives null.
  it.each([
    ['33.3,44.4', { latitude: 33.3, longitude: 44.4 }],
    [' 31.31 , 45.28 ', { latitude: 31.31, longitude: 45.28 }],
    ['95,190', { latitude: 90, longitude: -170 }],
    ['31.3,extra,45.2', { latitude: 31.3, longitude: 45.2 }],
    ['31.3', null],
    ['north,east', null],
    ['', null],
  ])('"dst_point" %j is the point %j', (dstPoint, point) => {
    expect(previousTripPoint({ dstPoint, destinationLocationName: '' })).toEqual(point);
  });

  it('reads the list tolerantly', () => {
    expect(parsePreviousTripsResponse({ data: [{ dst_point: '1,2' }, null] }).data).toEqual([
      { dstPoint: '1,2', destinationLocationName: '' },
    ]);
  });
});

describe('map answers', () => {
  it('reads the encoded routes in order, skipping entries without one', () => {
    // The empty object and the bare 'x' are skipped, and the number 12 is turned into text.
    expect(
      parseDirectionsResponse({ data: { route: [{ poly_line: 'abc' }, {}, { poly_line: 12 }, 'x'] } })
        .polylines,
    ).toEqual(['abc', '12']);
    expect(parseDirectionsResponse({ data: [] }).polylines).toEqual([]);
  });

  it.each([
    ['a status that is no truth value', { status: 'true', data: 'x' }],
    ['a name that is no text', { status: true, data: 5 }],
    ['no name', { status: true }],
  ])('refuses an area answer with %s', (_label, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => parseAreaNameResponse(json)).toThrow();
  });
});
