/*
 * Exercises driver tracking through a real MapController that is given a fake map engine, a fake
 * API and a fake clock. Tests take their controller from startTracking, feed it targets and driver
 * positions, and let time pass with advance, which runs the glide's ticks and the promise
 * callbacks between them. Results are read from the driver marker, the polylines, the recorded
 * route requests and the engine's camera calls. updateDriverPosition starts the route request
 * without awaiting it, so tests that look at the live line flush first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { FakeMapEngine } from '../../../core/map-engine/fake-map-engine';
import { distanceBetween } from '../../../core/geo/distance';
import type { LatLng } from '../../../core/geo/lat-lng';
import { FakeMapApi, east, encoded, fakeIcons, north, points } from '../testing/map-test-kit';
import { MapController } from './map-controller';
import { deferred, type Deferred, flush } from '../../../test/async';

const pickup = points.hospital;

/**
 * The clock is faked before the controller is built, so timestamps and tickers run on fake time
 * from a fixed start. The engine is attached once onInit has had time to settle. Animations
 * default to 'instant', so the camera moves of most tests finish without help.
 */
async function startTracking(options: { animations?: 'instant' | 'manual' } = {}) {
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
  const engine = new FakeMapEngine(
    { camera: { target: points.samawah, zoom: 14 } },
    { animations: options.animations ?? 'instant', regionHalfSpan: { latitude: 0.02, longitude: 0.02 } },
  );
  map.onHomeMapCreated(engine);
  // Drops the route requests made during start-up, so that counts in a test cover tracking alone.
  api.directions.calls.length = 0;
  return { map, api, engine };
}

type Tracking = Awaited<ReturnType<typeof startTracking>>;

/** Moves the fake clock and runs the ticks due, letting promise callbacks run in between. */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Reads the marker the controller shows rather than the tracker's own field, so assertions cover
 * what reaches the map.
 */
function driverAt(tracking: Tracking): LatLng {
  return tracking.map.driverMarker.position;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('driver positions', () => {
  it('places the first position at once, with a forced live route and a camera fit', async () => {
    const tracking = await startTracking();
    // No driver is known yet, so setting the target sends no request; the single request expected
    // below comes from the first position.
    tracking.map.setTrackingTarget(false, pickup);
    const first = north(pickup, 900);
    await tracking.map.updateDriverPosition(first, 90);
    expect(tracking.map.driverMarker).toMatchObject({
      id: 'driverMarker',
      position: first,
      rotation: 90,
      anchor: { x: 0.5, y: 0.5 },
      flat: true,
      zIndex: 10,
    });
    expect(tracking.map.tracker.animating).toBe(false);
    expect(tracking.map.tracking).toBe(true);
    expect(tracking.api.directions.calls.map((call) => [call.args.from, call.args.to])).toEqual([
      [first, pickup],
    ]);
    // At 900 m the driver is beyond the 80 m within which the camera centres on the car, so the
    // fit has to be a bounds update.
    expect(tracking.engine.cameraCalls.at(-1)?.update.kind).toBe('bounds');
    // The request was recorded synchronously, but its answer is applied later; the live line
    // exists only after this flush.
    await flush();
    expect(tracking.map.polylines.get('poly_live')?.points[0]).toEqual(first);
  });

  it('places a position more than 3000 m away directly and asks the road from there', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    const start = north(pickup, 500);
    await tracking.map.updateDriverPosition(start, null);
    // Lets the first route request finish, because refreshLiveRoute returns early while one is
    // running, even when forced. It also makes the gap 1000 ms, which gives a 950 ms glide.
    await advance(1000);
    await tracking.map.updateDriverPosition(north(start, 40), null);
    // The jump now arrives 100 ms into the 950 ms glide. If the tracker kept that glide's end
    // point, the route request would start there and not at the far position.
    await advance(100);
    tracking.api.directions.calls.length = 0;
    const far = east(start, 3500);
    await tracking.map.updateDriverPosition(far, null);
    expect(driverAt(tracking)).toEqual(far);
    expect(tracking.map.tracker.animating).toBe(false);
    expect(tracking.api.directions.calls.map((call) => call.args.from)).toEqual([far]);
  });

  // A glide normally takes a little less than the gap between positions. The other rows cover the
  // ends of the range: a 500 ms gap gives a longer glide of 700 ms, and a 20 s gap gives only 12
  // s.
  it.each([
    [1000, 950],
    [500, 700],
    [20_000, 12_000],
  ])('glides for the gap of %i ms as %i ms', async (gap, duration) => {
    const tracking = await startTracking();
    const start = north(pickup, 500);
    await tracking.map.updateDriverPosition(start, null);
    await advance(gap);
    const next = north(start, 50);
    await tracking.map.updateDriverPosition(next, null);
    // Checks 40 ms before and 40 ms after the expected end, since arrival is noticed only on a 33
    // ms tick. A 950 ms glide, for example, is still running at 910 ms, ends on the tick at 957 ms
    // and is seen finished at 990 ms.
    await advance(duration - 40);
    expect(distanceBetween(driverAt(tracking), next)).toBeGreaterThan(0.05);
    expect(tracking.map.tracker.animating).toBe(true);
    await advance(80);
    expect(driverAt(tracking)).toEqual(next);
    expect(tracking.map.tracker.animating).toBe(false);
  });

  it.each([
    ['turns towards a reported heading', 90, 80],
    ['keeps its rotation without one', null, 0],
  ])('a car moved by less than a metre %s', async (_label, heading, atLeast) => {
    const tracking = await startTracking();
    const start = north(pickup, 500);
    await tracking.map.updateDriverPosition(start, null);
    await advance(1000);
    await tracking.map.updateDriverPosition(east(start, 0.8), heading);
    await advance(1000);
    const rotation = tracking.map.driverMarker.rotation ?? 0;
    // For the row without a heading both bounds are 0, so the rotation must be exactly the one the
    // car started with.
    expect(rotation).toBeGreaterThanOrEqual(atLeast);
    expect(rotation).toBeLessThanOrEqual(heading ?? 0);
  });

  it('jumps over a path of 0.5 m or less and only eases the rotation', async () => {
    const tracking = await startTracking();
    const start = north(pickup, 500);
    await tracking.map.updateDriverPosition(start, null);
    await advance(1000);
    const next = east(start, 0.3);
    await tracking.map.updateDriverPosition(next, 90);
    // One tick is enough: the position is already at its end while the rotation has covered 33/950
    // of the 90 degrees, about 3.1.
    await advance(33);
    expect(driverAt(tracking)).toEqual(next);
    expect(tracking.map.driverMarker.rotation).toBeCloseTo((90 * 33) / 950, 5);
  });

  it('drops a position with a zero coordinate', async () => {
    const tracking = await startTracking();
    // One zero coordinate is enough to reject the report, although the longitude here is valid.
    // Tracking stays off and the marker keeps its initial position.
    await tracking.map.updateDriverPosition({ latitude: 0, longitude: 45.3 }, 10);
    expect(tracking.map.tracking).toBe(false);
    expect(driverAt(tracking)).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('tracking target and live route', () => {
  // These values lie on both sides of targetChangeMetres, which is 30 and compared with "greater
  // than".
  it.each([
    [20, 0],
    [31, 1],
  ])('a target moved by %i m asks the road %i times', async (metres, requests) => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    await tracking.map.updateDriverPosition(north(pickup, 800), null);
    await flush();
    // The request for the first target is cleared, so the count shows only what the moved target
    // caused.
    tracking.api.directions.calls.length = 0;
    tracking.map.setTrackingTarget(false, east(pickup, metres));
    expect(tracking.api.directions.count).toBe(requests);
    expect(tracking.map.tracking).toBe(true);
  });

  it('asks the road again only when the car left it and 8 s have passed', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    const start = north(pickup, 1500);
    await tracking.map.updateDriverPosition(start, null);
    await flush();
    tracking.api.directions.calls.length = 0;
    await advance(1000);
    // This position lies along the road towards the pickup, so the car has not left its route.
    await tracking.map.updateDriverPosition(north(start, -30), null);
    await advance(1000);
    // The car is now 300 m off the road, well over the 60 m limit, but only 2 s have passed since
    // the request, so none may follow.
    await tracking.map.updateDriverPosition(east(start, 300), null);
    expect(tracking.api.directions.count).toBe(0);
    // Brings the time since the request to 8.5 s, which rounds down to 8 whole seconds and is no
    // longer too recent.
    await advance(6500);
    await tracking.map.updateDriverPosition(east(start, 320), null);
    expect(tracking.api.directions.count).toBe(1);
  });

  it('centres close on a driver within 80 m of the target, else shows both', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    const near = north(pickup, 50);
    await tracking.map.updateDriverPosition(near, null);
    expect(tracking.engine.cameraCalls.at(-1)?.update).toEqual({
      kind: 'centerZoom',
      target: near,
      zoom: 16.5,
    });
  });

  it('styles the trip line by the trip state', async () => {
    const tracking = await startTracking();
    // Nothing is tracked yet, so the trip line gets its plain gold style.
    await tracking.map.drawTripRoute([encoded(pickup, points.university)], true);
    expect(tracking.map.polylines.get('poly_trip')).toMatchObject({
      color: '#B28E41',
      width: 5,
      visible: true,
    });
    // Tracking before the trip has started fades the trip line, so the live line to the pickup
    // stands out.
    tracking.map.setTrackingTarget(false, pickup);
    expect(tracking.map.polylines.get('poly_trip')).toMatchObject({
      color: '#FFFFFF',
      opacity: 0.35,
      width: 4,
    });
    await tracking.map.updateDriverPosition(north(pickup, 600), null);
    tracking.map.setTrackingTarget(true, points.university);
    // Starting the trip empties the live route, and the trip line is hidden only when a new one
    // arrives; hence the flush before the check.
    await flush();
    expect(tracking.map.polylines.get('poly_trip')?.visible).toBe(false);
  });

  it('forgets the driver at once on reset, also a road asked for before', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    // Holds the answer back, so the reset happens while the request is still open.
    tracking.api.directions.hold = true;
    await tracking.map.updateDriverPosition(north(pickup, 600), null);
    const pending = tracking.api.directions.last();
    tracking.map.resetTracking();
    // The late answer belongs to an older generation and must not bring the live line back.
    pending.answer.resolve(tracking.api.directions.respond(pending.args));
    await flush();
    expect(tracking.map.driverMarker).toEqual({
      id: 'driverMarker',
      position: { latitude: 0, longitude: 0 },
      icon: null,
      anchor: { x: 0.5, y: 1 },
    });
    expect(tracking.map.polylines.has('poly_live')).toBe(false);
    expect(tracking.map.tracker.liveRoute).toEqual([]);
    expect([tracking.map.tracking, tracking.map.follow]).toEqual([false, true]);
  });
});

describe('following the driver', () => {
  it("turns off on the user's pan and back on with the re-centre", async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    await tracking.map.updateDriverPosition(north(pickup, 600), null);
    // Waits out the 400 ms after the fit's own camera move; an earlier pan would be taken for an
    // echo of it.
    await advance(500);
    tracking.engine.userMovesCamera({ target: points.university });
    expect(tracking.map.follow).toBe(false);
    await tracking.map.recenterOnDriver();
    expect(tracking.map.follow).toBe(true);
  });

  it('stays on for the echoes of its own moves for 400 ms after they end', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    await tracking.map.updateDriverPosition(north(pickup, 600), null);
    await advance(300);
    tracking.map.onMapCameraMoveStarted({});
    expect(tracking.map.follow).toBe(true);
    await advance(200);
    tracking.map.onMapCameraMoveStarted({});
    expect(tracking.map.follow).toBe(false);
  });

  it('stays on however its own moves overlap', async () => {
    const tracking = await startTracking();
    tracking.map.setTrackingTarget(false, pickup);
    await tracking.map.updateDriverPosition(north(pickup, 600), null);
    await advance(500);
    const moves: Array<Deferred<void>> = [];
    // Replaces the engine's animation with promises the test resolves itself, which fixes when
    // each move ends.
    tracking.engine.animateCamera = () => {
      const move = deferred<void>();
      moves.push(move);
      return move.promise;
    };
    void tracking.map.animateCameraGuarded({ kind: 'center', target: pickup });
    await advance(100);
    moves[0].resolve();
    await advance(200);
    // Timeline: the first move ends at 100 ms, so its grace period runs to 500 ms; the second
    // starts at 300 ms and is still open at the 600 ms check.
    void tracking.map.animateCameraGuarded({ kind: 'center', target: points.university });
    // The first move's 400 ms are over; the second is still under way.
    await advance(300);
    tracking.map.onMapCameraMoveStarted({});
    expect(tracking.map.follow).toBe(true);
    moves[1].resolve();
    // The grace period counts from the second move's end, so at 399 ms following is still on and
    // at 401 ms a move turns it off.
    await advance(399);
    tracking.map.onMapCameraMoveStarted({ byUser: false });
    expect(tracking.map.follow).toBe(true);
    await advance(2);
    tracking.map.onMapCameraMoveStarted({ byUser: true });
    expect(tracking.map.follow).toBe(false);
  });

  it('ignores camera moves while no driver is tracked', async () => {
    const tracking = await startTracking();
    tracking.engine.userMovesCamera({ target: points.university });
    expect(tracking.map.follow).toBe(true);
  });
});
