/*
 * Drives the ride request controller through pricing, choosing a car type and creating an order,
 * with no real server, socket or map behind it. A mutable fake route feeds the controller, queued
 * answers stand in for the repository, and plain arrays record what goes out. Tests that need a
 * result queue it before the call, while the two timing tests leave the request pending and
 * resolve it by hand. Order tests price the route first, because an order needs an offer whose id
 * matches the choice. The last group checks the pure helpers for description keys and route keys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { RequestState } from '../../../core/state/request-state';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import type { OrderRequest, RouteRequest } from '../data/trip-repository';
import type { CreateOrderResponse, PriceOffersResponse } from '../models/order-models';
import { AnswerQueue } from '../testing/trip-test-kit';
import { recordingAnalytics } from '../../../test/recording-analytics';
import {
  carTypeDescriptionKey,
  noCarTypeSelected,
  RideRequestController,
  routeKey,
} from './ride-request-controller';
import type { RideRoute, RideStop } from './trip-map';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

/**
 * Ids 1 and 2 are the only ones on offer, so 77 and 99 below act as choices that match nothing.
 */
const offers: PriceOffersResponse = {
  status: true,
  data: [
    { id: 1, name: 'Economy', image: 'e.svg', price: 4500 },
    { id: 2, name: 'Comfort', image: 'c.svg', price: 6000 },
  ],
};

/**
 * The getters read `current` at call time, so a test can move the route under a live controller.
 * Calling `set` notifies nobody: the change counts only at the next `ensureOrderPrice`.
 */
function route(stops: RideStop[] = []): RideRoute & {
  set(next: Partial<{ stops: RideStop[]; destination: { latitude: number; longitude: number } }>): void;
} {
  let current = { stops, destination: { latitude: 31.33, longitude: 45.3 } };
  return {
    originPoint: () => ({ latitude: 31.31, longitude: 45.28 }),
    destinationPoint: () => current.destination,
    originName: () => 'Centre',
    destinationName: () => 'University',
    stops: () => current.stops,
    set(next) {
      // Merging keeps the fields not passed, so setting only `stops` leaves the destination in
      // place.
      current = { ...current, ...next };
    },
  };
}

async function setUp(options: { stops?: RideStop[] } = {}) {
  await openMemoryStore();
  // Toast texts are compared in English, so the language is fixed before the controller runs.
  languageState.setCode('en');
  const analytics = await recordingAnalytics();
  const prices = new AnswerQueue<PriceOffersResponse>();
  const orders = new AnswerQueue<CreateOrderResponse>();
  const priceRequests: RouteRequest[] = [];
  const orderRequests: OrderRequest[] = [];
  const notified: number[] = [];
  const toasts: Array<[string, boolean | undefined]> = [];
  const created: number[] = [];
  const sent: Array<[string, unknown]> = [];
  const rideRoute = route(options.stops);
  const controller = new RideRequestController({
    route: rideRoute,
    repository: {
      // The comma expression records the request first, then returns the queue's next answer as
      // the method's result.
      getOrderPrice: (request) => (priceRequests.push(request), prices.next()),
      createOrder: (request) => (orderRequests.push(request), orders.next()),
      sendCreateOrderNotification: async (id) => (notified.push(id), ok({ message: null, data: null })),
    },
    socket: { sendEvent: async (event, data) => void sent.push([event, data]) },
    home: () => ({ orderCreated: (id) => created.push(id) }),
    analytics: () => analytics.service,
    toast: (text, error) => toasts.push([text, error]),
    // A fixed clock, because the price offer event uses the current milliseconds as its trip id.
    now: () => 1_700_000_000_123,
  });
  controller.onInit();
  return {
    controller,
    analytics,
    prices,
    orders,
    priceRequests,
    orderRequests,
    notified,
    toasts,
    created,
    sent,
    rideRoute,
  };
}

describe('price offers', () => {
  beforeEach(() => vi.useRealTimers());

  // Fetching prices resets the choice to `noCarTypeSelected`, so a surviving 2 shows that the
  // repeated calls stopped at the unchanged route key.
  it('asks once per route: rebuilding over the same route keeps the offers and the choice', async () => {
    const t = await setUp();
    t.prices.answer(ok(offers));
    t.controller.ensureOrderPrice();
    await flush();
    await t.controller.selectCarType(2);
    t.controller.ensureOrderPrice();
    t.controller.ensureOrderPrice();
    expect(t.priceRequests).toHaveLength(1);
    expect(t.controller.selectedCarTypeId).toBe(2);
    expect(t.controller.priceState).toBe(RequestState.successs);
  });

  // The stop lengthens the key from `31.31,45.28;31.33,45.3` to
  // `31.31,45.28;31.32,45.29;31.33,45.3`, which no longer equals the priced one.
  it('asks again when a stop is added, and clears the choice', async () => {
    const t = await setUp();
    t.prices.answer(ok(offers)).answer(ok(offers));
    t.controller.ensureOrderPrice();
    await flush();
    await t.controller.selectCarType(2);
    t.rideRoute.set({ stops: [{ position: { latitude: 31.32, longitude: 45.29 }, name: 'Mall' }] });
    t.controller.ensureOrderPrice();
    await flush();
    expect(t.priceRequests).toHaveLength(2);
    // Pricing gets bare positions; the stop's name is dropped here and travels only with the
    // order.
    expect(t.priceRequests[1].stops).toEqual([{ latitude: 31.32, longitude: 45.29 }]);
    expect(t.controller.selectedCarTypeId).toBe(noCarTypeSelected);
  });

  // The requests take sequence numbers 1 and 2. Answer 2 arrives first and is applied; answer 1
  // then finds the counter at 2 and is dropped, so the older route's two offers never replace the
  // single newer one.
  it('applies only the answer for the newest route', async () => {
    const t = await setUp();
    t.controller.ensureOrderPrice();
    t.rideRoute.set({ destination: { latitude: 31.4, longitude: 45.4 } });
    t.controller.ensureOrderPrice();
    t.prices.calls[1].resolve(ok({ status: true, data: [offers.data[1]] }));
    await flush();
    t.prices.calls[0].resolve(ok(offers));
    await flush();
    expect(t.controller.offers?.data.map((offer) => offer.id)).toEqual([2]);
  });

  it('reports a failed price request and tries again on the next build', async () => {
    const t = await setUp();
    t.prices.answer(failure('Out of area', 422));
    t.controller.ensureOrderPrice();
    await flush();
    expect(t.controller.priceState).toBe(RequestState.onError);
    // The controller passes no error flag to the toast, hence the recorded `undefined`.
    expect(t.toasts).toEqual([['Out of area', undefined]]);
    expect(t.analytics.named('business_error')[0].params).toMatchObject({
      error_type: 'price_calculation_failed',
      error_message: 'Out of area',
      latitude: 31.31,
    });
    // The route has not moved, so only the `onError` state lets this second request through the
    // key check.
    t.prices.answer(ok(offers));
    t.controller.ensureOrderPrice();
    await flush();
    expect(t.priceRequests).toHaveLength(2);
  });

  // The id is stored before the offers are searched, so 99 becomes the selected id, yet the method
  // returns before logging because no offer matches.
  it('logs a price offer for a choice among the offers, and none for an unknown id', async () => {
    const t = await setUp();
    t.prices.answer(ok(offers));
    t.controller.ensureOrderPrice();
    await flush();
    await t.controller.selectCarType(1);
    await t.controller.selectCarType(99);
    expect(t.controller.selectedCarTypeId).toBe(99);
    expect(t.analytics.named('price_offer')).toHaveLength(1);
    expect(t.analytics.named('price_offer')[0].params).toMatchObject({
      trip_id: '1700000000123',
      price: 4500,
      car_category: 'Economy',
      car_type: '1',
    });
  });
});

describe('order creation', () => {
  // Waits until the offers are in, since `createOrder` looks the chosen id up among them and
  // refuses without a match.
  async function priced(options: { stops?: RideStop[] } = {}) {
    const t = await setUp(options);
    t.prices.answer(ok(offers));
    t.controller.ensureOrderPrice();
    await flush();
    return t;
  }

  it('sends nothing before a car type is chosen', async () => {
    const t = await priced();
    await t.controller.createOrder();
    expect(t.orderRequests).toEqual([]);
    expect(t.toasts).toEqual([['Please select vehicle', undefined]]);
  });

  // After 77, `selectedOffer` still holds offer 2, but the order goes by `chosenOffer`, which
  // searches by the selected id and finds nothing. Ordering from `selectedOffer` would send a car
  // type that no card shows as chosen.
  it('orders the car type shown as chosen, even after choosing an id the offers lack', async () => {
    const t = await priced();
    await t.controller.selectCarType(2);
    await t.controller.selectCarType(77);
    await t.controller.createOrder();
    expect(t.orderRequests).toEqual([]);
    await t.controller.selectCarType(2);
    t.orders.answer(ok({ status: true, data: createdTrip(55) }));
    t.controller.setCouponText('SAVE');
    await t.controller.createOrder();
    expect(t.orderRequests[0]).toMatchObject({ carTypeId: 2, discountCode: 'SAVE', originName: 'Centre' });
  });

  it('starts the search at once: status, announcement, notification and analytics', async () => {
    const t = await priced();
    await t.controller.selectCarType(1);
    t.orders.answer(ok({ status: true, data: createdTrip(55, 4500) }));
    t.controller.setCouponText('X1');
    await t.controller.createOrder();
    expect(t.created).toEqual([55]);
    expect(t.sent).toEqual([['newOrder', { id: 55 }]]);
    expect(t.notified).toEqual([55]);
    // Clearing the coupon keeps it from riding along on the next order.
    expect(t.controller.couponText).toBe('');
    expect(t.controller.createState).toBe(RequestState.successs);
    expect(t.analytics.named('trip_commitment')[0].params).toMatchObject({ trip_id: '55', price: 4500 });
    expect(t.analytics.named('trip_created')[0].params).toMatchObject({
      trip_id: '55',
      destination: 'University',
    });
    // A later request over the same route starts afresh.
    t.prices.answer(ok(offers));
    // A successful creation forgets the priced key, so even an identical route is asked for again,
    // and that request resets the choice.
    t.controller.ensureOrderPrice();
    await flush();
    expect(t.priceRequests).toHaveLength(2);
    expect(t.controller.selectedCarTypeId).toBe(noCarTypeSelected);
  });

  // The second case is a successful answer without trip data: the controller turns it into a
  // failure, since the announcement, notification and analytics all need the trip id.
  it.each([
    ['a refusal', failure('Invalid coupon', 422), 'Invalid coupon'],
    ['a success without a trip id', ok({ status: true, data: null }), 'unknown error'],
  ])('treats %s as a failed creation', async (_label, answer, text) => {
    const t = await priced();
    await t.controller.selectCarType(1);
    t.orders.answer(answer);
    await t.controller.createOrder();
    expect(t.created).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.controller.createState).toBe(RequestState.onError);
    expect(t.toasts).toEqual([[text, undefined]]);
    expect(t.analytics.named('technical_error')[0].params).toMatchObject({
      error_code: 'TRIP_CREATION_FAILED',
      action: 'create_order',
      endpoint: '/create_order',
      screen_name: 'driver_search',
    });
  });

  // The first call sets `loading` and reaches the repository before its first wait, so the second
  // call returns at once and `calls[0]` already exists to be resolved.
  it('sends one order while one is on its way', async () => {
    const t = await priced();
    await t.controller.selectCarType(1);
    const first = t.controller.createOrder();
    void t.controller.createOrder();
    t.orders.calls[0].resolve(ok({ status: true, data: createdTrip(9) }));
    await first;
    expect(t.orderRequests).toHaveLength(1);
  });

  it('carries the stops with their names', async () => {
    const stops = [
      { position: { latitude: 31.32, longitude: 45.29 }, name: 'Mall' },
      { position: { latitude: 31.325, longitude: 45.295 }, name: 'Bank' },
    ];
    const t = await priced({ stops });
    expect(t.priceRequests[0].stops).toHaveLength(2);
    await t.controller.selectCarType(1);
    t.orders.answer(ok({ status: true, data: createdTrip(3) }));
    await t.controller.createOrder();
    expect(t.orderRequests[0].stops).toEqual(stops);
  });
});

describe('helpers', () => {
  // Matching ignores case and looks for parts of the name, in Latin or Arabic script. A name that
  // fits neither economy nor VIP falls through to comfort, as `مريح` does.
  it.each([
    ['ECONOMY', 'economy car description'],
    ['مريح', 'comfort car description'],
    ['اقتصادي', 'economy car description'],
    ['VIP', 'vip car description'],
    ['VIP فاخر', 'vip car description'],
    ['Comfort', 'comfort car description'],
  ])('describes %s with %s', (name, key) => {
    expect(carTypeDescriptionKey(name)).toBe(key);
  });

  // A point at 0,0 counts as unset, and one unset end is enough for a null key, which makes
  // `ensureOrderPrice` return without asking.
  it('has no route key until both points are set', () => {
    const unset: RideRoute = { ...route(), destinationPoint: () => ({ latitude: 0, longitude: 0 }) };
    expect(routeKey(unset)).toBeNull();
    expect(routeKey(route())).toBe('31.31,45.28;31.33,45.3');
  });
});

/**
 * Only the id and price vary between tests. The creation events take their price from this answer,
 * not from the chosen offer, so the default reports null.
 */
function createdTrip(id: number, price: number | null = null) {
  return {
    id,
    user_id: 1,
    city_id: 1,
    source_latitude: null,
    source_longitude: null,
    source_location_name: null,
    destination_latitude: null,
    destination_longitude: null,
    destination_location_name: null,
    car_type_id: 1,
    price,
    updated_at: null,
    created_at: null,
  };
}
