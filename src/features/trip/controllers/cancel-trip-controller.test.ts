/*
 * Runs CancelTripController against queued answers and recorders in place of the network, socket,
 * toast and clock. setUp builds a controller whose reasons are already loaded; a test then queues
 * an answer for the cancellation, chooses reasons and compares what was recorded. Steps on the
 * home target, the sheet and the socket share one list, so their order can be checked, while
 * toasts are kept apart.
 */
import { describe, expect, it } from 'vitest';
import type { MessageResponse } from '../../../core/http/api-result';
import { languageState } from '../../../core/i18n/language-state';
import { RequestState } from '../../../core/state/request-state';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import type { UserStatus } from '../models/user-status';
import { AnswerQueue } from '../testing/trip-test-kit';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { CancelTripController } from './cancel-trip-controller';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

async function setUp(
  options: { afterAccepted?: boolean; status?: UserStatus; store?: Record<string, unknown> } = {},
) {
  // The controller calls keyValueStore() itself rather than taking a store through its deps, so
  // one is opened here and returned for checking.
  const store = await openMemoryStore(options.store ?? {});
  languageState.setCode('en');
  const analytics = await recordingAnalytics();
  const reasons = new AnswerQueue<string[]>().answer(ok(['Too slow', 'Changed my mind', 'Wrong place']));
  // Left empty here: a test that gets as far as the repository queues its own answer first.
  const cancels = new AnswerQueue<MessageResponse>();
  const sentReasons: Array<[string[], number]> = [];
  const steps: string[] = [];
  const toasts: Array<[string, boolean | undefined]> = [];
  // A clock moved by hand; onInit takes 50000 as the opening time, so only what a test adds counts
  // as waiting.
  const clock = { now: 50_000 };
  const target = {
    status: options.status ?? ('pending' as UserStatus),
    tripEnded: () => steps.push('tripEnded'),
    resetPickedPoints: () => steps.push('resetPickedPoints'),
  };
  const controller = new CancelTripController(12, options.afterAccepted ?? false, {
    repository: {
      getCancelReasons: reasons.next,
      // The comma expression records a copy of the reasons with the trip id, then returns the next
      // answer.
      cancelTrip: (chosen, tripId) => (sentReasons.push([[...chosen], tripId]), cancels.next()),
    },
    socket: { sendEvent: async (event, data) => void steps.push(`${event} ${JSON.stringify(data)}`) },
    target: () => target,
    closeSheet: () => steps.push('closeSheet'),
    analytics: () => analytics.service,
    toast: (text, error) => toasts.push([text, error]),
    now: () => clock.now,
  });
  controller.onInit();
  // onInit starts loading the reasons without waiting, so pending promises must run before a test
  // looks at them.
  await flush();
  return { controller, analytics, cancels, sentReasons, steps, toasts, clock, store };
}

describe('CancelTripController', () => {
  it('loads the reasons and starts with nothing chosen', async () => {
    const t = await setUp();
    expect(t.controller.reasonsState).toBe(RequestState.successs);
    expect(t.controller.reasons).toEqual(['Too slow', 'Changed my mind', 'Wrong place']);
    expect(t.controller.selectedReasons).toEqual([]);
  });

  it('sends nothing without a reason', async () => {
    const t = await setUp();
    t.controller.submit();
    await flush();
    expect(t.sentReasons).toEqual([]);
    expect(t.toasts).toEqual([['Please select a reason for cancellation', true]]);
  });

  it('sends the reasons in the order chosen; a second tap takes one back', async () => {
    const t = await setUp();
    t.cancels.answer(ok({ message: null, data: null }));
    // After three taps the order is place, slow, mind; the fourth removes 'Too slow' and the fifth
    // appends it, giving place, mind, slow.
    for (const reason of ['Wrong place', 'Too slow', 'Changed my mind', 'Too slow', 'Too slow'])
      t.controller.toggleReason(reason);
    // 9900 ms are cut to 9 whole seconds, not rounded to 10.
    t.clock.now += 9_900;
    t.controller.submit();
    // submit does not hand back the promise of cancelTrip, so the test has to let its chain of
    // awaits run out.
    await flush(20);
    expect(t.sentReasons).toEqual([[['Wrong place', 'Changed my mind', 'Too slow'], 12]]);
    expect(t.analytics.named('trip_outcome')[0].params).toEqual({
      trip_id: '12',
      outcome: 'user_cancelled',
      cancellation_stage: 'during_search',
      wait_time_before_cancellation: 9,
      cancellation_reason: 'Wrong place, Changed my mind, Too slow',
      is_trip_accepted: false,
    });
  });

  it('ends the trip, closes the sheet and only then tells the drivers', async () => {
    const t = await setUp();
    t.cancels.answer(ok({ message: null, data: null }));
    t.controller.toggleReason('Too slow');
    await t.controller.cancelTrip();
    // The target is reset while the sheet is still open, and the socket event follows all of it.
    expect(t.steps).toEqual(['tripEnded', 'resetPickedPoints', 'closeSheet', 'cancelOrder {"trip_id":12}']);
    expect(t.toasts).toEqual([['Successfully cancelled', false]]);
    expect(t.controller.cancelState).toBe(RequestState.successs);
    // The sheet was not opened for an accepted trip, so the counter was never written.
    expect(t.store.read('failed_trips_count')).toBeNull();
  });

  // The middle row separates two facts: the status is in_progress although the sheet came from the
  // search, so the stage says after_accepted while is_trip_accepted stays false.
  it.each<[string, { afterAccepted: boolean; status: UserStatus }, string, boolean]>([
    ['from the driver sheet', { afterAccepted: true, status: 'in_progress' }, 'after_accepted', true],
    [
      'from a search that a driver has just taken',
      { afterAccepted: false, status: 'in_progress' },
      'after_accepted',
      false,
    ],
    ['from the search', { afterAccepted: false, status: 'pending' }, 'during_search', false],
  ])('reports a cancellation %s', async (_label, options, stage, accepted) => {
    const t = await setUp(options);
    t.cancels.answer(ok({ message: 'Trip cancelled', data: null }));
    t.controller.toggleReason('Too slow');
    await t.controller.cancelTrip();
    expect(t.analytics.named('trip_outcome')[0].params).toMatchObject({
      cancellation_stage: stage,
      is_trip_accepted: accepted,
    });
    expect(t.analytics.named('trip_cancelled')[0].params).toEqual({
      trip_id: '12',
      reason: 'Too slow',
      is_trip_accepted: accepted,
    });
    expect(t.toasts).toEqual([['Trip cancelled', false]]);
  });

  it('counts a failed trip only when a driver had accepted', async () => {
    const t = await setUp({ afterAccepted: true, status: 'in_progress', store: { failed_trips_count: 2 } });
    t.cancels.answer(ok({ message: null, data: null }));
    t.controller.toggleReason('Too slow');
    await t.controller.cancelTrip();
    expect(t.store.read('failed_trips_count')).toBe(3);
    // The store keeps the number 3, whereas the user property is recorded as a string.
    expect(t.analytics.properties).toEqual([['failed_trips_count', expect.any(String)]]);
  });

  it('keeps the sheet, the choice and the trip on a refusal, and sends nothing on the socket', async () => {
    const t = await setUp();
    t.cancels.answer(failure('The trip can no longer be cancelled.', 422));
    t.controller.toggleReason('Too slow');
    await t.controller.cancelTrip();
    // An empty list shows that neither the target, the sheet nor the socket was touched.
    expect(t.steps).toEqual([]);
    expect(t.controller.cancelState).toBe(RequestState.onError);
    expect(t.controller.selectedReasons).toEqual(['Too slow']);
    expect(t.toasts).toEqual([['The trip can no longer be cancelled.', true]]);
    expect(t.analytics.named('app_error')[0].params).toEqual({
      error_message: 'The trip can no longer be cancelled.',
      error_type: 'trip_cancellation_failed',
      screen_name: 'cancel_trip',
    });
  });
});
