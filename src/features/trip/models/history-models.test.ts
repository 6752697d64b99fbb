/*
 * Checks the parsers behind the trip history, coupon and notification lists. They share one rule:
 * a bad entry is skipped with a log line while its neighbours survive, but an answer whose "data"
 * is no list fails as a whole. Fixed examples cover the individual fields, and a property test at
 * the end feeds arbitrary JSON to all three parsers. Log lines are captured in `logged`, which
 * starts empty for each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataShapeError } from '../../../core/http/json';
import { setDebugPrinter } from '../../../core/log';
import { parseNotificationsResponse } from '../../notifications/models/notification-item';
import { discountStateOf, parseDiscountsResponse } from './discount-model';
import { parseTripHistoryResponse, tripHistoryStatusOf, tripPointOf } from './trip-history-model';

/**
 * It has no `status` on purpose of the fallback: the filled `finished_at` alone makes this trip
 * "completed". Tests spread it and override single keys.
 */
const goodTrip = {
  id: 7,
  src_point: '31.31,45.28',
  dst_point: '31.29,45.26',
  price: 4500,
  date: '2026-12-20',
  started_at: '12:05',
  source_location_name: 'شارع الجمهورية',
  finished_at: '12:20',
  destination_location_name: 'جامعة المثنى',
  city: 'السماوة',
  captin: { id: 1, name: 'حيدر', phone: '+9647712223344', image: '', rate: 4.8 },
  captin_car: { name: 'Kia Rio', color: 'أبيض', number: '12' },
};

let logged: string[];
let restore: (line: string) => void;

beforeEach(() => {
  logged = [];
  // `setDebugPrinter` hands back the printer it replaces, which `afterEach` puts back so that the
  // capture does not outlast the test.
  restore = setDebugPrinter((line) => logged.push(line));
});
afterEach(() => {
  setDebugPrinter(restore);
});

describe('trip history answer', () => {
  it('reads a complete trip', () => {
    const [trip] = parseTripHistoryResponse({ data: [goodTrip] });
    expect(trip).toMatchObject({
      id: 7,
      price: 4500,
      city: 'السماوة',
      status: 'completed',
      driver: { name: 'حيدر', rate: 4.8 },
      car: { name: 'Kia Rio', number: 12 },
    });
  });

  // Each row changes a few keys of the good trip and lists only the fields that should differ.
  // None of these defects may cost the trip itself: a price of "free" reads as 0, and a missing
  // rating as 5.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a cancelled trip without driver or city',
      { captin: null, captin_car: null, city: null, status: 'cancelled' },
      { driver: null, car: null, city: '', status: 'cancelled' },
    ],
    ['a missing city', { city: undefined }, { city: '' }],
    ['a price sent as text', { price: '3500' }, { price: 3500 }],
    ['a price that is no number', { price: 'free' }, { price: 0 }],
    [
      'a car number that is no number',
      { captin_car: { name: 'Kia', color: 'red', number: 'AB' } },
      { car: { name: 'Kia', color: 'red', number: 0 } },
    ],
    [
      'a rating sent as text',
      { captin: { name: 'x', rate: '4.2' } },
      { driver: expect.objectContaining({ rate: 4.2 }) },
    ],
    [
      'a driver without a rating',
      { captin: { name: 'x' } },
      { driver: expect.objectContaining({ rate: 5 }) },
    ],
    ['no status and no end time', { status: undefined, finished_at: '' }, { status: 'unknown' }],
    ['an id sent as text', { id: '9' }, { id: 9 }],
  ])('keeps %s', (_case, change, expected) => {
    // The change is spread last so that it wins, and a key set to undefined there hides the good
    // value.
    const [trip] = parseTripHistoryResponse({ data: [{ ...goodTrip, ...change }] });
    expect(trip).toMatchObject(expected);
  });

  // The id is the one field here that a trip cannot do without: "seven" rejects the entry, while
  // an unreadable price merely becomes 0.
  it.each<[string, unknown]>([
    ['a text in place of a trip', 'trip'],
    ['null in place of a trip', null],
    ['a trip without an id', { ...goodTrip, id: undefined }],
    ['a trip whose id is no whole number', { ...goodTrip, id: 'seven' }],
  ])('skips %s and keeps the others, with one log line', (_case, bad) => {
    const trips = parseTripHistoryResponse({ data: [goodTrip, bad, { ...goodTrip, id: 8 }] });
    expect(trips.map((trip) => trip.id)).toEqual([7, 8]);
    // The index in the log is zero-based, so the bad second element is entry 1.
    expect(logged).toEqual([expect.stringContaining('trip history entry 1')]);
  });

  it('fails an answer without a "data" list', () => {
    expect(() => parseTripHistoryResponse({ data: { id: 1 } })).toThrow(/data/);
    expect(() => parseTripHistoryResponse({})).toThrow(/data/);
  });

  // Spaces around the parts are ignored, and of "31.31,0,45.28" the outer two parts form the
  // point. Latitude 95 gives null here, whereas a driver position clamps it to 90.
  it.each<[string, ReturnType<typeof tripPointOf>]>([
    ['31.31,45.28', { latitude: 31.31, longitude: 45.28 }],
    [' 31.31 , 45.28 ', { latitude: 31.31, longitude: 45.28 }],
    ['31.31,0,45.28', { latitude: 31.31, longitude: 45.28 }],
    ['31.31', null],
    ['north,east', null],
    ['', null],
    ['95,45', null],
  ])('reads the point %j', (text, point) => {
    expect(tripPointOf(text)).toEqual(point);
  });

  // A status that is present decides over the end time: "canceled" stays cancelled despite
  // "12:00", and the unrecognised "lost" stays unknown despite "12:20". Only the row without a
  // status falls back to the end time.
  it.each([
    ['completed', '', 'completed'],
    ['FINISHED', '', 'completed'],
    ['canceled', '12:00', 'cancelled'],
    ['no_driver', '', 'cancelled'],
    [undefined, '12:20', 'completed'],
    ['lost', '12:20', 'unknown'],
  ])('status %j with end time %j is %s', (status, finishedAt, expected) => {
    expect(tripHistoryStatusOf(status, finishedAt)).toBe(expected);
  });
});

describe('coupons answer', () => {
  // Case and outer spaces do not matter. The number 3 is read as the text "3" and null as "", and
  // neither names a known state.
  it.each([
    ['valid', 'valid'],
    ['VALID', 'valid'],
    [' Used ', 'used'],
    ['Finished', 'finished'],
    ['expired', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
    [3, 'unknown'],
  ])('state %j is %s', (status, expected) => {
    expect(discountStateOf(status)).toBe(expected);
  });

  // An unreadable id becomes null without costing the coupon, but a code is required.
  it('reads amounts as text and keeps every coupon that has a code', () => {
    const coupons = parseDiscountsResponse({
      data: [
        { id: 1, code: 'A10', end_time: '2099-01-01', amount: 10, status: 'valid' },
        { id: 'x', code: 'B', amount: '25', status: 'Used' },
        { id: 3, code: '', amount: 5, status: 'valid' },
        { id: 4, amount: 5 },
        'coupon',
      ],
    });
    expect(coupons).toEqual([
      { id: 1, code: 'A10', endTime: '2099-01-01', amount: '10', status: 'valid', statusText: 'valid' },
      { id: null, code: 'B', endTime: '', amount: '25', status: 'used', statusText: 'Used' },
    ]);
    // One line for each dropped entry: the empty code, the missing code and the bare text.
    expect(logged).toHaveLength(3);
  });
});

describe('notifications answer', () => {
  // Unlike a trip without an id or a coupon without a code, a notification with nothing but nulls
  // is still an item; only the 42, which is no object, is skipped.
  it('loads items whose keys are all null, and skips what is no item', () => {
    const items = parseNotificationsResponse({
      data: [
        { id: null, title: null, body: null, time: null, is_read: null },
        { id: 2, title: 'T', body: 'B', time: '2026-12-30 21:45', is_read: true },
        42,
      ],
    });
    expect(items).toEqual([
      { id: null, title: null, body: null, time: null, isRead: null },
      { id: 2, title: 'T', body: 'B', time: '2026-12-30 21:45', isRead: true },
    ]);
    expect(logged).toEqual([expect.stringContaining('notification entry 2')]);
  });
});

// Guards against any other kind of failure: whatever the entries hold, a parser must not leak
// something like a TypeError.
describe('list parsers on arbitrary JSON', () => {
  it.each<[string, (body: Record<string, unknown>) => unknown[]]>([
    ['trip history', parseTripHistoryResponse],
    ['coupons', parseDiscountsResponse],
    ['notifications', parseNotificationsResponse],
  ])('%s gives a list, or a shape error when "data" is no list', (_name, parse) => {
    // The second generator makes lists of objects, so the entry readers are exercised too and not
    // just the check that "data" is a list.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()))), (data) => {
        // A failed expectation inside the `try` also lands in the `catch`, where it is no
        // `DataShapeError`, so the property still fails. The last check there makes sure a shape
        // error is raised only when `data` is no list.
        try {
          expect(Array.isArray(parse({ data }))).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(DataShapeError);
          expect(Array.isArray(data)).toBe(false);
        }
      }),
    );
  });
});
