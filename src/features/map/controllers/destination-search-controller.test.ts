/*
 * Drives DestinationSearchController together with a real MapController over fake endpoints, so
 * that a choice made in the search can be read back from the map's fields, markers and camera.
 * startSearch builds the pair, lets both start up and returns them with the recorders; the cases
 * then act on the search and look at its state, the map, the endpoint calls, the logged events or
 * the opened pickers. Time is faked from startSearch until the hook after each case, so the typing
 * pause passes when a case advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestState } from '../../../core/state/request-state';
import { recordingAnalytics } from '../../../test/recording-analytics';
import type { MapPickerOptions } from '../map-pages';
import type { PlaceSuggestion } from '../models/place-suggestion';
import type { PreviousTripsResponse } from '../models/previous-trip';
import { FakeEndpoint, FakeMapApi, fakeIcons, points } from '../testing/map-test-kit';
import { DestinationSearchController } from './destination-search-controller';
import { MapController } from './map-controller';
import { failure, noAnswer, ok } from '../../../test/results';
import { flush } from '../../../test/async';

const suggestion = (destination: string, point = points.university): PlaceSuggestion => ({
  destination,
  point,
});

async function startSearch(previous: PreviousTripsResponse = { data: [] }) {
  // The clock is faked before either controller exists, so timers they create later run on it.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  const api = new FakeMapApi();
  const analytics = await recordingAnalytics();
  const map = new MapController({
    api,
    analytics: () => analytics.service,
    icons: fakeIcons,
    locate: async () => points.samawah,
    isSignedIn: () => false,
    loadDarkStyle: async () => '',
  });
  map.onInit();
  await flush(20);
  const previousTrips = new FakeEndpoint<void, PreviousTripsResponse>(() => ok(previous));
  const pickers: MapPickerOptions[] = [];
  const panels: boolean[] = [];
  let backs = 0;
  const search = new DestinationSearchController({
    api,
    previousTrips: { loadPreviousTrips: () => previousTrips.call() },
    analytics: () => analytics.service,
    map: () => map,
    openTripPanel: () => panels.push(true),
    openPicker: (options) => pickers.push(options),
    goBack: () => (backs += 1),
  });
  search.onInit();
  await flush();
  // Drops the events logged during start-up, so a case can compare the full list of what its own
  // actions logged.
  analytics.events.length = 0;
  // backs is a function because a plain number would be copied here and stay 0; the arrays are
  // shared and keep filling.
  return { search, map, api, analytics, previousTrips, pickers, panels, backs: () => backs };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('typing', () => {
  // The keys fall at 0, 200 and 400 ms and each restarts the pause, so the search is due at 900
  // ms: nothing at 899, one call a millisecond later. The trailing space is kept, since trimming
  // serves just to test for blank text.
  it('searches once, for the last text, 500 ms after the last key', async () => {
    const { search, api } = await startSearch();
    search.onDestinationChanged('a');
    await vi.advanceTimersByTimeAsync(200);
    search.onDestinationChanged('ab');
    await vi.advanceTimersByTimeAsync(200);
    search.onDestinationChanged('abc ');
    await vi.advanceTimersByTimeAsync(499);
    expect(api.places.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.places.calls.map((call) => call.args)).toEqual(['abc ']);
  });

  // Typing compares the raw text with "", while the search is skipped when the trimmed text is
  // empty, so spaces satisfy the first check but not the second.
  it('turns typing on for spaces but searches nothing', async () => {
    const { search, api } = await startSearch();
    search.onOriginChanged('   ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.typing).toBe(true);
    expect(api.places.count).toBe(0);
  });

  // The clear button cancels the pending search. Deleting the text starts a new pause instead,
  // which ends with empty text and so searches nothing. Waiting 1000 ms outlasts the 500 ms pause
  // in both rows.
  it.each([
    ['the clear button', (search: DestinationSearchController) => search.clearDestination()],
    ['deleting the text', (search: DestinationSearchController) => search.onDestinationChanged('')],
  ])('shows the previous destinations again after %s', async (_label, clear) => {
    const { search, map, api } = await startSearch();
    search.onDestinationChanged('mall');
    expect(search.typing).toBe(true);
    clear(search);
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.typing).toBe(false);
    expect(map.destinationField.text).toBe('');
    expect(api.places.count).toBe(0);
  });
});

describe('searching', () => {
  // Holding the endpoint lets the case settle the answers in reverse order. The first search has
  // number 1 and the second number 2; when the first answer arrives, 1 is no longer the newest
  // number and the answer is dropped.
  it('shows only the answer to the newest search, however the answers arrive', async () => {
    const { search, api } = await startSearch();
    api.places.hold = true;
    void search.runPlaceSearch('sam');
    void search.runPlaceSearch('samawah');
    const [older, newer] = api.places.calls;
    newer.answer.resolve(ok({ data: [suggestion('Samawah Corniche, City Centre')] }));
    await flush();
    older.answer.resolve(ok({ data: [suggestion('Samarra')] }));
    await flush();
    expect(search.results.map((result) => result.destination)).toEqual(['Samawah Corniche, City Centre']);
    expect(search.searchState).toBe(RequestState.successs);
  });

  // A late failure is dropped like a late success. Otherwise the error state would replace the
  // loading state while the newer answer is still awaited.
  it('stays loading while a newer search is still out', async () => {
    const { search, api } = await startSearch();
    api.places.hold = true;
    void search.runPlaceSearch('a');
    void search.runPlaceSearch('ab');
    api.places.calls[0].answer.resolve(noAnswer('Connection error'));
    await flush();
    expect(search.searchState).toBe(RequestState.loading);
  });

  it('logs the query exactly as passed on success', async () => {
    const { search, analytics } = await startSearch();
    await search.runPlaceSearch(' mall ');
    expect(analytics.named('search').map((event) => event.params)).toEqual([
      { search_type: 'location', search_query: ' mall ' },
    ]);
  });

  // The first search fills the results and the second fails. The failure branch logs the error and
  // changes the state but leaves the list alone, so the one earlier result remains.
  it('keeps the last results on failure and reports it', async () => {
    const { search, api, analytics } = await startSearch();
    api.places.respond = () => ok({ data: [suggestion('Baghdad Mall, Al-Harithiya')] });
    await search.runPlaceSearch('mall');
    api.places.respond = () => noAnswer('Request timeout');
    await search.runPlaceSearch('malls');
    expect(search.searchState).toBe(RequestState.onError);
    expect(search.results).toHaveLength(1);
    expect(analytics.named('app_error').map((event) => event.params)).toEqual([
      {
        error_message: 'Request timeout',
        error_type: 'search_failed',
        screen_name: 'pick_destination',
        action: 'get_search_results',
      },
    ]);
  });

  // The first retry reads the destination text and searches "station". The second reads the
  // origin, which is empty by then, and sends nothing, so a single call is expected.
  it('"Retry" searches the focused input again', async () => {
    const { search, map, api } = await startSearch();
    map.setDestinationText('station');
    search.focusDestination();
    search.retry();
    search.focusOrigin();
    map.setOriginText('');
    search.retry();
    expect(api.places.calls.map((call) => call.args)).toEqual(['station']);
  });
});

describe('choosing', () => {
  // The origin is focused from the start, so just the false row has to switch. The typed "uni"
  // turns typing on, which the choice must turn off again. No area name is requested because the
  // suggestion already brings the text for the field.
  it.each([
    [true, 'origin_selected'],
    [false, 'destination_selected'],
  ])('with origin focused %s a result sets that point quietly and logs %s', async (originFocused, action) => {
    const { search, map, api, analytics } = await startSearch();
    if (!originFocused) search.focusDestination();
    search.onInputChanged('uni');
    const chosen = suggestion('Al-Muthanna University, University District');
    search.selectSearchResult(chosen);
    await flush(20);
    expect(search.typing).toBe(false);
    const field = originFocused ? map.originField : map.destinationField;
    const marker = originFocused ? map.originMarker : map.destinationMarker;
    expect(field.text).toBe(chosen.destination);
    expect(marker.position).toEqual(chosen.point);
    expect(api.areaNames.count).toBe(0);
    expect(analytics.named('map_interaction').map((event) => event.params)).toEqual([
      { action, location_type: 'search_result' },
    ]);
  });

  // The text holds the latitude first, then the longitude.
  it('a previous destination sets the destination from its "dst_point"', async () => {
    const { search, map } = await startSearch();
    search.selectPreviousTrip({ dstPoint: '33.3,44.4', destinationLocationName: 'Tahrir Square' });
    await flush(20);
    expect(map.destinationPoint()).toEqual({ latitude: 33.3, longitude: 44.4 });
    expect(map.destinationField.text).toBe('Tahrir Square');
  });

  // The point is parsed before anything is written, so a bad one leaves the text empty too; a name
  // without a matching point would be misleading.
  it('a previous destination whose point does not parse does nothing', async () => {
    const { search, map } = await startSearch();
    search.selectPreviousTrip({ dstPoint: 'somewhere', destinationLocationName: 'Nowhere' });
    await flush(20);
    expect(map.destinationPoint()).toBeNull();
    expect(map.destinationField.text).toBe('');
  });

  it('"Pick on the map" opens the picker for the focused input where its point is', async () => {
    const { search, map, pickers } = await startSearch();
    await map.setDestination(points.university, true, true);
    // Moves the camera away first, so finding it on the university shows that opening the picker
    // moved it.
    map.moveCameraTo(points.station);
    search.focusDestination();
    search.pickOnMap();
    expect(map.camera.target).toEqual(points.university);
    expect(pickers).toEqual([
      { mode: 'destination', editedStopIndex: null, closeOnConfirm: true, resetOnBack: false },
    ]);
  });

  // Unlike the other picker calls, this one names the edited stop by its index and asks for a
  // reset on Back.
  it("a stop row's pin re-picks that stop and leaves the picker open", async () => {
    const { search, map, pickers } = await startSearch();
    await map.setDestination(points.university, true, true);
    await map.setStopPoint(points.hospital);
    search.openStopPicker(0);
    expect(pickers).toEqual([
      { mode: 'stopPoint', editedStopIndex: 0, closeOnConfirm: false, resetOnBack: true },
    ]);
  });
});

describe('previous destinations', () => {
  it('loads them at start', async () => {
    const { search } = await startSearch({
      data: [{ dstPoint: '31.3,45.2', destinationLocationName: 'Home' }],
    });
    expect(search.previousTripsState).toBe(RequestState.successs);
    expect(search.previousTrips).toHaveLength(1);
  });

  // Start-up has already loaded the list successfully, so this second load has to replace a
  // success state with the error state.
  it('marks a failed load', async () => {
    const { search, previousTrips } = await startSearch();
    previousTrips.respond = () => failure('Server Error', 500);
    await search.loadPreviousTrips();
    expect(search.previousTripsState).toBe(RequestState.onError);
  });
});

describe('continue', () => {
  // Meets all four conditions for continuing: two points and two non-empty texts. The origin point
  // comes from the located position at start-up, so just the destination is set here, and the
  // texts are filled in separately.
  async function ready() {
    const harness = await startSearch();
    await harness.map.setDestination(points.university, true, true);
    harness.map.setOriginText('Samawah');
    harness.map.setDestinationText('University');
    return harness;
  }

  // Clearing the text does not clear the point, so this shows the text is checked on its own. The
  // refusal comes before the panel opens or the screen goes back.
  it('does nothing while a place text is empty, even with both points set', async () => {
    const harness = await ready();
    harness.map.setOriginText('');
    expect(harness.search.continueToRide()).toBe(false);
    expect(harness.panels).toEqual([]);
    expect(harness.backs()).toBe(0);
  });

  // The fake goBack merely counts, so the case calls leaveScreen itself, after continueToRide as
  // in a real exit. That order matters: continueToRide sets the flag that makes leaveScreen keep
  // the points.
  it('opens the ride panel, puts the camera on the origin and goes back, keeping the points', async () => {
    const harness = await ready();
    harness.map.moveCameraTo(points.station);
    expect(harness.search.continueToRide()).toBe(true);
    harness.search.leaveScreen();
    expect(harness.panels).toEqual([true]);
    expect(harness.map.camera.target).toEqual(points.samawah);
    expect(harness.backs()).toBe(1);
    expect(harness.map.destinationPoint()).toEqual(points.university);
  });

  // Without continueToRide the flag is still off, so leaving resets the map's points.
  it('leaving by Back forgets the picked points', async () => {
    const harness = await ready();
    harness.search.leaveScreen();
    expect(harness.map.destinationPoint()).toBeNull();
  });
});
