/*
 * Tests which layer the home screen shows for each trip status and how it behaves while a status
 * check is pending, failed or retried. A real HomeController runs on queued repository answers and
 * a fake socket, while the map bridge and the request panel are replaced by markers. Answers are
 * consumed in order, so each test queues them in the sequence in which the checks will run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { registry } from '../../../core/registry/registry';
import { viewport } from '../../../core/ui/scale';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import { HomeController } from '../../trip/controllers/home-controller';
import { RideRequestController } from '../../trip/controllers/ride-request-controller';
import type { CurrentTripModel } from '../../trip/models/current-trip-model';
import type { UserStatusModel } from '../../trip/models/user-status';
import { tripTexts } from '../../trip/trip-texts';
import { AnswerQueue, FakeTripSocket, tripFixture, userStatus } from '../../trip/testing/trip-test-kit';
import { HomeScreen } from './home-screen';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

// The map and the ride request read the live map; the screen's own rules are tested here.
vi.mock('../home-map-bridge', () => ({
  HomeMapLayer: () => <div data-testid="map" />,
  HomeServicesSection: () => <div data-testid="services" />,
  RecenterButton: () => <div data-testid="recenter" />,
  homeTripMap: () => undefined,
  homeRideRoute: () => undefined,
  // The screen calls this hook on every render, so the mock must supply a function even though no
  // framing takes place.
  useRideRouteFraming: () => {},
}));
vi.mock('../../trip/components/ride-request-panel', () => ({
  RideRequestPanel: () => <div data-testid="ride-request-panel" />,
}));

/**
 * Registers the controllers, renders the screen and lets answers that are already queued arrive. A
 * queue without an answer leaves the first check pending, which is how the covered state is
 * reached.
 */
async function showHome(statuses: AnswerQueue<UserStatusModel>, trips = new AnswerQueue<CurrentTripModel>()) {
  const home = new HomeController({
    homeRepository: { getUserStatus: statuses.next },
    tripRepository: { getCurrentTrip: trips.next },
    socket: new FakeTripSocket(),
    // The inner function stands for the unsubscribe callback that the subscription returns.
    onPushMessage: () => () => {},
    onResume: () => () => {},
    openReview: () => {},
  });
  registry.put(HomeController, home);
  // An empty object is enough: the screen only looks this controller up, and the panel that would
  // use it is mocked.
  registry.put(RideRequestController, {} as RideRequestController);
  render(<HomeScreen />);
  await act(() => flush());
  return home;
}

describe('HomeScreen', () => {
  beforeEach(async () => {
    await openMemoryStore();
    viewport.update(390, 844);
    // The tests find buttons and messages by their English text, such as 'Retry' and 'Back', so
    // the language is fixed before each one.
    languageState.setCode('en');
  });
  // Removes the registered controllers so that the next test cannot pick up this one's trip state.
  afterEach(() => registry.reset());

  it('stays covered until the first status check answers, then shows the services', async () => {
    const statuses = new AnswerQueue<UserStatusModel>();
    await showHome(statuses);
    expect(screen.getByTestId('home-status-gate')).toBeInTheDocument();
    await act(async () => {
      // The first call is the check begun at start-up, still open until it is resolved here.
      statuses.calls[0].resolve(userStatus('Default'));
      await flush();
    });
    expect(screen.queryByTestId('home-status-gate')).toBeNull();
    expect(screen.getByTestId('services')).toBeInTheDocument();
  });

  it('offers "Retry" after a failed first check instead of staying blurred', async () => {
    // The failure goes to the start-up check and the success to the one that Retry starts, hence
    // the count of 2 below.
    const statuses = new AnswerQueue<UserStatusModel>().answer(failure()).answer(userStatus('Default'));
    await showHome(statuses);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await flush();
    });
    expect(statuses.count).toBe(2);
    expect(screen.queryByTestId('home-status-gate')).toBeNull();
  });

  it('keeps a running trip usable when a later check fails, with a small notice to retry', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 7));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture()));
    const home = await showHome(statuses, trips);
    // Queued only after the first check has used its answer: the failure is for the direct call
    // below, the success for the Retry press.
    statuses.answer(failure()).answer(userStatus('in_progress', 7));
    trips.answer(ok(tripFixture()));
    await act(() => home.checkUserStatus());
    // The gate must stay away because a check has already succeeded; the failure may only add the
    // notice while the trip's buttons keep working.
    expect(screen.queryByTestId('home-status-gate')).toBeNull();
    expect(screen.getByTestId('driver-on-the-way-sheet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr(tripTexts.cancelRide) })).toBeEnabled();
    expect(screen.getByRole('button', { name: tr(tripTexts.callDriver) })).toBeEnabled();
    const notice = screen.getByTestId('home-status-notice');
    expect(notice).toHaveTextContent('Something went wrong');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await flush();
    });
    // Start-up, the failed check and the retry make three.
    expect(statuses.count).toBe(3);
    expect(screen.queryByTestId('home-status-notice')).toBeNull();
  });

  // Columns are the status, its wording for the test title, the expected sheet's test id (null for
  // none) and whether the back arrow shows. 'Default' is missing because it shows the request
  // panel, which has its own test below.
  it.each<[string, string, string | null, boolean]>([
    ['pending', 'the searching sheet', 'searching-sheet', false],
    ['in_progress', 'the driver on the way', 'driver-on-the-way-sheet', false],
    ['driver_arrived', 'the driver waiting', 'driver-arrived-sheet', false],
    ['started', 'the trip under way', 'trip-in-progress-sheet', false],
    ['finished', 'no sheet', null, false],
  ])('shows for %s %s, without the back arrow', async (status, _label, sheet, backArrow) => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus(status, 7));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture()));
    await showHome(statuses, trips);
    if (sheet) expect(screen.getByTestId(sheet)).toBeInTheDocument();
    // Checks the other sheets too, so two panels showing at once would fail. For 'finished' the
    // expected sheet is null and all four must be absent.
    for (const other of [
      'searching-sheet',
      'driver-on-the-way-sheet',
      'driver-arrived-sheet',
      'trip-in-progress-sheet',
    ]) {
      if (other !== sheet) expect(screen.queryByTestId(other)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(backArrow);
    // The screen renders this marker only in its trip panel layout, so it proves that layout is
    // active even for 'finished', where no sheet can show it.
    expect(screen.getByTestId('recenter')).toBeInTheDocument();
  });

  it('shows the request panel with its back arrow when the rider has picked a route', async () => {
    const home = await showHome(new AnswerQueue<UserStatusModel>().answer(userStatus('Default')));
    // Changing the controller re-renders the observing screen, so the call is wrapped in act to
    // have the panel in place before the next assertion.
    act(() => home.setTripPanel(true));
    expect(screen.getByTestId('ride-request-panel')).toBeInTheDocument();
    expect(screen.queryByTestId('services')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The arrow lowers the panel before it opens the pick-destination page; only the lowered flag
    // is asserted here.
    expect(home.tripPanel).toBe(false);
  });
});
