/*
 * Property tests that feed random JSON to the trip parsers, since a server answer can hold
 * anything. Some inputs are wholly arbitrary and others borrow the key names of a real trip, so
 * that the nested parsing is reached as well. Beyond not throwing, two properties fix the output:
 * the status stays within its vocabulary, and times and distances keep their one-decimal form.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseCurrentTripModel } from './current-trip-model';
import { parseDriverLocation } from './driver-location';
import { parseCreateOrderResponse, parsePriceOffersResponse } from './order-models';
import { parseCancelReasonsResponse, parseReviewNotesResponse } from './text-list-models';
import { parseTripStatusEvent, parseUserStatus, parseUserStatusModel, UserStatusEnum } from './user-status';

/**
 * The parsers share the loose type unknown => unknown so that one test body can run them all; a
 * new row is enough to cover another parser.
 */
const parsers: Array<[string, (value: unknown) => unknown]> = [
  ['current trip', parseCurrentTripModel],
  ['driver location', parseDriverLocation],
  ['price offers', parsePriceOffersResponse],
  ['create order', parseCreateOrderResponse],
  ['cancel reasons', parseCancelReasonsResponse],
  ['review notes', parseReviewNotesResponse],
  ['user status model', parseUserStatusModel],
  ['trip status event', parseTripStatusEvent],
];

// Bodies shaped like the real answers, with every member replaced by arbitrary JSON.
const tripLike = fc.record(
  {
    id: fc.jsonValue(),
    captin: fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom('id', 'name', 'rate', 'phone', 'image'), fc.jsonValue()),
    ),
    captin_car: fc.jsonValue(),
    direction: fc.array(fc.oneof(fc.jsonValue(), fc.array(fc.record({ poly_line: fc.jsonValue() })))),
    stop_points: fc.array(fc.dictionary(fc.constantFrom('name', 'lat', 'lng'), fc.jsonValue())),
    captin_location: fc.dictionary(fc.constantFrom('lat', 'lng', 'heading'), fc.jsonValue()),
    source_latitude: fc.jsonValue(),
    time_to_arrive: fc.jsonValue(),
    data: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

describe('trip parsers', () => {
  it.each(parsers)('%s never throws on arbitrary JSON', (_name, parse) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), tripLike, fc.record({ data: tripLike })), (value) => {
        // No result is compared here: an exception fails the property by itself.
        parse(value);
        // The same value goes in again as text, because the status parsers decode strings that
        // start with "{" and take another path for them.
        parse(JSON.stringify(value));
      }),
    );
  });

  it('always yields a member of the status vocabulary or unknown', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // 'unknown' is added by hand because it is not a member of UserStatusEnum.
        expect([...UserStatusEnum, 'unknown']).toContain(parseUserStatus(value));
      }),
    );
  });

  it('writes times and distances with exactly one decimal whatever arrives', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (time, distance) => {
        const trip = parseCurrentTripModel({ time_to_arrive: time, distance });
        // The pattern accepts "3.0" and "-1.5" but refuses "3", "3.25" and "NaN".
        expect(trip.timeToArrive).toMatch(/^-?\d+\.\d$/);
        expect(trip.distance).toMatch(/^-?\d+\.\d$/);
      }),
    );
  });
});
