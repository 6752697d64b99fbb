// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseCurrentTripModel } from '../../src/features/trip/models/current-trip-model';
import {
  parseCreateOrderResponse,
  parsePriceOffersResponse,
} from '../../src/features/trip/models/order-models';
import {
  parseCancelReasonsResponse,
  parseReviewNotesResponse,
} from '../../src/features/trip/models/text-list-models';
import { parseUserStatusModel } from '../../src/features/trip/models/user-status';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';

// Karrada to Mansour, Baghdad.
const route = {
  source_lat: '33.3050',
  source_lng: '44.4250',
  destination_lat: '33.3240',
  destination_lng: '44.3500',
};
/**
 * Car type 1 is the seeded Economy type, and the empty discount code means that no coupon is
 * looked up.
 */
const order = {
  ...route,
  source_location_name: 'الكرادة',
  destination_location_name: 'المنصور',
  car_type: 1,
  discount_code: '',
};

describe('ride endpoints', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let headers: Record<string, string>;

  // Uses the db that beforeEach has already opened. The env argument is spread last, so a test can
  // override either default, as the last test does with ENABLE_TEST_ROUTES.
  async function start(env: Record<string, string> = {}) {
    const config = loadConfig({ SIM_MODE: 'manual', ENABLE_TEST_ROUTES: 'true', ...env });
    taxi = await buildTaxiServer({ db, config });
  }

  // The extra headers are spread last and replace the defaults of the same name: passing only lang
  // keeps rider 1's token, and passing only authorization keeps English.
  function call(method: 'GET' | 'POST', url: string, payload?: object, extra: Record<string, string> = {}) {
    return taxi.inject({ method, url: `/api/user${url}`, headers: { ...headers, ...extra }, payload });
  }

  // Checks the status here, so a refused order fails at this point and not later as an undefined
  // trip id.
  async function createOrder(body: object = order) {
    const response = await call('POST', '/create_order', body);
    expect(response.statusCode).toBe(200);
    return response.json<{ data: { id: number; price: number } }>().data;
  }

  // Moves a trip along through the test route, which sits outside "/api/user" and so cannot go
  // through call. It exists only while ENABLE_TEST_ROUTES is on.
  function step(tripId: number, status: string) {
    return taxi.inject({ method: 'POST', url: `/__test/trips/${tripId}/status`, payload: { status } });
  }

  // The order matters: the session is made for user 1, who comes from the seed, and the server is
  // built around the db that was just filled. A new database for each test keeps one test's open
  // trip from blocking the next one's order.
  beforeEach(async () => {
    db = openMemoryDatabase();
    seedDatabase(db);
    headers = { authorization: `Bearer ${createSession(db, 1).token}`, lang: 'en' };
    await start();
  });

  // The server goes first, so that nothing in it still works on a closed database.
  afterEach(async () => {
    await taxi.close();
    db.close();
  });

  // Fastify validates a body before it runs preHandler hooks, so the empty payload has to get
  // through the POST schemas for the 401 to be reached. A field check in a handler would answer
  // 422 instead, which shows that the token is looked at before the handler runs.
  it.each([
    ['POST', '/get_order_price'],
    ['POST', '/create_order'],
    ['GET', '/send_create_order_notification/1'],
    ['GET', '/get_user_status'],
    ['GET', '/get_current_trip'],
    ['GET', '/get_cancelled_reasons'],
    ['POST', '/cancel_trip'],
    ['GET', '/get_notes'],
    ['POST', '/review_trip'],
    ['GET', '/my_trips'],
    ['GET', '/get_previos_trips'],
    ['GET', '/get_my_cobons'],
  ] as const)('refuses %s %s without a known token', async (method, url) => {
    const response = await taxi.inject({
      method,
      url: `/api/user${url}`,
      headers: { authorization: 'Bearer nope' },
      payload: {},
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('prices every car type in order, names them in the asked language, and charges more for a stop', async () => {
    const plain = await call('POST', '/get_order_price', route);
    expect(plain.statusCode).toBe(200);
    const offers = parsePriceOffersResponse(plain.json());
    expect(offers.status).toBe(true);
    expect(offers.data.map((offer) => [offer.id, offer.name, offer.image])).toEqual([
      [1, 'Economy', 'images/car_types/economy.svg'],
      [2, 'Comfort', 'images/car_types/comfort.svg'],
      [3, 'VIP', 'images/car_types/vip.svg'],
    ]);
    // Looks at the raw answer and not the parsed offers, so a price sent as text would fail here.
    expect(plain.json().data.every((offer: { price: unknown }) => Number.isInteger(offer.price))).toBe(true);
    expect(offers.data[0].price).toBeLessThan(offers.data[2].price);

    const arabic = await call('POST', '/get_order_price', route, { lang: 'ar' });
    expect(parsePriceOffersResponse(arabic.json()).data[0].name).toBe('اقتصادي');

    // The stop at latitude 33.36 lies north of both ends (33.305 and 33.324), so the route has to
    // go up and come back, and the fare must grow.
    const detour = await call('POST', '/get_order_price', {
      ...route,
      stop_points: [{ lat: 33.36, lng: 44.4 }],
    });
    expect(parsePriceOffersResponse(detour.json()).data[0].price).toBeGreaterThan(offers.data[0].price);
  });

  // JSON leaves out undefined values, so the first case really sends no source_lat. The second is
  // just past the limit of 90, and the third fails on the lat of stop 0.
  it.each([
    ['a missing coordinate', { ...route, source_lat: undefined }],
    ['a latitude off the globe', { ...route, destination_lat: '95' }],
    ['a stop without coordinates', { ...route, stop_points: [{ name: 'x' }] }],
  ])('refuses a price request with %s', async (_label, body) => {
    const response = await call('POST', '/get_order_price', body);
    expect(response.statusCode).toBe(422);
    expect(response.json()).toEqual({ message: expect.any(String) });
  });

  it('creates an order the app reads, and reports it pending until a driver takes it', async () => {
    const response = await call('POST', '/create_order', {
      ...order,
      stop_points: [{ lat: 33.31, lng: 44.4, name: 'Mall' }],
    });
    const created = parseCreateOrderResponse(response.json());
    expect(created.status).toBe(true);
    // The latitude was sent as '33.3050' and comes back as '33.305', because the server turns it
    // into a number before storing it.
    expect(created.data).toMatchObject({
      user_id: 1,
      city_id: 1,
      source_latitude: '33.305',
      destination_location_name: 'المنصور',
      car_type_id: 1,
    });
    // The fallback 0 makes an answer without data fail in the next check.
    const tripId = created.data?.id ?? 0;
    expect(tripId).toBeGreaterThan(0);

    const status = parseUserStatusModel((await call('GET', '/get_user_status')).json());
    expect(status).toMatchObject({ status: 'pending', tripId, enableChatAndCall: false });

    const notified = await call('GET', `/send_create_order_notification/${tripId}`);
    expect(notified.json()).toEqual({ message: 'The order was sent to the drivers', data: null });

    // The first trip is still pending, and only a finished one lets a new order through.
    const again = await call('POST', '/create_order', order);
    expect(again.statusCode).toBe(422);
    expect(again.json()).toEqual({ message: 'You already have a trip in progress' });
  });

  // The comparison is with the whole answer, so an idle rider must get no trip_id key at all.
  it('answers idle riders with Default and no trip', async () => {
    expect((await call('GET', '/get_user_status')).json()).toEqual({
      user_status: 'Default',
      enable_chat_and_call: false,
    });
    const current = await call('GET', '/get_current_trip');
    expect(current.statusCode).toBe(404);
    expect(current.json()).toEqual({ message: 'You have no current trip' });
  });

  // No seeded car type has the id 99. The second half calls as user 2 with a trip of user 1: the
  // answer is 404, the same as for a trip that does not exist, so it does not tell that the id is
  // taken.
  it('refuses an unknown car type and another rider’s trip', async () => {
    expect((await call('POST', '/create_order', { ...order, car_type: 99 })).json()).toEqual({
      message: 'The selected car type is invalid.',
    });
    const { id } = await createOrder();
    const other = { authorization: `Bearer ${createSession(db, 2).token}` };
    expect((await call('GET', `/send_create_order_notification/${id}`, undefined, other)).statusCode).toBe(
      404,
    );
    expect(
      (await call('POST', '/cancel_trip', { trip_id: id, cancelled_reasons: ['x'] }, other)).statusCode,
    ).toBe(404);
  });

  // The code is sent in lower case and still finds ZELVO10, so the lookup must keep ignoring case.
  // The discounted price must still be a multiple of 250.
  it('takes a coupon off the fare once, and refuses unknown and expired codes', async () => {
    const full = parsePriceOffersResponse((await call('POST', '/get_order_price', route)).json()).data[0]
      .price;
    const { id, price } = await createOrder({ ...order, discount_code: 'zelvo10' });
    expect(price).toBeLessThan(full);
    expect(price % 250).toBe(0);
    // The coupon already counts as used while the trip is pending, before any ride has taken
    // place.
    const coupons = (await call('GET', '/get_my_cobons')).json<{
      data: Array<{ code: string; status: string }>;
    }>().data;
    expect(coupons.map((coupon) => [coupon.code, coupon.status])).toEqual([
      ['ZELVO10', 'used'],
      ['WELCOME25', 'valid'],
      ['SUMMER5', 'finished'],
    ]);
    // Without this cancellation the orders below would be refused for the open trip, since that
    // check comes before the coupon is looked up, and the coupon messages would never appear.
    await call('POST', '/cancel_trip', { trip_id: id, cancelled_reasons: ['x'] });

    for (const [code, message] of [
      ['NOPE', 'The discount code is not valid'],
      ['SUMMER5', 'This discount code has expired'],
    ]) {
      const refused = await call('POST', '/create_order', { ...order, discount_code: code });
      expect(refused.json()).toEqual({ message });
    }
  });

  it('serves the running trip with its driver, car, position, stops and route', async () => {
    const { id } = await createOrder({ ...order, stop_points: [{ lat: 33.31, lng: 44.4, name: 'Mall' }] });
    expect((await step(id, 'in_progress')).statusCode).toBe(200);

    const body = (await call('GET', '/get_current_trip')).json();
    // The raw answer carries coordinates as text, even for the stop that was sent with numbers.
    // The parser then turns them into numbers, which is why the checks on trip below compare with
    // 33.305 and not '33.305'.
    expect(body.data).toMatchObject({
      source_latitude: '33.305',
      stop_points: [{ name: 'Mall', lat: '33.31', lng: '44.4' }],
    });
    const trip = parseCurrentTripModel(body);
    expect(trip).toMatchObject({
      id,
      sourceName: 'الكرادة',
      sourceLatitude: 33.305,
      destinationLongitude: 44.35,
      driver: { id: 1, name: 'حيدر عباس', rate: 4.8 },
      car: { name: 'Kia Rio', number: 34512 },
    });
    expect(trip.routePolylines).toHaveLength(1);
    expect(trip.driverLatitude).not.toBeNull();
    expect(Number(trip.timeToArrive)).toBeGreaterThan(0);
    // The distance is text with exactly one decimal, such as 8.0, so a plain number or a longer
    // fraction would fail.
    expect(trip.distance).toMatch(/^\d+\.\d$/);
    // Chat and calls open up because the trip now has a driver; the pending trip in the earlier
    // test answers false.
    expect(parseUserStatusModel((await call('GET', '/get_user_status')).json())).toMatchObject({
      status: 'in_progress',
      enableChatAndCall: true,
    });
  });

  it('cancels a trip before it starts, with the reasons in order, and then the rider is idle', async () => {
    const reasons = parseCancelReasonsResponse((await call('GET', '/get_cancelled_reasons')).json());
    expect(reasons).toEqual([
      'My plans changed',
      'The driver is taking too long',
      'I picked the wrong location',
      'I found another ride',
    ]);

    const { id } = await createOrder();
    // The refused call must leave the trip as it was, because the same trip is cancelled properly
    // right after.
    expect((await call('POST', '/cancel_trip', { trip_id: id, cancelled_reasons: [] })).statusCode).toBe(422);
    // The reasons go in as the third and then the first, so storing them in list order instead of
    // the rider's order would be noticed.
    const cancelled = await call('POST', '/cancel_trip', {
      trip_id: id,
      cancelled_reasons: [reasons[2], reasons[0]],
    });
    expect(cancelled.json()).toEqual({ message: 'Trip cancelled successfully', data: null });

    // A cancelled trip is no longer the rider's current trip, so the stored row is read through
    // the test route.
    const stored = await taxi.inject({ method: 'GET', url: `/__test/trips/${id}` });
    expect(stored.json().trip).toMatchObject({
      status: 'cancelled',
      cancelled_reasons: [reasons[2], reasons[0]],
    });
    expect((await call('GET', '/get_user_status')).json().user_status).toBe('Default');
  });

  it('reports how long a finished trip took and how far it went', async () => {
    const { id } = await createOrder();
    await step(id, 'started');
    await step(id, 'finished');
    // Sets both times by hand so that the result does not hang on the clock: from 10:00:00 to
    // 10:12:30 is 12 minutes and 30 seconds, given as '12.5'. The trip is finished but not
    // reviewed, so it is still the current trip.
    db.prepare('UPDATE trips SET started_at = ?, finished_at = ? WHERE id = ?').run(
      '2026-01-01T10:00:00.000Z',
      '2026-01-01T10:12:30.000Z',
      id,
    );
    const trip = parseCurrentTripModel((await call('GET', '/get_current_trip')).json());
    expect(trip.timeToArrive).toBe('12.5');
    expect(Number(trip.distance)).toBeGreaterThan(0);
  });

  // The status 'started' is the first one past the three that allow cancelling.
  it('refuses to cancel a started trip', async () => {
    const { id } = await createOrder();
    await step(id, 'started');
    const refused = await call('POST', '/cancel_trip', { trip_id: id, cancelled_reasons: ['x'] });
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual({ message: 'This trip can no longer be cancelled' });
  });

  it('reviews a finished trip once and lists it among the past trips', async () => {
    expect(parseReviewNotesResponse((await call('GET', '/get_notes')).json())).toContain('Unsafe driving');
    const { id } = await createOrder();
    // The evaluation 4 and the empty notes are valid, so the refusal can only come from the trip's
    // status.
    const early = await call('POST', '/review_trip', { trip_id: id, evaluation: 4, notes: [] });
    expect(early.json()).toEqual({ message: 'Only a finished trip can be reviewed' });

    await step(id, 'finished');
    expect(parseUserStatusModel((await call('GET', '/get_user_status')).json())).toMatchObject({
      status: 'finished',
      tripId: id,
    });
    // 0 and 6 lie just outside the range and 'five' is no number. The trip must stay finished
    // through all three refusals, or the valid review below would fail.
    for (const evaluation of [0, 6, 'five']) {
      expect((await call('POST', '/review_trip', { trip_id: id, evaluation, notes: [] })).statusCode).toBe(
        422,
      );
    }
    const reviewed = await call('POST', '/review_trip', {
      trip_id: id,
      evaluation: 5,
      notes: [' great ', 'Unsafe driving'],
    });
    expect(reviewed.json()).toEqual({ message: 'Thank you for your review', data: null });
    expect((await call('GET', '/get_user_status')).json().user_status).toBe('Default');
    // The first review has made the trip completed, so a second one no longer finds it finished.
    expect((await call('POST', '/review_trip', { trip_id: id, evaluation: 5, notes: [] })).statusCode).toBe(
      422,
    );

    const past = (await call('GET', '/my_trips')).json().data;
    expect(past).toHaveLength(1);
    // The whole object is compared, so an added or dropped key fails too. Price, date and times
    // depend on the fare and the clock, so only their type or pattern is checked.
    expect(past[0]).toEqual({
      id,
      src_point: '33.305,44.425',
      dst_point: '33.324,44.35',
      price: expect.any(Number),
      date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      started_at: expect.stringMatching(/^\d{2}:\d{2}$/),
      source_location_name: 'الكرادة',
      finished_at: expect.stringMatching(/^\d{2}:\d{2}$/),
      destination_location_name: 'المنصور',
      city: 'Baghdad',
      status: 'completed',
      captin: { id: 1, name: 'حيدر عباس', phone: '+9647712223344', image: expect.any(String), rate: 4.8 },
      captin_car: { name: 'Kia Rio', color: 'أبيض', number: 34512 },
    });
    // The destination longitude was sent as '44.3500' and is written from the stored number as
    // 44.35.
    expect((await call('GET', '/get_previos_trips')).json()).toEqual({
      data: [{ dst_point: '33.324,44.35', destination_location_name: 'المنصور' }],
    });
  });

  // Without the closing step the rider would have two open trips, and the status could still name
  // the first.
  it('closes an unreviewed finished trip when the rider orders again', async () => {
    const first = await createOrder();
    await step(first.id, 'finished');
    const second = await createOrder();
    expect(parseUserStatusModel((await call('GET', '/get_user_status')).json()).tripId).toBe(second.id);
  });

  // The pictures are fetched without a token and outside "/api/user". A name that is not one of
  // the car types gets 404.
  it('serves the car pictures the offers point at', async () => {
    const picture = await taxi.inject({ method: 'GET', url: '/images/car_types/economy.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect((await taxi.inject({ method: 'GET', url: '/images/car_types/other.svg' })).statusCode).toBe(404);
  });

  // The server from beforeEach has to be closed here, because start puts a new one in taxi and
  // afterEach closes only that one.
  it('keeps the ride test routes off unless enabled', async () => {
    await taxi.close();
    await start({ ENABLE_TEST_ROUTES: 'false' });
    expect((await taxi.inject({ method: 'GET', url: '/__test/sim' })).statusCode).toBe(404);
  });
});
