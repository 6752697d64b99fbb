/*
 * Checks the list controllers for trips, coupons and notifications against queued repository
 * answers, with recorded analytics and toasts in place of the real ones. The trips controller has
 * tests of its own, because it treats an empty answer as a success and has tabs. The coupon and
 * notification controllers run through one shared suite, since they differ only in their
 * repository method and failure labels. A test either queues answers ahead or resolves a request
 * by hand through calls when the order of arrival matters.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../../../core/state/request-state';
import { NotificationsController } from '../../notifications/controllers/notifications-controller';
import type { DiscountModel } from '../models/discount-model';
import { parseTripHistoryResponse, type TripHistoryModel } from '../models/trip-history-model';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { AnswerQueue } from '../testing/trip-test-kit';
import { DiscountsController } from './discounts-controller';
import { MyTripsController } from './my-trips-controller';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

/**
 * Both entries carry nothing but an id; the tests below compare ids and lengths only.
 */
const trips = parseTripHistoryResponse({ data: [{ id: 1 }, { id: 2 }] });
const coupon: DiscountModel = {
  id: 1,
  code: 'A10',
  endTime: '',
  amount: '10',
  status: 'valid',
  statusText: 'valid',
};

/**
 * Builds the controller without starting it, so each test decides whether the first load comes
 * from onInit or from loadTrips.
 */
async function myTrips(answers: AnswerQueue<TripHistoryModel[]>) {
  const analytics = await recordingAnalytics();
  // Keeps the second toast argument too, because the red error style is part of what is checked.
  const toasts: Array<[string, boolean | undefined]> = [];
  const controller = new MyTripsController({
    repository: { getMyTrips: answers.next },
    analytics: () => analytics.service,
    toast: (text, error) => toasts.push([text, error]),
  });
  return { controller, analytics, toasts };
}

describe('MyTripsController', () => {
  it('loads on start: loading, then the trips and "successs"', async () => {
    const answers = new AnswerQueue<TripHistoryModel[]>();
    const { controller } = await myTrips(answers);
    controller.onInit();
    // Read before the answer is resolved: the state has to change within onInit itself, not once
    // the request returns.
    expect(controller.state).toBe(RequestState.loading);
    answers.calls[0].resolve(ok(trips));
    await flush();
    expect(controller.state).toBe(RequestState.successs);
    expect(controller.trips.map((trip) => trip.id)).toEqual([1, 2]);
  });

  // Differs from the shared suite below, where an empty list ends in noData.
  it('calls an empty answer a success, for the empty view', async () => {
    const { controller } = await myTrips(new AnswerQueue<TripHistoryModel[]>().answer(ok([])));
    await controller.loadTrips();
    expect(controller.state).toBe(RequestState.successs);
    expect(controller.trips).toEqual([]);
  });

  // The first load brings two trips and the second fails. The state turns to onError while the
  // list still has length 2, so a failed refresh costs the rider nothing already on screen.
  it('keeps the earlier trips on a failed refresh, logs app_error and shows a red toast', async () => {
    const answers = new AnswerQueue<TripHistoryModel[]>().answer(ok(trips)).answer(failure('Server down'));
    const { controller, analytics, toasts } = await myTrips(answers);
    await controller.loadTrips();
    await controller.loadTrips();
    expect(controller.state).toBe(RequestState.onError);
    expect(controller.trips).toHaveLength(2);
    expect(toasts).toEqual([['Server down', true]]);
    expect(analytics.events).toContainEqual({
      name: 'app_error',
      params: {
        error_message: 'Server down',
        error_type: 'get_my_trips_failed',
        screen_name: 'my_trips',
        action: 'get_my_trips',
      },
    });
  });

  // Request 1 succeeds first, then request 0 fails late. The older failure must change neither the
  // state nor show a toast, although both promises still have to settle for Promise.all to finish.
  it('lets only the newest of two overlapping loads decide', async () => {
    const answers = new AnswerQueue<TripHistoryModel[]>();
    const { controller, toasts } = await myTrips(answers);
    const first = controller.loadTrips();
    const second = controller.loadTrips();
    answers.calls[1].resolve(ok(trips));
    answers.calls[0].resolve(failure('late'));
    await Promise.all([first, second]);
    expect(controller.state).toBe(RequestState.successs);
    expect(toasts).toEqual([]);
  });

  // Two tab switches leave the request count at 1, so both tabs are served by the same load. After
  // onClose the answer is discarded, which is why the state stays at loading and the list stays
  // empty.
  it('switches tabs without a request and drops an answer that lands after disposal', async () => {
    const answers = new AnswerQueue<TripHistoryModel[]>();
    const { controller } = await myTrips(answers);
    const load = controller.loadTrips();
    controller.selectTab(false);
    expect(controller.inCityTab).toBe(false);
    controller.selectTab(true);
    expect(answers.count).toBe(1);
    controller.onClose();
    answers.calls[0].resolve(ok(trips));
    await load;
    expect(controller.trips).toEqual([]);
    expect(controller.state).toBe(RequestState.loading);
  });
});

// Each row gives a name, a factory and the labels expected in app_error. The factory casts
// queue.next because the queue is typed for unknown entries and has to fit two different
// repository signatures.
describe.each([
  [
    'DiscountsController',
    (queue: AnswerQueue<unknown[]>, deps: object) =>
      new DiscountsController({ repository: { getMyCoupons: queue.next as never }, ...deps }),
    { error_type: 'get_discounts_failed', screen_name: 'discounts', action: 'get_discounts' },
  ],
  [
    'NotificationsController',
    (queue: AnswerQueue<unknown[]>, deps: object) =>
      new NotificationsController({ repository: { getMyNotifications: queue.next as never }, ...deps }),
    { error_type: 'get_notifications_failed', screen_name: 'notifications', action: 'get_notifications' },
  ],
] as const)('%s', (_name, create, failurePlace) => {
  // Every test gets its own queue, analytics and toast list, so no state carries over from one
  // case to the next.
  async function setUp(queue: AnswerQueue<unknown[]>) {
    const analytics = await recordingAnalytics();
    const toasts: string[] = [];
    const controller = create(queue, {
      analytics: () => analytics.service,
      toast: (text: string) => toasts.push(text),
    });
    return { controller, analytics, toasts };
  }

  // The coupon also serves as the notification entry: these cases only need the list to come back
  // unchanged, with the state chosen by whether it is empty.
  it.each([
    ['some entries', [coupon], RequestState.successs],
    ['no entries', [], RequestState.noData],
  ])('with %s ends in the matching state', async (_case, list, state) => {
    const { controller } = await setUp(new AnswerQueue<unknown[]>().answer(ok(list)));
    await controller.load();
    expect(controller.state).toBe(state);
    expect(controller.items).toEqual(list);
  });

  // The first answer fails and the second succeeds. A failed load must not count as done, or the
  // second load call would leave the state at onError.
  it('reports a failure and loads again on retry', async () => {
    const queue = new AnswerQueue<unknown[]>().answer(failure('No network')).answer(ok([coupon]));
    const { controller, analytics, toasts } = await setUp(queue);
    await controller.load();
    expect(controller.state).toBe(RequestState.onError);
    expect(toasts).toEqual(['No network']);
    expect(analytics.events).toContainEqual({
      name: 'app_error',
      params: { error_message: 'No network', ...failurePlace },
    });
    await controller.load();
    expect(controller.state).toBe(RequestState.successs);
  });
});
