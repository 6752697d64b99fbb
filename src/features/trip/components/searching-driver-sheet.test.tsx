/*
 * Tests the pure parts of the searching sheet: the clock text, the starting rings of the radar and
 * the choice of the trip to cancel. Only the last one needs the registry, from which the created
 * order is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry/registry';
import { RideRequestController } from '../controllers/ride-request-controller';
import { tripFixture } from '../testing/trip-test-kit';
import { radarRings } from './search-radar';
import { clockText, searchTripId } from './searching-driver-sheet';

describe('the searching sheet', () => {
  afterEach(() => registry.reset());

  // Minutes do not roll over into hours: 6000 seconds are 100 full minutes, so the text grows to
  // three digits.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('starts the rings at phases 0, 1/3 and 2/3 around the disc', () => {
    const rings = radarRings(0, 75);
    // The span from the disc to the outer radius is 75 − 31 = 44, and the rings start at none, one
    // third and two thirds of it.
    expect(rings.map((ring) => ring.radius)).toEqual([31, 31 + 44 / 3, 31 + (2 * 44) / 3]);
    expect(rings[0]).toMatchObject({ strokeOpacity: 0.55, fillOpacity: 0.08 });
  });

  // Only createResult is filled in, so the cast holds just as long as the code under test reads
  // nothing else from the controller.
  function withCreatedOrder(id: number | null) {
    const controller = {
      createResult: id === null ? null : { status: true, data: { id } },
    } as unknown as RideRequestController;
    registry.put(RideRequestController, controller);
  }

  // Each row gives the created order, what the home state knows and the expected id. In the fourth
  // row trip 90 wins over order 81, so a leftover order cannot take the place of the current trip.
  it.each<[string, number | null, { tripId: number | null; trip: number | null }, number | null]>([
    ['the order just created, before any status is known', 81, { tripId: null, trip: null }, 81],
    ['the trip the status machine knows after a restart', null, { tripId: 33, trip: null }, 33],
    ['the held trip when only it is known', null, { tripId: null, trip: 44 }, 44],
    ['the newer trip over an order of an earlier search', 81, { tripId: 90, trip: null }, 90],
    ['nothing when nothing is known', null, { tripId: null, trip: null }, null],
  ])('cancels %s', (_label, created, home, expected) => {
    withCreatedOrder(created);
    const currentTrip = home.trip === null ? null : tripFixture({ id: home.trip });
    expect(searchTripId({ tripId: home.tripId, currentTrip })).toBe(expected);
  });
});
