/*
 * Exercises the map controller's start-up, picked points, stops, area names, trip route, ride
 * framing and point picker against a fake API and recorded analytics. startMap builds a controller
 * and lets its start-up settle; withBothPoints adds a destination and then clears the recorded
 * calls, so a test counts only its own requests. Tests about late answers set hold on the fake API
 * and resolve the recorded calls in an order of their choosing. Camera checks attach a
 * FakeMapEngine and read its recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fallbackPoint } from '../../../core/platform/geolocation';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { FakeMapEngine } from '../../../core/map-engine/fake-map-engine';
import { decodePolylines } from '../../../core/geo/polyline';
import { FakeMapApi, encoded, fakeIcons, points } from '../testing/map-test-kit';
import { MapController, rideFrameDelayMs, type TripStopPoint } from './map-controller';
import { flush } from '../../../test/async';
import { failure } from '../../../test/results';

interface Options {
  signedIn?: boolean;
  locate?: () => Promise<{ latitude: number; longitude: number }>;
  api?: FakeMapApi;
}

/**
 * By default the user is signed in and located at points.samawah, so the origin is already placed
 * when this returns. Tests override only what they are about.
 */
async function startMap(options: Options = {}) {
  const api = options.api ?? new FakeMapApi();
  const analytics = await recordingAnalytics();
  // Counts the taxi notices, so a test can tell one notice from two.
  const notices = { taxi: 0 };
  const map = new MapController({
    api,
    analytics: () => analytics.service,
    icons: fakeIcons,
    locate: options.locate ?? (async () => points.samawah),
    isSignedIn: () => options.signedIn ?? true,
    showTaxiServiceUnavailable: () => (notices.taxi += 1),
    loadDarkStyle: async () => '[{"elementType":"geometry"}]',
  });
  map.onInit();
  await flush(20);
  return { map, api, analytics, notices };
}

type Harness = Awaited<ReturnType<typeof startMap>>;

/**
 * Keeps the two event names that a user's choice of a point produces. Other events, such as
 * app_error, are left out, so an empty list means that no tap was reported.
 */
const tapEvents = (harness: Harness) =>
  harness.analytics.events.filter(
    (event) => event.name === 'map_interaction' || event.name === 'search_frequency',
  );

/** Forgets what start-up asked for, so a test sees only its own requests. */
function forgetCalls(harness: Harness): void {
  harness.api.directions.calls.length = 0;
  harness.api.areaNames.calls.length = 0;
  harness.analytics.events.length = 0;
}

/**
 * Leaves the origin at points.samawah from start-up and the destination at points.university. Many
 * expectations below rest on these two points.
 */
async function withBothPoints(options: Options = {}): Promise<Harness> {
  const harness = await startMap(options);
  await harness.map.setDestination(points.university);
  forgetCalls(harness);
  return harness;
}

/**
 * Sorted because a Map keeps insertion order, and the order in which legs are drawn should not
 * decide a test.
 */
const polylineIds = (map: MapController) => [...map.polylines.keys()].sort();

// Some tests fake the clock, and it must not stay faked for the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('opens on the fallback point when the position cannot be read, placing the origin silently', async () => {
    const harness = await startMap({
      // A rejected position lookup must not stop the start-up: loading ends and the origin lands
      // on the fallback point.
      locate: async () => {
        throw new Error('denied');
      },
    });
    expect(harness.map.loading).toBe(false);
    expect(harness.map.camera).toEqual({ target: fallbackPoint, zoom: 14.4746 });
    expect(harness.map.originMarker).toMatchObject({ id: 'locationA', position: fallbackPoint });
    // The app placed this origin, not the user, so no tap may be reported.
    expect(tapEvents(harness)).toEqual([]);
  });

  // Signed out, no name is requested and the field stays empty. Signed in, exactly one request is
  // made, and the fake names a point by its coordinates with four decimals.
  it.each([
    [false, ''],
    [true, 'Area 31.3099,45.2803'],
  ])('signed in %s: the origin field starts as %j', async (signedIn, text) => {
    const harness = await startMap({ signedIn });
    expect(harness.map.originField.text).toBe(text);
    expect(harness.api.areaNames.count).toBe(signedIn ? 1 : 0);
  });

  it('shows the loading state while the position is read', async () => {
    // The empty function gives the variable a value until the promise's executor puts the real
    // resolve in it, which happens when start-up asks for the position.
    let release: (point: { latitude: number; longitude: number }) => void = () => {};
    const harness = await startMap({ locate: () => new Promise((resolve) => (release = resolve)) });
    expect(harness.map.loading).toBe(true);
    release(points.hospital);
    await flush(20);
    expect(harness.map.loading).toBe(false);
    expect(harness.map.originPoint()).toEqual(points.hospital);
  });
});

describe('origin and destination', () => {
  it('with the camera move off: the marker and its events, but no camera, route or name', async () => {
    const harness = await startMap();
    forgetCalls(harness);
    // Kept as an object for the toBe check below, which would fail even if an equal camera
    // replaced it.
    const camera = harness.map.camera;
    await harness.map.setOrigin(points.hospital, false);
    await flush();
    expect(harness.map.originMarker.position).toEqual(points.hospital);
    expect(harness.map.camera).toBe(camera);
    // Neither count can be negative, so a sum of 0 proves that both are 0.
    expect(harness.api.directions.count + harness.api.areaNames.count).toBe(0);
    expect(tapEvents(harness).map((event) => event.params)).toEqual([
      { action: 'origin_marker_added', location_type: 'map_tap' },
      {
        search_type: 'origin_changed',
        latitude: points.hospital.latitude,
        longitude: points.hospital.longitude,
      },
    ]);
  });

  it('silent: camera, route and marker, but no events and no name', async () => {
    const harness = await withBothPoints();
    // The third argument makes the change silent. The camera still moves and the one leg between
    // both points is still requested, but there are no tap events and no name lookup.
    await harness.map.setDestination(points.station, true, true);
    expect(harness.map.camera.target).toEqual(points.station);
    expect(harness.api.directions.count).toBe(1);
    expect(harness.api.areaNames.count).toBe(0);
    expect(tapEvents(harness)).toEqual([]);
  });

  it('draws leg 0 without points and without a request while the destination is unset', async () => {
    const harness = await startMap();
    forgetCalls(harness);
    await harness.map.setOrigin(points.hospital);
    expect(harness.api.directions.count).toBe(0);
    // The leg is present with an empty list of points, so the expected value is [] and not
    // undefined.
    expect(harness.map.polylines.get('poly_0')?.points).toEqual([]);
  });

  it('reports a route that fails to draw and keeps the marker', async () => {
    const harness = await withBothPoints();
    // The fake API now throws when it has to answer a route request. setOrigin still resolves, the
    // marker stays at the new point and the failure shows up as an app_error event.
    harness.api.directions.respond = () => {
      throw new Error('boom');
    };
    await harness.map.setOrigin(points.market);
    expect(harness.map.originMarker.position).toEqual(points.market);
    expect(harness.analytics.named('app_error').map((event) => event.params)).toEqual([
      {
        error_message: 'boom',
        error_type: 'polyline_draw_failed',
        screen_name: 'map',
        action: 'add_origin_marker',
      },
    ]);
  });
});

describe('stops', () => {
  // Without stops the route is the single leg poly_0. With stops that leg goes away and the
  // numbering starts at 1, with one leg more than there are stops: 3 stops give poly_1 to poly_4.
  it.each([
    [0, ['poly_0']],
    [1, ['poly_1', 'poly_2']],
    [2, ['poly_1', 'poly_2', 'poly_3']],
    [3, ['poly_1', 'poly_2', 'poly_3', 'poly_4']],
  ])('with %i stops the legs %j are drawn', async (count, legs) => {
    const harness = await withBothPoints();
    const stops = [points.hospital, points.station, points.market].slice(0, count);
    for (const stop of stops) await harness.map.setStopPoint(stop);
    // withBothPoints already set this destination; setting it again draws the single leg within
    // the test itself.
    if (count === 0) await harness.map.setDestination(points.university);
    await flush();
    expect(polylineIds(harness.map)).toEqual(legs);
  });

  it('draws each leg between its own two points', async () => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    await harness.map.setStopPoint(points.station);
    await flush();
    // Sends the drawn points through the polyline encoding and back, then takes the first and last
    // as the ends of the leg.
    const ends = (id: string) => {
      const line = decodePolylines([encoded(...(harness.map.polylines.get(id)?.points ?? []))]);
      return [line[0], line[line.length - 1]];
    };
    const origin = harness.map.originMarker.position;
    // The numbers do not follow the driving order. poly_1 goes from the origin to the first stop,
    // poly_2 from the last stop to the destination, and the leg between the two stops is poly_3.
    expect(ends('poly_1')).toEqual([origin, points.hospital]);
    expect(ends('poly_3')).toEqual([points.hospital, points.station]);
    expect(ends('poly_2')).toEqual([points.station, points.university]);
  });

  it('titles an edited stop by its index and an appended one by the new count', async () => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    await harness.map.setStopPoint(points.station);
    // The second argument is the index of the stop to edit, so this replaces the first stop and
    // the count stays at 2. Its title becomes 'Location 0', while the next appended stop makes the
    // count 3 and is titled 'Location 3'.
    await harness.map.setStopPoint(points.market, 0);
    expect(harness.map.stops[0].marker.infoWindow?.title).toBe('Location 0');
    await harness.map.setStopPoint(points.samawah);
    expect(harness.map.stops.map((stop) => stop.marker.infoWindow?.title)).toEqual([
      'Location 0',
      'Location 2',
      'Location 3',
    ]);
  });

  it('gives stops made in the same millisecond different marker ids', async () => {
    // Only Date is faked. All stops are then made at the same timestamp, while timers and promises
    // keep running as usual.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const harness = await withBothPoints();
    await Promise.all([harness.map.setStopPoint(points.hospital), harness.map.setStopPoint(points.station)]);
    const stops: TripStopPoint[] = [points.market, points.samawah, points.university].map((point, index) => ({
      name: `Stop ${index}`,
      lat: String(point.latitude),
      lng: String(point.longitude),
    }));
    // The trip's three stops replace the two set before, so exactly three different ids are
    // expected. The same three must also be among the visible markers.
    await harness.map.addTripStops(stops);
    const ids = harness.map.stops.map((stop) => stop.marker.id);
    expect(new Set(ids).size).toBe(3);
    expect(harness.map.visibleMarkers().filter((marker) => ids.includes(marker.id))).toHaveLength(3);
  });

  it('keeps exactly its own stops however often the trip is refreshed', async () => {
    const harness = await startMap();
    const stops: TripStopPoint[] = [
      { name: 'A', lat: '31.317', lng: '45.286' },
      { name: 'B', lat: 'not a number', lng: '45.295' },
    ];
    // Five refreshes with the same two stops must leave two, which shows that each call replaces
    // the stops instead of adding to them.
    for (let refresh = 0; refresh < 5; refresh++) await harness.map.addTripStops(stops);
    expect(harness.map.stops.map((stop) => [stop.field.text, stop.marker.position])).toEqual([
      ['A', points.hospital],
      ['B', { latitude: 0, longitude: 45.295 }],
    ]);
  });

  it('removing a stop draws the legs of the remaining route', async () => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    await harness.map.setStopPoint(points.station);
    await flush();
    harness.api.directions.calls.length = 0;
    // Removing the first of two stops leaves one, so poly_3 disappears and both remaining legs are
    // requested anew, as each has a new neighbour or number.
    harness.map.removeStop(0);
    await flush();
    expect(polylineIds(harness.map)).toEqual(['poly_1', 'poly_2']);
    expect(harness.api.directions.calls.map((call) => [call.args.from, call.args.to])).toEqual([
      [harness.map.originMarker.position, points.station],
      [points.station, points.university],
    ]);
    // Without stops the route falls back to the single leg poly_0, and rideRoute has to agree that
    // none are left.
    harness.map.removeStop(0);
    await flush();
    expect(polylineIds(harness.map)).toEqual(['poly_0']);
    expect(harness.map.rideRoute.stops()).toEqual([]);
  });

  it('drops a leg that answers after the legs were drawn anew', async () => {
    const harness = await withBothPoints();
    harness.api.directions.hold = true;
    // Not awaited, because its route answer is being held and is wanted only at the end.
    void harness.map.setOrigin(points.market);
    await flush();
    const stale = harness.api.directions.last();
    await harness.map.setStopPoint(points.hospital);
    // The first recorded call is the stale one, so slice(1) answers just the legs drawn for the
    // new stop.
    for (const call of harness.api.directions.calls.slice(1))
      call.answer.resolve(harness.api.directions.respond(call.args));
    // The old answer for poly_0 comes last. If it were applied, the direct line would show up
    // beside the two new legs.
    stale.answer.resolve(harness.api.directions.respond(stale.args));
    await flush();
    expect(polylineIds(harness.map)).toEqual(['poly_1', 'poly_2']);
  });
});

describe('area names', () => {
  it('applies only the answer to the newest request of a field', async () => {
    const harness = await withBothPoints();
    harness.api.areaNames.hold = true;
    void harness.map.setDestination(points.hospital);
    void harness.map.setDestination(points.station);
    await flush(20);
    const [first, second] = harness.api.areaNames.calls;
    // Answers in reverse order: the name for the station arrives first and the older one for the
    // hospital after it. The field must keep the station's name.
    second.answer.resolve(harness.api.areaNames.respond(second.args));
    await flush();
    first.answer.resolve(harness.api.areaNames.respond(first.args));
    await flush();
    expect(harness.map.destinationField.text).toBe('Area 31.3010,45.2950');
  });

  it('never overwrites what the user typed while the name was on its way', async () => {
    const harness = await withBothPoints();
    harness.api.areaNames.hold = true;
    void harness.map.setDestination(points.hospital);
    await flush(20);
    // Typing while the lookup is open has to win over the answer that follows.
    harness.map.setDestinationText('My own words');
    harness.api.areaNames
      .last()
      .answer.resolve(harness.api.areaNames.respond(harness.api.areaNames.last().args));
    await flush();
    expect(harness.map.destinationField.text).toBe('My own words');
  });

  it('gives a stop its name and leaves the others alone', async () => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    await harness.map.setStopPoint(points.station);
    // Each name goes to the stop it was requested for: the second stop's answer does not change
    // the first one's text.
    expect(harness.map.stops.map((stop) => stop.field.text)).toEqual([
      'Area 31.3170,45.2860',
      'Area 31.3010,45.2950',
    ]);
  });

  it('writes "" for a point outside the area and shows the taxi notice', async () => {
    const harness = await withBothPoints();
    // Gives the field some text first, so an empty field afterwards proves that '' was written.
    harness.map.setDestinationText('old');
    harness.api.areaNames.respond = () => failure('Sorry, this point is outside our service area.', 400);
    await harness.map.setDestination(points.hospital);
    expect(harness.map.destinationField.text).toBe('');
    expect(harness.notices.taxi).toBe(1);
  });

  it('shows one taxi notice when the picked centre lies outside the area', async () => {
    const harness = await withBothPoints();
    harness.map.onHomeMapCreated(new FakeMapEngine({ camera: { target: points.market, zoom: 15 } }));
    harness.api.areaNames.respond = () => failure('Sorry, this point is outside our service area.', 400);
    expect(await harness.map.confirmPickedPoint('destination')).toBe(false);
    // Refusing the picked centre must show a single notice, not one for each step that sees the
    // failure.
    expect(harness.notices.taxi).toBe(1);
  });
});

describe('moves the user did not make', () => {
  it('places the trip route ends without tap events or name requests', async () => {
    const harness = await startMap();
    forgetCalls(harness);
    // The first and last points of the route become the origin and destination markers. The middle
    // one appears only in the line, which therefore has 3 points.
    await harness.map.drawTripRoute([encoded(points.hospital, points.market, points.university)], true);
    expect(harness.map.originMarker.position).toEqual(points.hospital);
    expect(harness.map.destinationMarker.position).toEqual(points.university);
    expect(harness.map.polylines.get('poly_trip')?.points).toHaveLength(3);
    expect(tapEvents(harness)).toEqual([]);
    expect(harness.api.areaNames.count).toBe(0);
  });

  it('leaves the markers where they are for an empty trip route', async () => {
    const harness = await withBothPoints();
    // Keeps both markers for comparison, as an empty route has no ends to move them to. The trip
    // line itself is still set, with no points.
    const before = [harness.map.originMarker, harness.map.destinationMarker];
    await harness.map.drawTripRoute([], true);
    expect([harness.map.originMarker, harness.map.destinationMarker]).toEqual(before);
    expect(harness.map.polylines.get('poly_trip')?.points).toEqual([]);
  });

  it('resets quietly, giving the origin back the start-up name', async () => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    harness.map.setOriginText('typed');
    forgetCalls(harness);
    harness.map.resetPickedPoints();
    await flush();
    expect(harness.map.originMarker.position).toEqual(points.samawah);
    expect(harness.map.destinationPoint()).toBeNull();
    expect(harness.map.stops).toEqual([]);
    // The name found at start-up returns in place of the typed text, and the request count of 0
    // below shows that it was remembered and not looked up again.
    expect(harness.map.originField.text).toBe('Area 31.3099,45.2803');
    expect(harness.map.destinationField.text).toBe('');
    expect(polylineIds(harness.map)).toEqual(['poly_0']);
    expect(tapEvents(harness)).toEqual([]);
    expect(harness.api.areaNames.count).toBe(0);
  });
});

describe('the ride request sheet', () => {
  it('brings the live map back to the rider when the trip ends', async () => {
    const harness = await withBothPoints();
    const engine = new FakeMapEngine({ camera: { target: points.university, zoom: 12 } });
    harness.map.onHomeMapCreated(engine);
    harness.map.resetPickedPoints();
    await flush();
    // The engine started on the university; after the reset its latest move must aim at the
    // located position.
    expect(engine.cameraCalls.at(-1)?.update).toMatchObject({ kind: 'centerZoom', target: points.samawah });
  });

  it('frames both pins and the road above the sheet, once the sheet has settled', async () => {
    vi.useFakeTimers();
    const harness = await withBothPoints();
    const engine = new FakeMapEngine();
    harness.map.onHomeMapCreated(engine);
    // Attaching the map may already move the camera, so those calls are dropped before counting.
    engine.cameraCalls.length = 0;
    harness.map.frameRideRoute(300);
    // The second height arrives before the delay is over, so the two calls lead to one camera
    // move. The inset is rounded to whole pixels, 523.4 to 523.
    harness.map.frameRideRoute(523.4);
    expect(harness.map.rideSheetInset).toBe(523);
    await vi.advanceTimersByTimeAsync(rideFrameDelayMs);
    expect(engine.cameraCalls).toHaveLength(1);
    const update = engine.cameraCalls[0].update;
    // Narrows the update to the bounds kind for the compiler, and fails with a clear message if
    // another kind was sent.
    if (update.kind !== 'bounds') throw new Error(`expected bounds, got ${update.kind}`);
    // The box only has to contain both pins; its exact size is left open.
    for (const point of [points.samawah, points.university]) {
      expect(point.latitude).toBeGreaterThanOrEqual(update.bounds.southWest.latitude);
      expect(point.latitude).toBeLessThanOrEqual(update.bounds.northEast.latitude);
      expect(point.longitude).toBeGreaterThanOrEqual(update.bounds.southWest.longitude);
      expect(point.longitude).toBeLessThanOrEqual(update.bounds.northEast.longitude);
    }
    harness.map.endRideFraming();
    expect(harness.map.rideSheetInset).toBe(0);
  });

  it('frames nothing before both ends of the route are set', async () => {
    vi.useFakeTimers();
    const harness = await startMap();
    const engine = new FakeMapEngine();
    harness.map.onHomeMapCreated(engine);
    engine.cameraCalls.length = 0;
    // Only the origin is set here, so no camera move may follow even after the delay has run out.
    harness.map.frameRideRoute(400);
    await vi.advanceTimersByTimeAsync(rideFrameDelayMs);
    expect(engine.cameraCalls).toEqual([]);
  });
});

describe('camera and picker', () => {
  // A zero in either coordinate marks a point as not set, although the other value is valid.
  it.each([
    ['the equator', { latitude: 0, longitude: 44.4 }],
    ['the prime meridian', { latitude: 33.3, longitude: 0 }],
  ])('does not move the camera to a point on %s', async (_label, point) => {
    const harness = await startMap();
    const camera = harness.map.camera;
    harness.map.moveCameraTo(point);
    expect(harness.map.camera).toBe(camera);
  });

  // The marker being picked is hidden, as the picker stands for it. For a stop, only the one with
  // the edited index disappears: index 1 hides stop-1 and keeps stop-0.
  it.each([
    ['origin', null, ['locationB', 'stop-0', 'stop-1']],
    ['destination', null, ['locationA', 'stop-0', 'stop-1']],
    ['stopPoint', 1, ['locationA', 'locationB', 'stop-0']],
    ['none', null, ['locationA', 'locationB', 'stop-0', 'stop-1']],
  ] as const)('in %s mode (stop %s re-picked) shows %j', async (mode, edited, shown) => {
    const harness = await withBothPoints();
    await harness.map.setStopPoint(points.hospital);
    await harness.map.setStopPoint(points.station);
    const stopIds = harness.map.stops.map((stop) => stop.marker.id);
    // Stop ids are generated, so they are mapped to their position in the list before comparing.
    const names = harness.map
      .visibleMarkers(mode, edited)
      .map((marker) => (stopIds.includes(marker.id) ? `stop-${stopIds.indexOf(marker.id)}` : marker.id));
    expect(names).toEqual(shown);
  });

  it('confirms the map centre once it has a name, asking for the name twice', async () => {
    const harness = await withBothPoints();
    const engine = new FakeMapEngine({ camera: { target: points.market, zoom: 15 } });
    harness.map.onHomeMapCreated(engine);
    expect(await harness.map.confirmPickedPoint('destination')).toBe(true);
    await flush(20);
    expect(harness.map.destinationPoint()).toEqual(points.market);
    // Earlier lookups were cleared by withBothPoints, so both requests come from this one confirm.
    expect(harness.api.areaNames.count).toBe(2);
  });

  it('keeps the picker open when the centre has no name', async () => {
    const harness = await withBothPoints();
    harness.map.onHomeMapCreated(new FakeMapEngine({ camera: { target: points.market, zoom: 15 } }));
    // The request succeeds but carries an empty name. That is enough to refuse the point, and the
    // destination stays at the university.
    harness.api.areaNames.respond = () => ({ ok: true, value: { status: true, data: '' } });
    expect(await harness.map.confirmPickedPoint('destination')).toBe(false);
    expect(harness.map.destinationPoint()).toEqual(points.university);
  });

  it('shows the taxi notice when the confirm fails', async () => {
    const harness = await withBothPoints();
    const engine = new FakeMapEngine();
    // Reading the view throws here. The confirm has to turn that into false and a notice instead
    // of rejecting.
    engine.getVisibleRegion = () => {
      throw new Error('no view');
    };
    harness.map.onHomeMapCreated(engine);
    expect(await harness.map.confirmPickedPoint('origin')).toBe(false);
    expect(harness.notices.taxi).toBe(1);
  });

  it('hands camera moves back to the view underneath when a view closes', async () => {
    const harness = await startMap();
    const home = new FakeMapEngine();
    const picker = new FakeMapEngine();
    harness.map.onHomeMapCreated(home);
    // Attaching a map returns the function that detaches it. Until that is called, the newest view
    // receives the camera moves; afterwards the one below takes over again.
    const closePicker = harness.map.onHomeMapCreated(picker);
    await flush();
    expect(harness.map.mapHandle).toBe(picker);
    expect(picker.darkStyle).toBe(true);
    closePicker();
    expect(harness.map.mapHandle).toBe(home);
  });
});
