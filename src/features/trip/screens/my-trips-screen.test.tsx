/*
 * Renders the trips screen against a real controller whose repository is a queue of answers the
 * test controls. Holding an answer back keeps the screen in its loading state, and resolving it
 * moves the screen on, so each view can be checked in turn. The controller lives in the shared
 * registry, where the screen looks it up, and is removed after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../../../core/registry/registry';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { failure, ok } from '../../../test/results';
import { MyTripsController } from '../controllers/my-trips-controller';
import { parseTripHistoryResponse, type TripHistoryModel } from '../models/trip-history-model';
import { AnswerQueue } from '../testing/trip-test-kit';
import { MyTripsScreen } from './my-trips-screen';

/**
 * The real parser builds these trips, so fields left out here get its own defaults; with neither a
 * status nor an end time, both trips have the status 'unknown'.
 */
const trips = parseTripHistoryResponse({
  data: [
    { id: 1, source_location_name: 'الكورنيش', destination_location_name: 'السوق', price: 3000 },
    { id: 2, source_location_name: '', destination_location_name: 'الجامعة', price: 4000 },
  ],
});

/**
 * The controller has to be registered before the render, because the screen looks it up while
 * rendering. It is returned so that a test can start a reload directly.
 */
async function showScreen(answers: AnswerQueue<TripHistoryModel[]>) {
  const analytics = await recordingAnalytics();
  const controller = registry.put(
    MyTripsController,
    new MyTripsController({
      repository: { getMyTrips: answers.next },
      analytics: () => analytics.service,
      toast: () => {},
    }),
  );
  render(<MyTripsScreen />);
  return controller;
}

/**
 * A zero-delay timer fires after the promise callbacks already waiting, so their state changes are
 * rendered inside act before the next check.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

// The screen is unmounted before its controller is removed, and the removal lets the next test
// register a new one.
afterEach(() => {
  cleanup();
  registry.delete(MyTripsController);
});

describe('the my trips screen', () => {
  it('shows placeholders while loading, then the cards; a reload shows the placeholders again', async () => {
    const answers = new AnswerQueue<TripHistoryModel[]>();
    const controller = await showScreen(answers);
    expect(screen.getByTestId('trips-loading')).toBeInTheDocument();
    await act(async () => answers.calls[0].resolve(ok(trips)));
    await settle();
    expect(screen.getAllByTestId('my-trip-card')).toHaveLength(2);

    // The reload promise is kept outside act so that the loading view can be checked while the
    // second call is still open; it is awaited later, once that call has been answered.
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = controller.loadTrips();
    });
    expect(screen.getByTestId('trips-loading')).toBeInTheDocument();
    await act(async () => {
      answers.calls[1].resolve(failure('down'));
      await reload;
    });
    // A failed reload keeps the cards of the earlier one.
    expect(screen.getAllByTestId('my-trip-card')).toHaveLength(2);
  });

  it('shows the retry view for a failed first load and the empty view for no trips', async () => {
    // The answers are used in order: the failure goes to the first load and the empty list to the
    // load started by the retry button.
    const answers = new AnswerQueue<TripHistoryModel[]>().answer(failure('down')).answer(ok([]));
    await showScreen(answers);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await settle();
    expect(screen.getByText('لا توجد رحلات بعد')).toBeInTheDocument();
  });

  it('shows the coming-soon view on the other tab, also while loading', async () => {
    // The queue holds no answer, so the load stays open for the whole test. That shows the tab is
    // considered before the loading state, and that going back finds the placeholders still there.
    await showScreen(new AnswerQueue<TripHistoryModel[]>());
    await userEvent.click(screen.getByRole('tab', { name: 'بين المحافظات' }));
    expect(screen.getByText('رحلات بين المحافظات ستكون متاحة قريباً')).toBeInTheDocument();
    expect(screen.queryByTestId('trips-loading')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'داخل المدينة' }));
    expect(screen.getByTestId('trips-loading')).toBeInTheDocument();
  });
});
