/*
 * Checks the two sync helpers and the in-memory engine that stands in for the map. The sync cases
 * call a helper twice on one engine, so the second list meets what the first left behind, and then
 * read the result back from the engine. The camera cases drive the fake alone, with listeners
 * writing events to an array and promises showing when an animation ends. Each test builds its own
 * engine, so nothing carries over.
 */
import { FakeMapEngine } from './fake-map-engine';
import type { MapMarker, MapPolyline } from './map-engine';
import { syncMarkers, syncPolylines } from './map-engine';

const at = { latitude: 33.3, longitude: 44.4 };
const marker = (id: string, rotation = 0): MapMarker => ({ id, position: at, rotation });
const line = (id: string, width = 5): MapPolyline => ({ id, points: [at], color: '#B28E41', width });

describe('syncMarkers', () => {
  it('adds new markers, updates kept ones and removes the rest', () => {
    const engine = new FakeMapEngine();
    syncMarkers(engine, [marker('locationA'), marker('locationB'), marker('driverMarker')]);

    // The two locations are missing from this list and go; driverMarker stays and turns from 0 to
    // 90 degrees.
    syncMarkers(engine, [marker('driverMarker', 90), marker('1700000000000')]);

    // Sorted, so the check does not depend on the order in which the engine lists its ids.
    expect(engine.markerIds().sort()).toEqual(['1700000000000', 'driverMarker']);
    expect(engine.marker('driverMarker')?.rotation).toBe(90);
  });
});

describe('syncPolylines', () => {
  it('makes the map hold exactly the given lines', () => {
    const engine = new FakeMapEngine();
    syncPolylines(engine, [line('poly_1'), line('poly_3'), line('poly_2')]);

    syncPolylines(engine, [line('poly_0', 6)]);

    expect(engine.polylineIds()).toEqual(['poly_0']);
    expect(engine.polyline('poly_0')?.width).toBe(6);
  });
});

describe('FakeMapEngine', () => {
  it('reports an app move as not the user’s, applies it and goes idle', async () => {
    const engine = new FakeMapEngine();
    const events: string[] = [];
    engine.onCameraMoveStarted(({ byUser }) => events.push(`started byUser=${byUser}`));
    engine.onCameraIdle((camera) => events.push(`idle ${camera.zoom}`));

    await engine.animateCamera({ kind: 'centerZoom', target: at, zoom: 16.5 });
    engine.userMovesCamera({ zoom: 12 });

    expect(events).toEqual(['started byUser=false', 'idle 16.5', 'started byUser=true', 'idle 12']);
    expect(engine.cameraCalls).toEqual([
      { method: 'animateCamera', update: { kind: 'centerZoom', target: at, zoom: 16.5 } },
    ]);
  });

  it('holds animations in manual mode until the test ends them', async () => {
    const engine = new FakeMapEngine({}, { animations: 'manual' });
    const done = vi.fn();
    const moving = engine.animateCamera({ kind: 'center', target: at }).then(done);

    // One microtask turn gives an already resolved animation the chance to call done; without it
    // the next check would pass too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    expect(engine.runningAnimations).toBe(1);
    engine.finishAnimations();
    await moving;
    expect(done).toHaveBeenCalled();
  });

  it('fails the next animation when told to', async () => {
    const engine = new FakeMapEngine();
    engine.nextAnimationError = new Error('no map');
    await expect(engine.animateCamera({ kind: 'center', target: at })).rejects.toThrow('no map');
    // The first call used the error up, so the second animation resolves.
    await expect(engine.animateCamera({ kind: 'center', target: at })).resolves.toBeUndefined();
  });
});
