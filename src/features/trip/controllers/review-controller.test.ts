/*
 * Exercises the review of a finished trip from loading the suggested notes to leaving the screen,
 * with the server, navigation, dialog and analytics replaced by recorders. Each controller test
 * calls setUp, queues the server's answer in reviews before submitReview asks for it, then reads
 * what was sent, stored, logged or shown. The steps array gathers home-route calls and navigation
 * in one list, so their relative order can be compared. The set of left reviews lives at module
 * level and outlasts a single test, so a test that marks trip 40 has to clear it again.
 */
import { TripPages } from '../trip-pages';
import { describe, expect, it } from 'vitest';
import type { MessageResponse } from '../../../core/http/api-result';
import { RequestState } from '../../../core/state/request-state';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import { AnswerQueue, tripFixture } from '../testing/trip-test-kit';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { signOutLocally } from '../../../core/session/session-end';
import { wasReviewLeft } from './left-reviews';
import { ReviewController, reviewedTrip, wholeRating } from './review-controller';
import { deferred, flush } from '../../../test/async';
import { failure, ok } from '../../../test/results';

async function setUp(options: { store?: Record<string, unknown>; notes?: AnswerQueue<string[]> } = {}) {
  const store = await openMemoryStore(options.store ?? {});
  const analytics = await recordingAnalytics();
  // The notes answer is queued before the controller exists because onInit, called further down,
  // already requests it.
  const notes = options.notes ?? new AnswerQueue<string[]>().answer(ok(['Clean car', 'Polite', 'Fast']));
  const reviews = new AnswerQueue<MessageResponse>();
  const sent: Array<[number, string[], number]> = [];
  const steps: string[] = [];
  const toasts: Array<[string, boolean | undefined]> = [];
  // Held open until a test resolves it, which separates what happens while the dialog is showing
  // from what its closing triggers.
  const dialog = deferred<void>();
  const trip = tripFixture({ id: 40, price: 5000 });
  const controller = new ReviewController(trip, {
    repository: {
      getReviewNotes: notes.next,
      // The chosen notes are copied, so a later change to the controller's list cannot alter what
      // was recorded as sent.
      reviewTrip: (rating, chosen, tripId) => (sent.push([rating, [...chosen], tripId]), reviews.next()),
    },
    target: () => ({
      currentTrip: trip,
      tripEnded: () => steps.push('tripEnded'),
      resetPickedPoints: () => steps.push('resetPickedPoints'),
      checkUserStatus: async () => void steps.push('checkUserStatus'),
    }),
    showDoneDialog: () => (steps.push('dialog'), dialog.promise),
    back: () => steps.push('back'),
    leaveToHome: () => steps.push('home'),
    analytics: () => analytics.service,
    toast: (text, error) => toasts.push([text, error]),
  });
  controller.onInit();
  // Lets the notes request started by onInit settle, so tests begin with notesState already
  // decided.
  await flush();
  return { controller, analytics, reviews, sent, steps, toasts, dialog, store };
}

describe('ReviewController', () => {
  it('sends three stars untouched, and an empty note list without comment or notes', async () => {
    const t = await setUp();
    t.reviews.answer(ok({ message: 'Thanks', data: null }));
    await t.controller.submitReview();
    expect(t.sent).toEqual([[3, [], 40]]);
  });

  // The comment leads the list with its spaces intact. Toggling "Fast" twice takes it out again,
  // and 4.5 stars go out as 5, both to the server and to analytics.
  it('sends the comment as typed, then the notes in the order chosen', async () => {
    const t = await setUp();
    t.reviews.answer(ok({ message: null, data: null }));
    t.controller.setComment('  late pickup ');
    t.controller.toggleNote('Polite');
    t.controller.toggleNote('Clean car');
    t.controller.toggleNote('Fast');
    t.controller.toggleNote('Fast');
    t.controller.setRating(4.5);
    await t.controller.submitReview();
    expect(t.sent).toEqual([[5, ['  late pickup ', 'Polite', 'Clean car'], 40]]);
    expect(t.analytics.named('rating_given')[0].params).toEqual({
      rating: 5,
      item_id: '40',
      item_type: 'trip',
    });
  });

  it('ends the trip, counts it and shows the closing dialog; its close takes one step back', async () => {
    const t = await setUp({ store: { successful_trips_count: 1, total_spent: 2500.5 } });
    t.reviews.answer(ok({ message: null, data: null }));
    // This await finishes while the dialog is still open; a submitReview that waited for the
    // dialog to close would hang here.
    await t.controller.submitReview();
    expect(t.steps).toEqual(['tripEnded', 'resetPickedPoints', 'dialog']);
    expect(t.controller.submitState).toBe(RequestState.successs);
    expect(t.controller.mayLeave).toBe(true);
    expect(t.store.read('successful_trips_count')).toBe(2);
    // The trip's price is added to the stored sum: 2500.5 + 5000 = 7500.5.
    expect(t.store.read('total_spent')).toBe(7500.5);
    expect(t.analytics.named('trip_completed')[0].params).toEqual({ trip_id: '40', rating: 3, price: 5000 });
    t.dialog.resolve(undefined);
    await flush();
    expect(t.steps.at(-1)).toBe('back');
  });

  // With no stored counters both start from zero, giving 0 + 1 trips and 0 + 5000 spent.
  it('starts the counters at the first review', async () => {
    const t = await setUp();
    t.reviews.answer(ok({ message: null, data: null }));
    await t.controller.submitReview();
    expect(t.store.read('successful_trips_count')).toBe(1);
    expect(t.store.read('total_spent')).toBe(5000);
  });

  it('shows a failed review, keeps what was entered and offers the way home', async () => {
    const t = await setUp();
    t.reviews.answer(failure('The trip cannot be reviewed.', 422));
    t.controller.setComment('ok');
    await t.controller.submitReview();
    expect(t.toasts).toEqual([['The trip cannot be reviewed.', true]]);
    expect(t.controller.submitState).toBe(RequestState.onError);
    expect(t.controller.comment).toBe('ok');
    expect(t.steps).toEqual([]);
    // Null rather than 0: a failed submit must not even create the counter.
    expect(t.store.read('successful_trips_count')).toBeNull();
    expect(t.analytics.named('app_error')[0].params).toEqual({
      error_message: 'The trip cannot be reviewed.',
      error_type: 'review_submit_failed',
      screen_name: 'review',
      action: 'submit_review',
    });
    // Leaving after a failure marks trip 40 as left and asks for the status before navigating.
    // HomeController then reads a "finished" answer for that trip as Default, so the review does
    // not reopen.
    t.controller.goHome();
    expect(t.steps).toEqual(['checkUserStatus', 'home']);
    expect(wasReviewLeft(40)).toBe(true);
    // Ending the session empties the set of left reviews. The next test expects trip 40 to be
    // unmarked, so it relies on this too.
    signOutLocally();
    expect(wasReviewLeft(40)).toBe(false);
  });

  it('does not mark a sent review as left when the dialog leads home', async () => {
    const t = await setUp();
    t.reviews.answer(ok({ message: null, data: null }));
    await t.controller.submitReview();
    t.controller.goHome();
    expect(wasReviewLeft(40)).toBe(false);
  });

  // Whitespace alone counts as no comment, yet the chosen note is still sent.
  it.each([[''], ['   '], ['\n\t']])('sends no note for the blank comment %j', async (comment) => {
    const t = await setUp();
    t.reviews.answer(ok({ message: null, data: null }));
    t.controller.setComment(comment);
    t.controller.toggleNote('Polite');
    await t.controller.submitReview();
    expect(t.sent).toEqual([[3, ['Polite'], 40]]);
  });

  it('keeps the review possible when the notes cannot be loaded', async () => {
    const t = await setUp({ notes: new AnswerQueue<string[]>().answer(failure()) });
    expect(t.controller.notesState).toBe(RequestState.onError);
    expect(t.controller.notes).toEqual([]);
    t.reviews.answer(ok({ message: null, data: null }));
    await t.controller.submitReview();
    expect(t.sent).toHaveLength(1);
  });

  // Halves round up, so 2.5 becomes 3 while 2.4 drops to 2.
  it.each([
    [2.5, 3],
    [2.4, 2],
    [4.5, 5],
    [1, 1],
  ])('keeps a rating of %s as %s', (value, whole) => {
    expect(wholeRating(value)).toBe(whole);
  });

  it('takes the trip from the route argument, else from the home route', () => {
    const fromArgument = tripFixture({ id: 1 });
    const fromHome = tripFixture({ id: 2 });
    const read = TripPages.review.read;
    expect(reviewedTrip(read({ currentTripModel: fromArgument }), fromHome)?.id).toBe(1);
    // An argument that is not a trip is passed over in favour of the home route's trip; with
    // neither, the result is null.
    expect(reviewedTrip(read({ currentTripModel: 'nope' }), fromHome)?.id).toBe(2);
    expect(reviewedTrip(read(undefined), null)).toBeNull();
  });
});
