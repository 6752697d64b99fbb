/*
 * Draws one fixed map scene in a browser page and leaves its progress on `window`, where a script
 * driving the page can read it. `start` creates the engine, loads four icons, then sets two
 * polylines and five markers. `__events` begins empty and grows with each reported camera move,
 * while `__engine` and `__icons` are filled on the way. `__ready` is set last; a failure inside
 * `start` ends up in `__error` instead.
 */
import { markerIcons } from '../src/features/map/markers/marker-icons';
import { decodePolyline } from '../src/features/map/geometry/polyline';
import type { CameraMoveStartedEvent } from '../src/features/map/engine/map-engine';

declare global {
  interface Window {
    __ready?: boolean;
    __events: CameraMoveStartedEvent[];
    __error?: string;
    __engine?: unknown;
    __icons?: string[];
  }
}
// Must exist before `start` runs, because the camera listener pushes into it.
window.__events = [];

async function start(): Promise<void> {
  const { createLeafletMapEngine } = await import('../src/features/map/engine/leaflet-map-engine');
  const pickup = { latitude: 33.3152, longitude: 44.3661 };
  const dest = { latitude: 33.3052, longitude: 44.3861 };
  const stop = { latitude: 33.3112, longitude: 44.3781 };
  const carAt = { latitude: 33.3132, longitude: 44.3721 };
  const engine = createLeafletMapEngine(document.getElementById('map')!, {
    camera: { target: { latitude: 33.3102, longitude: 44.3761 }, zoom: 14.4746 },
    darkStyle: true,
    tileUrl: '',
  });
  window.__engine = engine;
  // Subscribed before anything is drawn, so a camera move that starts during the drawing is
  // recorded too.
  engine.onCameraMoveStarted((event) => window.__events.push(event));
  const [p, d, s, c] = await Promise.all([
    markerIcons.pickupIcon(),
    markerIcons.destinationIcon(),
    markerIcons.stopIcon(),
    markerIcons.carMarkerIcon(),
  ]);
  window.__icons = [p.url, d.url, s.url, c.url];
  engine.setPolyline({ id: 'poly_trip', points: [pickup, stop, dest], color: '#B28E41', width: 5, cap: 'butt', joint: 'miter' });
  engine.setPolyline({
    id: 'poly_live',
    points: [carAt, ...decodePolyline('_gciEo`fmGnBoBlAoC')],
    color: '#FFFFFF',
    opacity: 0.35,
    width: 6,
    cap: 'round',
    joint: 'round',
    zIndex: 2,
  });
  engine.setMarker({ id: 'locationA', position: pickup, icon: p, infoWindow: { title: 'Location A' } });
  engine.setMarker({ id: 'locationB', position: dest, icon: d });
  engine.setMarker({ id: '1', position: stop, icon: s });
  engine.setMarker({ id: 'driverMarker', position: carAt, icon: c, anchor: { x: 0.5, y: 0.5 }, rotation: 45, flat: true, zIndex: 10 });
  engine.setMarker({ id: 'fallback', position: { latitude: 33.3182, longitude: 44.3801 } });
  // Reached only when no step above threw.
  window.__ready = true;
}

start().catch((error: unknown) => {
  window.__error = String(error);
});
