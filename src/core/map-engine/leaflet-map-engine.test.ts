/*
 * Mounts the Leaflet engine in jsdom and checks what it leaves in the DOM (styles, classes, SVG
 * attributes) and which positions and events it reports. `mount` stores the engine and its
 * container in shared variables, which the helpers read and `afterEach` tears down. Markers are
 * looked up by the address of their picture, and lines by their order in the overlay pane.
 * Coordinates are compared to a number of decimals, because projecting to pixels and back leaves
 * small errors.
 */
import type { LatLng } from '../geo/lat-lng';
import { boundsCenter } from '../geo/camera';
import { createLeafletMapEngine, noTilesNote, type LeafletMapEngineOptions } from './leaflet-map-engine';
import type { CameraMoveStartedEvent, MapEngine, MapMarker, MarkerImage } from './map-engine';

const baghdad: LatLng = { latitude: 33.3152, longitude: 44.3661 };
/**
 * Fractional sizes, so rounding in the anchor offsets would show: half of 44.8 must stay 22.4. The
 * two addresses must differ, since `markerElement` tells the markers apart by them.
 */
const pin: MarkerImage = { url: 'data:image/png;base64,cGlu', width: 44.8, height: 57.2 };
const car: MarkerImage = { url: 'data:image/png;base64,Y2Fy', width: 21.6, height: 41.6 };

/**
 * Overwritten by each `mount`, so a test calling it twice would leave its first map without
 * cleanup.
 */
let container: HTMLDivElement;
let engine: MapEngine;

/**
 * Options are spread last and override the defaults. The size has to be defined before the engine
 * is created, because the constructor places the first view using it.
 */
function mount(options: Partial<LeafletMapEngineOptions> = {}): MapEngine {
  container = document.createElement('div');
  // jsdom lays nothing out; Leaflet reads the size from these.
  Object.defineProperty(container, 'clientWidth', { value: 390 });
  Object.defineProperty(container, 'clientHeight', { value: 844 });
  document.body.append(container);
  engine = createLeafletMapEngine(container, {
    camera: { target: baghdad, zoom: 14 },
    tileUrl: '',
    animationSeconds: 0.05,
    ...options,
  });
  return engine;
}

/**
 * Looks in the marker pane alone, so null means that no marker on the map shows this picture.
 */
function markerElement(src: string): HTMLImageElement | null {
  return container.querySelector<HTMLImageElement>(`.leaflet-marker-pane img[src="${src}"]`);
}

/**
 * Six digits allow a difference of 0.0000005 degrees, roughly 5 cm of latitude; four digits allow
 * about 5 m.
 */
function expectNear(actual: LatLng, expected: LatLng, digits = 6): void {
  expect(actual.latitude).toBeCloseTo(expected.latitude, digits);
  expect(actual.longitude).toBeCloseTo(expected.longitude, digits);
}

// Also runs after tests that disposed the engine themselves, so it relies on a second `dispose`
// doing nothing.
afterEach(() => {
  engine.dispose();
  container.remove();
});

describe('LeafletMapEngine container', () => {
  it('lays the map out left to right inside the right-to-left page', () => {
    document.documentElement.dir = 'rtl';
    mount();
    expect(container.getAttribute('dir')).toBe('ltr');
    // The document element outlives the test, so its direction is put back for those that follow.
    document.documentElement.dir = '';
  });

  it('switches the dark style on and off', () => {
    mount({ darkStyle: true });
    expect(container.classList.contains('map-engine--dark')).toBe(true);
    engine.setDarkStyle(false);
    expect(container.classList.contains('map-engine--dark')).toBe(false);
  });

  it('draws a quiet grid and no image tiles without a tile address', () => {
    // Turned off explicitly: left out, the note follows the build mode and brings the attribution
    // control with it, which the last check expects to be absent.
    mount({ noTilesNote: false });
    expect(container.classList.contains('map-engine--no-tiles')).toBe(true);
    expect(container.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0);
    expect(container.querySelectorAll('.map-engine-grid-tile').length).toBeGreaterThan(0);
    expect(container.querySelector('.leaflet-control-attribution')).toBeNull();
  });

  it('says in its corner that no tiles are configured, when asked to (development builds)', () => {
    mount({ noTilesNote: true });
    expect(container.querySelector('.leaflet-control-attribution')).toHaveTextContent(noTilesNote);
  });

  it("names the zoom buttons in the app's language", () => {
    mount({ zoomControls: true, zoomLabels: { zoomIn: 'تكبير', zoomOut: 'تصغير' } });
    // Leaflet makes the zoom-in button first, which fixes the order of the expected names.
    const buttons = [...container.querySelectorAll('.leaflet-control-zoom a')];
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['تكبير', 'تصغير']);
  });

  it('renames the zoom buttons in place and in the buttons it makes later', () => {
    mount({ zoomControls: true, zoomLabels: { zoomIn: 'تكبير', zoomOut: 'تصغير' } });
    engine.setZoomLabels({ zoomIn: 'Zoom in', zoomOut: 'Zoom out' });
    // Queries afresh on each call, because turning the controls off and on makes new buttons.
    const names = () =>
      [...container.querySelectorAll('.leaflet-control-zoom a')].map((button) => [
        button.getAttribute('aria-label'),
        button.getAttribute('title'),
      ]);
    expect(names()).toEqual([
      ['Zoom in', 'Zoom in'],
      ['Zoom out', 'Zoom out'],
    ]);
    // The control builds its buttons from its options when added again, so renaming just the
    // elements on screen would fail here.
    engine.setZoomControlsEnabled(false);
    engine.setZoomControlsEnabled(true);
    expect(names()).toEqual([
      ['Zoom in', 'Zoom in'],
      ['Zoom out', 'Zoom out'],
    ]);
  });

  it('ignores calls after disposal', () => {
    mount();
    engine.dispose();
    // A late marker must neither be stored nor reach the map that has been removed.
    engine.setMarker({ id: 'late', position: baghdad, icon: pin });
    expect(engine.markerIds()).toEqual([]);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('LeafletMapEngine markers', () => {
  it('draws the icon at its size, hung from its anchor and turned around it', () => {
    mount();
    engine.setMarker({
      id: 'driverMarker',
      position: baghdad,
      icon: car,
      anchor: { x: 0.5, y: 0.5 },
      rotation: 45,
      flat: true,
      zIndex: 10,
    });

    // The picture carries the size and the turn, while the wrapper around it carries the anchor as
    // negative margins: half of 21.6 is 10.8 and half of 41.6 is 20.8.
    const image = markerElement(car.url)!;
    expect(image.style.width).toBe('21.6px');
    expect(image.style.height).toBe('41.6px');
    expect(image.style.transformOrigin).toBe('50% 50%');
    expect(image.style.transform).toBe('rotate(45deg)');
    const icon = image.parentElement!;
    expect(icon.style.marginLeft).toBe('-10.8px');
    expect(icon.style.marginTop).toBe('-20.8px');
  });

  it('hangs a pin from its bottom centre by default', () => {
    mount();
    engine.setMarker({ id: 'locationA', position: baghdad, icon: pin });
    const icon = markerElement(pin.url)!.parentElement!;
    // The default anchor is half across and fully down: 44.8 × 0.5 = 22.4 to the left and 57.2 × 1
    // = 57.2 up, so the foot of the pin meets the position.
    expect(icon.style.marginLeft).toBe('-22.4px');
    expect(icon.style.marginTop).toBe('-57.2px');
  });

  it('turns the same picture on each update instead of rebuilding it', () => {
    mount();
    engine.setMarker({ id: 'driverMarker', position: baghdad, icon: car, rotation: 10 });
    const image = markerElement(car.url);
    engine.setMarker({
      id: 'driverMarker',
      position: { latitude: 33.316, longitude: 44.367 },
      icon: car,
      rotation: 200,
    });

    // `toBe` compares identity, so an equal but newly made image would fail.
    expect(markerElement(car.url)).toBe(image);
    expect(image!.style.transform).toBe('rotate(200deg)');
  });

  it('replaces the picture when the icon changes', () => {
    mount();
    engine.setMarker({ id: 'driverMarker', position: baghdad });
    // A marker without an icon gets the default picture, an SVG data address. The count after the
    // next update shows that this picture was taken away and not just covered.
    expect(container.querySelector('.leaflet-marker-pane img')!.getAttribute('src')).toMatch(
      /^data:image\/svg\+xml/,
    );
    engine.setMarker({ id: 'driverMarker', position: baghdad, icon: car });
    expect(container.querySelectorAll('.leaflet-marker-pane img')).toHaveLength(1);
    expect(markerElement(car.url)).not.toBeNull();
  });

  it('hides, shows, removes and clears markers', () => {
    mount();
    const a: MapMarker = { id: 'a', position: baghdad, icon: pin };
    engine.setMarker(a);
    engine.setMarker({ id: 'b', position: baghdad, icon: car });

    // Hiding takes the layer off the map but keeps its entry, so the id is still listed, and in
    // its old place.
    engine.setMarker({ ...a, visible: false });
    expect(markerElement(pin.url)).toBeNull();
    expect(engine.markerIds()).toEqual(['a', 'b']);
    engine.setMarker(a);
    expect(markerElement(pin.url)).not.toBeNull();

    engine.removeMarker('a');
    expect(markerElement(pin.url)).toBeNull();
    expect(engine.markerIds()).toEqual(['b']);
    engine.clearMarkers();
    expect(container.querySelectorAll('.leaflet-marker-pane img')).toHaveLength(0);
  });

  it('draws a higher z-index above and applies the opacity', () => {
    mount();
    // The car sits lower on screen, which Leaflet alone would draw on top.
    engine.setMarker({
      id: 'driverMarker',
      position: { latitude: 33.31, longitude: 44.3661 },
      icon: car,
      zIndex: 0,
    });
    // Ten z-index steps add 1,000,000 to the pin's stacking value, far more than the pixel rows
    // between the two latitudes.
    engine.setMarker({ id: 'locationA', position: baghdad, icon: pin, zIndex: 10, alpha: 0.5 });
    const carZ = Number(markerElement(car.url)!.parentElement!.style.zIndex);
    const pinIcon = markerElement(pin.url)!.parentElement!;
    expect(Number(pinIcon.style.zIndex)).toBeGreaterThan(carZ);
    expect(pinIcon.style.opacity).toBe('0.5');
  });

  it('opens the info window with the title and snippet as plain text on a tap', () => {
    mount();
    engine.setMarker({
      id: 'source',
      position: baghdad,
      icon: pin,
      infoWindow: { title: '<b>نقطة</b>', snippet: 'Trip starting\npoint' },
    });
    // Leaflet hears clicks on the map container, so the event has to bubble up from the marker's
    // wrapper.
    markerElement(pin.url)!.parentElement!.dispatchEvent(new MouseEvent('click', { bubbles: true }));

    const info = container.querySelector('.map-engine-info');
    // The title must come back letter for letter; a `b` element would mean it had been parsed as
    // HTML.
    expect(info?.querySelector('.map-engine-info-title')?.textContent).toBe('<b>نقطة</b>');
    expect(info?.querySelector('b')).toBeNull();
    expect(info?.textContent).toContain('Trip starting\npoint');
  });
});

describe('LeafletMapEngine polylines', () => {
  const route = [baghdad, { latitude: 33.32, longitude: 44.37 }];
  // Document order is drawing order in SVG, so the last path in this list lies on top.
  const paths = () => [...container.querySelectorAll('.leaflet-overlay-pane path')];

  it('strokes the line with its colour, width, caps and joints', () => {
    mount();
    engine.setPolyline({
      id: 'poly_live',
      points: route,
      color: '#B28E41',
      width: 6,
      cap: 'round',
      joint: 'round',
      opacity: 0.35,
    });
    const [path] = paths();
    expect(path.getAttribute('stroke')).toBe('#B28E41');
    expect(path.getAttribute('stroke-width')).toBe('6');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.getAttribute('stroke-linejoin')).toBe('round');
    expect(path.getAttribute('stroke-opacity')).toBe('0.35');
  });

  it('stacks lines by z-index, not by the order they were added', () => {
    mount();
    engine.setPolyline({ id: 'poly_live', points: route, color: '#111111', width: 6, zIndex: 2 });
    engine.setPolyline({ id: 'poly_trip', points: route, color: '#222222', width: 5, zIndex: 0 });
    // The first line added has z-index 2 and the second 0, so the first one ends up last, on top.
    expect(paths().map((p) => p.getAttribute('stroke'))).toEqual(['#222222', '#111111']);

    // Going from 0 to 3 lifts the line past the one at 2 by an update alone, without removing it.
    engine.setPolyline({ id: 'poly_trip', points: route, color: '#222222', width: 5, zIndex: 3 });
    expect(paths().map((p) => p.getAttribute('stroke'))).toEqual(['#111111', '#222222']);
  });

  it('updates points in place, hides, and removes lines', () => {
    mount();
    engine.setPolyline({ id: 'poly_0', points: [], color: '#B28E41', width: 5 });
    const [path] = paths();
    // A line without points still gets a path element, whose outline serves as the starting value
    // for the comparison.
    const empty = path.getAttribute('d');
    engine.setPolyline({ id: 'poly_0', points: route, color: '#B28E41', width: 5 });
    expect(paths()).toEqual([path]);
    // Reads the element held from before the update, so a changed outline shows that this same
    // path was redrawn.
    expect(path.getAttribute('d')).not.toBe(empty);

    engine.setPolyline({ id: 'poly_0', points: route, color: '#B28E41', width: 5, visible: false });
    expect(paths()).toHaveLength(0);
    expect(engine.polylineIds()).toEqual(['poly_0']);
    engine.removePolyline('poly_0');
    expect(engine.polylineIds()).toEqual([]);
  });
});

describe('LeafletMapEngine camera', () => {
  it('keeps the target in the middle of the area above the bottom inset', () => {
    // This covers 472.64 of 844 px, so the target belongs 185.68 px from the top and not at the
    // map's own middle, 422.
    mount({ bottomInset: 0.56 * 844 });
    const target = { latitude: 33.33, longitude: 44.4 };
    engine.moveCamera({ kind: 'centerZoom', target, zoom: 15 });

    const camera = engine.getCameraPosition();
    expectNear(camera.target, target);
    expect(camera.zoom).toBe(15);
    // The mean of the corner latitudes sits a little off the pixel centre (Mercator's stretch).
    expectNear(boundsCenter(engine.getVisibleRegion()), target, 5);
  });

  it('leaves the target where it was when the inset changes', () => {
    mount();
    const before = engine.getCameraPosition();
    // The map centre moves 236 px below the target to make room, yet the reported target must not
    // change.
    engine.setBottomInset(472);
    expectNear(engine.getCameraPosition().target, before.target);
    const region = engine.getVisibleRegion();
    // Without the inset the region reaches down to the container's lower edge, so its southern
    // side moves south.
    engine.setBottomInset(0);
    expect(engine.getVisibleRegion().southWest.latitude).toBeLessThan(region.southWest.latitude);
  });

  it('fits bounds inside the padding and above the inset', () => {
    mount({ bottomInset: 400 });
    const a = { latitude: 33.3, longitude: 44.35 };
    const b = { latitude: 33.34, longitude: 44.4 };
    // Padding takes 140 px each way and the inset 400 more, which leaves 250 by 304 px for the
    // box.
    engine.moveCamera({ kind: 'bounds', bounds: { southWest: a, northEast: b }, padding: 70 });
    const region = engine.getVisibleRegion();
    for (const point of [a, b]) {
      expect(point.latitude).toBeGreaterThan(region.southWest.latitude);
      expect(point.latitude).toBeLessThan(region.northEast.latitude);
      expect(point.longitude).toBeGreaterThan(region.southWest.longitude);
      expect(point.longitude).toBeLessThan(region.northEast.longitude);
    }
    // Four digits, because the fit centres the box in pixels, which is not quite the mean of its
    // latitudes.
    expectNear(engine.getCameraPosition().target, boundsCenter({ southWest: a, northEast: b }), 4);
  });

  it('reports its own moves as not the user’s, then idle, and settles the animation', async () => {
    mount();
    const started: CameraMoveStartedEvent[] = [];
    const idle = vi.fn();
    engine.onCameraMoveStarted((event) => started.push(event));
    engine.onCameraIdle(idle);
    const target = { latitude: 33.32, longitude: 44.37 };

    // jsdom has no 3D transforms, so Leaflet snaps to whole zoom levels here.
    await engine.animateCamera({ kind: 'centerZoom', target, zoom: 16 });

    // The number of starts is left open; what counts is that none of them is marked as the user's.
    expect(started.length).toBeGreaterThan(0);
    expect(started.every((event) => !event.byUser)).toBe(true);
    expect(idle).toHaveBeenCalled();
    expectNear(engine.getCameraPosition().target, target, 4);
    expect(engine.getCameraPosition().zoom).toBe(16);
  });

  it('reports a wheel zoom as the user’s', async () => {
    mount();
    const started: CameraMoveStartedEvent[] = [];
    engine.onCameraMoveStarted((event) => started.push(event));
    // The app moves first, so the test also shows that its mark is gone by the time the wheel
    // turns.
    engine.moveCamera({ kind: 'center', target: { latitude: 33.32, longitude: 44.37 } });
    container.dispatchEvent(
      new WheelEvent('wheel', { deltaY: -200, clientX: 100, clientY: 100, bubbles: true }),
    );
    // Leaflet gathers wheel events for a moment before it zooms, so the second start comes later.
    await vi.waitFor(() => expect(started).toHaveLength(2), { timeout: 1000 });
    expect(started.map((event) => event.byUser)).toEqual([false, true]);
  });

  it('stops reporting to a listener that unsubscribed', () => {
    mount();
    const listener = vi.fn();
    const unsubscribe = engine.onCameraMoveStarted(listener);
    unsubscribe();
    engine.moveCamera({ kind: 'center', target: { latitude: 33.32, longitude: 44.37 } });
    expect(listener).not.toHaveBeenCalled();
  });

  it('settles a running animation on disposal', async () => {
    mount();
    const moving = engine.animateCamera({ kind: 'center', target: { latitude: 33.5, longitude: 44.6 } });
    engine.dispose();
    // The promise has to resolve and not reject, so code awaiting a move gets no error when the
    // map goes away.
    await expect(moving).resolves.toBeUndefined();
  });
});
