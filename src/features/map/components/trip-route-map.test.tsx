/*
 * Tests the trip map from its plain helper functions up to the mounted component, with a
 * FakeMapEngine in place of a real map. setMapEngineFactory installs a factory and returns the one
 * before it, so each test records the engines it causes and the earlier factory is put back
 * afterwards. The tests that wait for a map settle twice, because the icons must load and render
 * before the second effect asks for an engine.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../../../core/i18n/tr';
import { FakeMapEngine } from '../../../core/map-engine/fake-map-engine';
import type { MapEngineOptions, MarkerImage } from '../../../core/map-engine/map-engine';
import { defaultMarkerImage } from '../../../core/map-engine/marker-image';
import { setMapEngineFactory, type MapEngineFactory } from './map-engine-factory';
import { loadTripMarkerIcons, samePlaceZoom, TripRouteMap, tripRouteCamera } from './trip-route-map';

const pickup: MarkerImage = { url: 'pickup.png', width: 40, height: 50 };
const flag: MarkerImage = { url: 'flag.png', width: 40, height: 50 };
const source = { latitude: 31.31, longitude: 45.28 };
/**
 * Lies south-west of the source, so corners taken simply in trip order would come out swapped and
 * fail the bounds test.
 */
const destination = { latitude: 31.29, longitude: 45.26 };

let engines: Array<{ engine: FakeMapEngine; options: MapEngineOptions }>;
let previous: MapEngineFactory;

beforeEach(() => {
  engines = [];
  previous = setMapEngineFactory(async (_container, options) => {
    const engine = new FakeMapEngine(options);
    engines.push({ engine, options });
    return engine;
  });
});
afterEach(() => setMapEngineFactory(previous));

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('tripRouteCamera', () => {
  it('fits two places with padding 50, south-west corner first', () => {
    expect(tripRouteCamera(source, destination)).toEqual({
      kind: 'bounds',
      bounds: {
        southWest: { latitude: 31.29, longitude: 45.26 },
        northEast: { latitude: 31.31, longitude: 45.28 },
      },
      padding: 50,
    });
  });

  it('shows a route that starts where it ends around that place instead of at the deepest zoom', () => {
    // The distance is 0, below samePlaceMetres, and the midpoint of a point with itself is that
    // point, so the target equals the source.
    expect(tripRouteCamera(source, source)).toEqual({
      kind: 'centerZoom',
      target: source,
      zoom: samePlaceZoom,
    });
  });
});

describe('loadTripMarkerIcons', () => {
  it('falls back to the green and red default pins when a picture cannot be drawn', async () => {
    const broken = () => Promise.reject(new Error('no canvas'));
    // Only one picture fails at a time, which shows that the other one is kept and not replaced
    // along with it.
    expect(await loadTripMarkerIcons({ pickupIcon: broken, destinationIcon: async () => flag })).toEqual({
      source: defaultMarkerImage(120),
      destination: flag,
    });
    expect(await loadTripMarkerIcons({ pickupIcon: async () => pickup, destinationIcon: broken })).toEqual({
      source: pickup,
      destination: defaultMarkerImage(0),
    });
  });
});

describe('TripRouteMap', () => {
  // Created once for the whole block: the component reloads its icons whenever this object's
  // identity changes.
  const icons = { pickupIcon: async () => pickup, destinationIcon: async () => flag };

  it('draws a still map with both markers, centred between them at zoom 13, then fits them', async () => {
    render(<TripRouteMap source={source} destination={destination} icons={icons} />);
    await settle();
    await settle();
    const { engine, options } = engines[0];
    expect(options).toMatchObject({ interactive: false, camera: { zoom: 13 } });
    // Halfway between 31.31 and 31.29; compared loosely because of floating-point rounding.
    expect(options.camera.target.latitude).toBeCloseTo(31.3);
    expect(
      [...engine.markers.values()].map((marker) => [marker.id, marker.icon?.url, marker.infoWindow]),
    ).toEqual([
      ['source', 'pickup.png', { title: tr('Source Point'), snippet: tr('Trip starting point') }],
      ['destination', 'flag.png', { title: tr('Destination Point'), snippet: tr('Trip ending point') }],
    ]);
    // After the dark style has been tried.
    await vi.waitFor(() => expect(engine.cameraCalls).toHaveLength(1));
    // The starting camera was passed in the options, so the fit is the only camera call recorded.
    expect(engine.cameraCalls.at(-1)).toEqual({
      method: 'animateCamera',
      update: tripRouteCamera(source, destination),
    });
  });

  it('shows the error view without a retry when a point holds no coordinates', () => {
    render(<TripRouteMap source={null} destination={destination} icons={icons} />);
    // No settling is needed: missing coordinates lead to the error view in the first render,
    // before any icon has loaded.
    expect(screen.getByRole('alert')).toHaveTextContent(tr('Unable to load trip map'));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the error view with Retry when the map cannot be made, and Retry draws it', async () => {
    // The call returns the recording factory installed by beforeEach, which is put back before
    // Retry is clicked.
    const working = setMapEngineFactory(async () => {
      throw new Error('no WebGL');
    });
    render(<TripRouteMap source={source} destination={destination} icons={icons} />);
    await settle();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('Map Error'));

    setMapEngineFactory(working);
    fireEvent.click(screen.getByRole('button', { name: tr('Retry') }));
    await settle();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('trip-route-map')).toBeInTheDocument();
    // The throwing factory recorded nothing, so the single entry is the map built by Retry.
    expect(engines).toHaveLength(1);
    expect(engines[0].engine.markers.size).toBe(2);
  });

  it('disposes its map when it goes away', async () => {
    const view = render(<TripRouteMap source={source} destination={destination} icons={icons} />);
    await settle();
    await settle();
    view.unmount();
    // The engine had been handed over before the unmount, so this covers disposal by the effect's
    // cleanup and not that of an engine arriving late.
    expect(engines[0].engine.disposed).toBe(true);
  });
});
