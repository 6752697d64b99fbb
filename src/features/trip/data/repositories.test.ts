/*
 * Checks the requests and results of the trip repositories over a faked `fetch`, so the real
 * client, body building and parsers run without a network. A test builds a client around one
 * canned reply, calls a repository method, then usually reads the recorded request back through
 * `sent()` to compare route and body. The stored token and the language are shared state, so both
 * are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { createTaxiHttpClient, TaxiApiClient } from '../../../core/http/taxi-api-client';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { CancelTripRepository } from './cancel-trip-repository';
import { HomeRepository } from './home-repository';
import { ReviewRepository } from './review-repository';
import { TripRepository } from './trip-repository';

// Vitest hoists this mock above the imports, so the modules under test already get the stub. The
// factory builds `service` once, so repeated `analyticsService()` calls return the same object,
// and its methods resolve without reporting anything.
vi.mock('../../../core/analytics/analytics-service', () => {
  const service = { initialize: vi.fn(async () => {}), logTechnicalError: vi.fn(async () => {}) };
  return { analyticsService: () => service };
});

function clientAnswering(reply: FakeReply) {
  const { fetch, calls } = fakeFetch(() => reply);
  const client = new TaxiApiClient(createTaxiHttpClient(fetch));
  // Call this only after the request was awaited: before that `calls[0]` is undefined and reading
  // `method` throws. It looks at the first request alone, which is why a test with two requests
  // builds two clients.
  const sent = () => {
    const call = calls[0];
    // The prefix is stripped so that expectations can name routes as the repositories write them:
    // "/api/user/cancel_trip" becomes "/cancel_trip". A JSON text body is parsed, so key order
    // plays no part in comparisons.
    return {
      method: call.method,
      path: new URL(call.url).pathname.replace(/^\/api\/user/, ''),
      body: typeof call.data === 'string' ? (JSON.parse(call.data) as unknown) : call.data,
    };
  };
  return { client, sent };
}

const origin = { latitude: 33.3152, longitude: 44.3661 };
/**
 * The whole latitude covers the text form of end points: 33 must go out as "33.0", not "33".
 */
const destination = { latitude: 33, longitude: 44.4 };

describe('trip repositories', () => {
  beforeEach(async () => {
    await useMemoryStore({ token: 'tok' });
    languageState.setCode('en');
  });

  it('asks the status of the user and reads the trip id', async () => {
    const { client, sent } = clientAnswering({ status: 200, body: { user_status: 'PENDING', trip_id: 4 } });
    const result = await new HomeRepository(client).getUserStatus();
    expect(sent()).toMatchObject({ method: 'get', path: '/get_user_status' });
    expect(result).toMatchObject({ ok: true, value: { status: 'pending', tripId: 4 } });
  });

  it('fetches the running trip from its "data"', async () => {
    // Both values arrive as text inside "data" and must come out as numbers, "3500" as 3500.
    const { client, sent } = clientAnswering({ status: 200, body: { data: { id: '42', price: '3500' } } });
    const result = await new TripRepository(client).getCurrentTrip();
    expect(sent()).toMatchObject({ method: 'get', path: '/get_current_trip' });
    expect(result).toMatchObject({ ok: true, value: { id: 42, price: 3500 } });
  });

  it('asks prices with text end points and leaves out stop points when there are none', async () => {
    const { client, sent } = clientAnswering({
      status: 200,
      body: { status: true, data: [{ id: 1, name: 'Economy', image: 'e.svg', price: 4500 }] },
    });
    const result = await new TripRepository(client).getOrderPrice({ origin, destination, stops: [] });
    // The exact comparison of the body also proves that an empty stop list sends no `stop_points`
    // key.
    expect(sent()).toEqual({
      method: 'post',
      path: '/get_order_price',
      body: {
        source_lat: '33.3152',
        source_lng: '44.3661',
        destination_lat: '33.0',
        destination_lng: '44.4',
      },
    });
    expect(result).toEqual({
      ok: true,
      value: { status: true, data: [{ id: 1, name: 'Economy', image: 'e.svg', price: 4500 }] },
    });
  });

  it('sends stops as numbers: positions for a price, positions with names for an order', async () => {
    const stops = [
      { position: { latitude: 33.1, longitude: 44.1 }, name: 'Mall' },
      { position: { latitude: 33.2, longitude: 44.2 }, name: 'Bank' },
    ];
    const price = clientAnswering({ status: 200, body: { status: true, data: [] } });
    // A price request takes bare positions, so the names are stripped here, while `createOrder`
    // below takes the stops whole.
    await new TripRepository(price.client).getOrderPrice({
      origin,
      destination,
      stops: stops.map((stop) => stop.position),
    });
    expect(price.sent().body).toMatchObject({
      stop_points: [
        { lat: 33.1, lng: 44.1 },
        { lat: 33.2, lng: 44.2 },
      ],
    });

    const order = clientAnswering({ status: 200, body: { status: true, data: { id: 9 } } });
    const result = await new TripRepository(order.client).createOrder({
      origin,
      destination,
      originName: 'Karrada',
      destinationName: 'Mansour',
      carTypeId: 2,
      discountCode: '',
      stops,
    });
    // An empty coupon still travels as `discount_code: ''`, unlike an empty stop list, whose key
    // is dropped. End points are text, while stop coordinates and the car type stay numbers.
    expect(order.sent()).toEqual({
      method: 'post',
      path: '/create_order',
      body: {
        source_lat: '33.3152',
        source_lng: '44.3661',
        destination_lat: '33.0',
        destination_lng: '44.4',
        source_location_name: 'Karrada',
        destination_location_name: 'Mansour',
        car_type: 2,
        discount_code: '',
        stop_points: [
          { lat: 33.1, lng: 44.1, name: 'Mall' },
          { lat: 33.2, lng: 44.2, name: 'Bank' },
        ],
      },
    });
    expect(result).toMatchObject({ ok: true, value: { status: true, data: { id: 9 } } });
  });

  // Both rows must end in `ok: false`. In the first, HTTP succeeds but `readCreateOrder` throws
  // for the missing id, and the result carries "unknown error"; in the second, the server's own
  // message becomes the response data.
  it.each<[string, FakeReply, unknown]>([
    ['an answer without a trip id', { status: 200, body: { status: true, data: null } }, 'unknown error'],
    ['a refusal', { status: 422, body: { message: 'Invalid coupon' } }, 'Invalid coupon'],
  ])('fails an order creation on %s', async (_label, reply, data) => {
    const { client } = clientAnswering(reply);
    const result = await new TripRepository(client).createOrder({
      origin,
      destination,
      originName: '',
      destinationName: '',
      carTypeId: 1,
      discountCode: 'X',
      stops: [],
    });
    expect(result).toMatchObject({ ok: false, response: { data } });
  });

  it('sends the order notification with the trip id in the path', async () => {
    const { client, sent } = clientAnswering({ status: 200, body: { message: 'sent' } });
    const result = await new TripRepository(client).sendCreateOrderNotification(31);
    expect(sent()).toMatchObject({ method: 'get', path: '/send_create_order_notification/31' });
    // The reply has no "data" key, and the parsed message must then hold an explicit null.
    expect(result).toEqual({ ok: true, value: { message: 'sent', data: null } });
  });

  it('loads cancellation reasons and cancels with the reasons in the chosen order', async () => {
    const reasons = clientAnswering({
      status: 200,
      body: {
        data: [
          { id: 1, reason: 'Changed my mind' },
          { id: 2, reason: 'Too slow' },
        ],
      },
    });
    expect(await new CancelTripRepository(reasons.client).getCancelReasons()).toEqual({
      ok: true,
      value: ['Changed my mind', 'Too slow'],
    });
    expect(reasons.sent()).toMatchObject({ method: 'get', path: '/get_cancelled_reasons' });

    const cancel = clientAnswering({ status: 200, body: { message: 'Trip cancelled' } });
    // The reasons are out of alphabetical order, so any sorting on the way would show up in the
    // sent body.
    const result = await new CancelTripRepository(cancel.client).cancelTrip(['C', 'A', 'B'], 12);
    expect(cancel.sent()).toEqual({
      method: 'post',
      path: '/cancel_trip',
      body: { trip_id: 12, cancelled_reasons: ['C', 'A', 'B'] },
    });
    expect(result).toEqual({ ok: true, value: { message: 'Trip cancelled', data: null } });
  });

  it('loads review notes and sends a review', async () => {
    const notes = clientAnswering({ status: 200, body: { data: [{ id: 1, note: 'Clean car' }] } });
    expect(await new ReviewRepository(notes.client).getReviewNotes()).toEqual({
      ok: true,
      value: ['Clean car'],
    });
    expect(notes.sent()).toMatchObject({ method: 'get', path: '/get_notes' });

    const review = clientAnswering({ status: 200, body: { message: 'Thanks' } });
    // The padded " ok " must arrive unchanged, since notes are sent without trimming.
    await new ReviewRepository(review.client).reviewTrip(3, [' ok ', 'B'], 12);
    expect(review.sent()).toEqual({
      method: 'post',
      path: '/review_trip',
      body: { trip_id: 12, evaluation: 3, notes: [' ok ', 'B'] },
    });
  });
});
