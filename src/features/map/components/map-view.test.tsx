import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageState } from '../../../core/i18n/language-state';
import { viewport } from '../../../core/ui/scale';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { MapController } from '../controllers/map-controller';
import { FakeMapEngine } from '../../../core/map-engine/fake-map-engine';
import type { MapEngineOptions } from '../../../core/map-engine/map-engine';
import { FakeMapApi, encoded, fakeIcons, north, points } from '../testing/map-test-kit';
import { setMapEngineFactory, type MapEngineFactory } from './map-engine-factory';
import { MapView } from './map-view';
import { deferred, flush } from '../../../test/async';
import { firstContentShown } from '../../../core/lifecycle/first-content';

let engines: FakeMapEngine[] = [];

/** Real time for a few frames and zero-delay timers to pass. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}
let previousFactory: MapEngineFactory;

beforeEach(() => {
  engines = [];
  // A fixed screen size makes size-dependent results predictable, such as the bottom inset checked
  // below.
  viewport.update(390, 844);
  // The factory is module state that outlives a test, so the one it replaces is kept for
  // afterEach.
  previousFactory = setMapEngineFactory(async (_container, options: MapEngineOptions) => {
    const engine = new FakeMapEngine(options);
    engines.push(engine);
    return engine;
  });
});

afterEach(() => {
  setMapEngineFactory(previousFactory);
});

/** A map controller over the fake API, located at Samawah. */
function newMap(analytics: Awaited<ReturnType<typeof recordingAnalytics>>): MapController {
  // Location, sign-in and dark style are answered with fixed values, so a run depends on neither
  // the device nor the network.
  return new MapController({
    api: new FakeMapApi(),
    analytics: () => analytics.service,
    icons: fakeIcons,
    locate: async () => points.samawah,
    isSignedIn: () => false,
    loadDarkStyle: async () => '',
  });
}

/**
 * The controller is started and given time to settle before the destination is set, and only then
 * is the view rendered. It therefore mounts with a route already in place. The engine returned is
 * the newest one the factory recorded.
 */
async function mountMap(mode: 'none' | 'origin' = 'none') {
  const analytics = await recordingAnalytics();
  const map = newMap(analytics);
  map.onInit();
  await act(() => flush(20));
  await act(() => map.setDestination(points.university, true, true));
  const view = render(<MapView controller={map} mode={mode} />);
  await act(() => flush());
  return { map, engine: engines[engines.length - 1], view };
}

describe('MapView', () => {
  it('starts at the camera of the controller and shows its markers and lines', async () => {
    const { map, engine } = await mountMap();
    expect(engine.camera).toEqual(map.camera);
    // Sorted because the order in which markers reach the engine is not part of what is checked.
    expect(engine.markerIds().sort()).toEqual(['locationA', 'locationB']);
    expect(engine.polylineIds()).toEqual(['poly_0']);
  });

  it('hides the point being picked under the centre pin', async () => {
    const { engine } = await mountMap('origin');
    // With the same two points as before, picking the origin leaves out locationA, since the
    // centre pin stands for it.
    expect(engine.markerIds()).toEqual(['locationB']);
  });

  it('shows the driver and clears it the moment tracking is reset', async () => {
    const { map, engine } = await mountMap();
    // The order matters: the trip route is drawn first, then the tracking target is set, and only
    // then does a driver position arrive, 700 north of the start with a heading of 30.
    await act(async () => {
      await map.drawTripRoute([encoded(points.samawah, points.university)], true);
      map.setTrackingTarget(false, points.samawah);
      await map.updateDriverPosition(north(points.samawah, 700), 30);
      await flush();
    });
    expect(engine.marker('driverMarker')?.rotation).toBe(30);
    expect(engine.polyline('poly_live')).toBeDefined();
    // The expected inset is 56 % of the 844 high viewport, about 472.6.
    expect(engine.bottomInset).toBeCloseTo(0.56 * 844);
    expect(engine.zoomControls).toBe(false);
    // The callback returns nothing, so act stays synchronous. The checks that follow run before
    // the reset's promise is awaited, which proves that the driver and its line go at once.
    act(() => void map.resetTracking());
    expect(engine.marker('driverMarker')).toBeUndefined();
    expect(engine.polyline('poly_live')).toBeUndefined();
    expect(engine.bottomInset).toBe(0);
  });

  it('renames the zoom buttons when the app switches language under a live map', async () => {
    languageState.setCode('ar');
    const { engine } = await mountMap();
    expect(engine.zoomLabels).toEqual({ zoomIn: 'تكبير', zoomOut: 'تصغير' });
    act(() => languageState.setCode('en'));
    expect(engine.zoomLabels).toEqual({ zoomIn: 'Zoom in', zoomOut: 'Zoom out' });
    // The language is shared by the whole module, so it goes back to the code this test began
    // with.
    act(() => languageState.setCode('ar'));
  });

  it('lets go of the live map when it unmounts', async () => {
    const { map, engine, view } = await mountMap();
    // The controller holds the very engine the factory made, so unmounting has to both dispose of
    // it and clear the handle.
    expect(map.mapHandle).toBe(engine);
    view.unmount();
    expect(engine.disposed).toBe(true);
    expect(map.mapHandle).toBeNull();
  });

  it('stands in for the map with the pin at the camera target until the map is in place', async () => {
    const map = newMap(await recordingAnalytics());
    map.onInit();
    await act(() => flush(20));
    const engine = deferred<FakeMapEngine>();
    let standInShown: (() => Promise<void>) | undefined;
    // This overrides the factory from beforeEach; afterEach still restores the right one, because
    // previousFactory was saved before either swap.
    setMapEngineFactory((_container, _options, shown) => {
      standInShown = shown;
      return engine.promise;
    });
    const { container } = render(<MapView controller={map} />);
    await act(() => flush());

    const standIn = container.querySelectorAll<HTMLImageElement>('.map-placeholder-marker');
    // Comparing the whole list also proves that exactly one marker is drawn, the rider's origin
    // pin.
    expect([...standIn].map((image) => image.getAttribute('src'))).toEqual([map.originMarker.icon?.url]);
    expect(standIn[0].style.width).toBe(`${map.originMarker.icon?.width}px`);
    // The factory is told when the stand-in is on the screen (jsdom paints nothing: at once or the cap).
    await expect(standInShown?.()).resolves.toBeUndefined();

    await act(async () => {
      // Settling the promise puts the map in place, and the placeholder has to be gone after that.
      engine.resolve(new FakeMapEngine({ camera: map.camera }));
      await flush();
    });
    expect(container.querySelector('.map-placeholder')).toBeNull();
  });

  it('holds back the work waiting for the first screen until its stand-in is shown or it goes', async () => {
    const analytics = await recordingAnalytics();
    let standInShown: (() => Promise<void>) | undefined;
    setMapEngineFactory((_container, _options, shown) => {
      standInShown = shown;
      // This promise is never settled, so the arrival of a map cannot be what releases the waiting
      // work.
      return deferred<FakeMapEngine>().promise;
    });

    // From the start, across the locating, until the pin is on the screen.
    const map = newMap(analytics);
    map.onInit();
    let firstShown = false;
    // The flag turns true when the wait ends, which lets the test check that it is still pending
    // without blocking on it.
    void firstContentShown().then(() => (firstShown = true));
    await act(() => flush(20));
    render(<MapView controller={map} />);
    // Past the frames the wait needs, so only the stand-in holds it.
    await act(() => pause());
    expect(firstShown).toBe(false);
    await act(async () => {
      await standInShown?.();
    });
    await vi.waitFor(() => expect(firstShown).toBe(true));

    // A map view that goes before its stand-in is shown holds nothing back either.
    const other = newMap(analytics);
    other.onInit();
    await act(() => flush(20));
    const view = render(<MapView controller={other} />);
    let otherShown = false;
    // Asked anew for the second controller. The check after the pause shows that a fresh hold is
    // in force even though the first was released.
    void firstContentShown().then(() => (otherShown = true));
    await act(() => pause());
    expect(otherShown).toBe(false);
    // standInShown is not called for this view, so unmounting is the one thing left that can end
    // the hold.
    view.unmount();
    await vi.waitFor(() => expect(otherShown).toBe(true));
  });
});
