/*
 * Drives the review page through the real navigator and registry, with the backend faked and the
 * history kept in memory. Each test starts on home, renders NavigatorView, goes to the review
 * route and lets pending work settle before looking at the screen. The cases cover how the page is
 * left: Back is refused before a review is in, a way home appears after a failed send, and the
 * same way is there at once when no trip was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../app/navigator-view';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { languageState } from '../../../core/i18n/language-state';
import { memoryHistory } from '../../../core/navigation/history-port';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry, services } from '../../../core/registry/registry';
import { viewport } from '../../../core/ui/scale';
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import { fakeTaxiBackend } from '../../account/testing/account-test-kit';
import { tripFixture } from '../testing/trip-test-kit';
import { reviewBinding, ReviewScreen } from './review-screen';
import { settle } from '../../../test/async';

/**
 * `services` and `registry` are shared by the whole module, so both are cleared before the
 * navigator starts; otherwise a client or controller from the test before could be found here. The
 * backend is returned so that a test can read its recorded requests.
 */
function startWithReview(reviewAnswer: { status: number; body: unknown }) {
  const backend = fakeTaxiBackend({
    '/get_notes': { status: 200, body: { data: [{ note: 'Clean car' }] } },
    '/review_trip': reviewAnswer,
  });
  services.reset();
  services.put(TaxiApiClient, backend.client);
  registry.reset();
  navigator.start({
    routes: [
      { name: Routes.home, title: 'home', screen: () => <p>home page</p> },
      { name: Routes.review, title: 'review', screen: ReviewScreen, bindings: [reviewBinding] },
    ],
    initialRoute: Routes.home,
    history: memoryHistory('/'),
  });
  return backend;
}

describe('ReviewScreen', () => {
  beforeEach(async () => {
    await openMemoryStore();
    viewport.update(390, 844);
    languageState.setCode('en');
  });
  afterEach(() => messageStore.clear());

  it('cannot be left by Back before the review is in', async () => {
    startWithReview({ status: 200, body: { message: 'Thanks' } });
    render(<NavigatorView />);
    await act(async () => {
      void navigator.to(Routes.review, { currentTripModel: tripFixture({ id: 40 }) });
      await settle();
    });
    expect(screen.getByRole('heading', { name: 'تم الوصول بنجاح' })).toBeInTheDocument();
    // Starts as true, so the check below passes only if `back` really answered false.
    let left = true;
    await act(async () => {
      left = await navigator.back();
    });
    expect(left).toBe(false);
    expect(navigator.currentRoute).toBe(Routes.review);
  });

  it('shows a failed review and offers the way home', async () => {
    const backend = startWithReview({ status: 422, body: { message: 'The trip cannot be reviewed.' } });
    render(<NavigatorView />);
    await act(async () => {
      void navigator.to(Routes.review, { currentTripModel: tripFixture({ id: 40 }) });
      await settle();
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'أعطاء التقييم' }));
      await settle();
    });
    // No star or chip was touched: the body shows that the rating starts at 3 and that no
    // selection is sent as an empty list.
    expect(backend.requests.find((request) => request.path === '/review_trip')?.body).toEqual({
      trip_id: 40,
      evaluation: 3,
      notes: [],
    });
    expect(messageStore.toast).toMatchObject({ text: 'The trip cannot be reviewed.', error: true });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to main page' }));
      await settle();
    });
    expect(navigator.currentRoute).toBe(Routes.home);
    // A single entry means that going home cleared the stack instead of adding home on top of the
    // review, so Back has no review to return to.
    expect(navigator.stack).toHaveLength(1);
  });

  it('never builds a review without a trip: it says so and leads home', async () => {
    startWithReview({ status: 200, body: {} });
    render(<NavigatorView />);
    await act(async () => {
      // No argument is passed and no home controller is registered, so both places a trip can come
      // from are empty.
      void navigator.to(Routes.review);
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back to main page' }));
      await settle();
    });
    expect(navigator.currentRoute).toBe(Routes.home);
  });
});
