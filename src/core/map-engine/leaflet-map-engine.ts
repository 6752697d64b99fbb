/*
 * Draws markers, lines and a camera on a Leaflet map, keeping for each id the values last applied
 * so that updates can reuse its layer. A camera target is not Leaflet's centre: moves place the
 * centre half the bottom inset lower, and reading the camera shifts it back. Moves raise `appMove`
 * before Leaflet fires its events and user input lowers it, which decides whose move is reported.
 * Animated moves wait as flights until the map arrives, another move or input cuts in, time runs
 * out or the engine is disposed; their promises resolve in each case.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-map-engine.css';
import { config } from '../config';
import type { LatLng, LatLngBounds } from '../geo/lat-lng';
import { clampLatitude, latLng } from '../geo/lat-lng';
import { defaultMarkerImage } from './marker-image';
import type {
  CameraMoveStartedEvent,
  CameraPosition,
  CameraUpdate,
  MapEngine,
  MapEngineOptions,
  MapMarker,
  MapPolyline,
  MarkerAnchor,
  MarkerImage,
  Unsubscribe,
  ZoomLabels,
} from './map-engine';

export type ZoomControlPosition = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';

export interface LeafletMapEngineOptions extends MapEngineOptions {
  readonly zoomControlPosition?: ZoomControlPosition;
  readonly zoomLabels?: ZoomLabels;
  /** Whether a map without tiles says so in its corner; by default only in development builds. */
  readonly noTilesNote?: boolean;
  /** Seconds an animated camera move takes. */
  readonly animationSeconds?: number;
}

const maxZoom = 21;
/** The corner note of a map without tiles (development builds only, never shown to riders). */
export const noTilesNote = 'no map tiles configured';

/** A faint grid under the markers when no tiles are configured: it pans and zooms with the map. */
class QuietGrid extends L.GridLayer {
  /**
   * Leaflet sets the tile's size and place itself. A method without the `done` argument tells it
   * that the tile needs no loading.
   */
  override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'map-engine-grid-tile';
    return tile;
  }
}
/**
 * Fractions of the picture's size: half across and fully down is its bottom centre.
 */
const defaultAnchor: MarkerAnchor = { x: 0.5, y: 1 };
/** Leaflet orders markers by screen row plus this offset; a z-index step must beat any row. */
const zIndexStep = 100_000;
/** An animated move that never reports its end still settles this long after it should have ended. */
const animationGraceMs = 1_500;

/**
 * A documented Leaflet view option its type declarations lack. A reset places the view exactly;
 * an instant pan would round the move to whole pixels.
 */
const resetView: L.ZoomPanOptions & { reset: boolean } = { animate: false, reset: true };

/**
 * `applied` is the marker last given, while `icon` and `anchor` hold the values in use with
 * defaults filled in. A hidden marker keeps its entry with `onMap` false, so the same layer can be
 * shown again.
 */
interface MarkerEntry {
  layer: L.Marker;
  image: HTMLImageElement;
  applied: MapMarker;
  icon: MarkerImage;
  anchor: MarkerAnchor;
  onMap: boolean;
}

/** A camera view Leaflet is asked to reach: the map centre (not the target) and the zoom. */
interface View {
  readonly centre: L.LatLng;
  readonly zoom: number;
}

/**
 * `settle` may be reached by several routes; a second call finds nothing to remove and resolving
 * again has no effect.
 */
interface Flight extends View {
  readonly settle: () => void;
}

/**
 * `order` is given when the line is first set and decides between equal z-indexes. Updates and
 * hiding keep it; removing the line and setting it again gives a new one.
 */
interface PolylineEntry {
  layer: L.Polyline;
  applied: MapPolyline;
  onMap: boolean;
  order: number;
}

function toLeaflet(point: LatLng): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

function fromLeaflet(point: L.LatLng): LatLng {
  return latLng(point.lat, point.lng);
}

/**
 * A new array with equal points counts as unchanged and saves a redraw. The same array also counts
 * as unchanged, so a changed route must come as a new array.
 */
function samePoints(a: readonly LatLng[], b: readonly LatLng[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    if (a[index].latitude !== b[index].latitude || a[index].longitude !== b[index].longitude) return false;
  }
  return true;
}

/**
 * Size counts as well as the picture, because the element's style and the anchor offsets depend on
 * it.
 */
function sameIcon(a: MarkerImage, b: MarkerImage): boolean {
  return a.url === b.url && a.width === b.width && a.height === b.height;
}

function rotationTransform(rotation: number | undefined): string {
  return rotation ? `rotate(${rotation}deg)` : '';
}

class LeafletMapEngine implements MapEngine {
  private readonly map: L.Map;
  private readonly markers = new Map<string, MarkerEntry>();
  private readonly polylines = new Map<string, PolylineEntry>();
  private readonly moveStartedListeners = new Set<(event: CameraMoveStartedEvent) => void>();
  private readonly moveListeners = new Set<(camera: CameraPosition) => void>();
  private readonly idleListeners = new Set<(camera: CameraPosition) => void>();
  /** Animated moves not yet settled; a new move or the user's touch cuts them short. */
  private flights: Flight[] = [];
  private readonly zoomControl: L.Control.Zoom;
  private readonly resizeObserver: ResizeObserver | null;
  private readonly animationSeconds: number;
  /**
   * Pixels covered at the bottom of the map, kept at zero or more.
   */
  private bottomInset: number;
  private polylineOrder = 0;
  /** A move the app started is under way; user input clears it. */
  private appMove = false;
  /**
   * Tracks whether the control is on the map, so asking for the present state again does nothing.
   */
  private zoomControlOn = false;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    options: LeafletMapEngineOptions,
  ) {
    const interactive = options.interactive ?? true;
    // `??` falls back to the config just for a missing value, so an address the caller passes
    // wins.
    const tileUrl = options.tileUrl ?? config.mapTileUrl;
    const attribution = options.tileAttribution ?? config.mapTileAttribution;
    const withoutTiles = tileUrl === '';
    const note = withoutTiles && (options.noTilesNote ?? import.meta.env.DEV);
    this.animationSeconds = options.animationSeconds ?? 0.6;
    this.bottomInset = Math.max(0, options.bottomInset ?? 0);

    // Leaflet lays its panes out left to right; inside the RTL page it would mirror them.
    container.setAttribute('dir', 'ltr');
    container.classList.add('map-engine');
    container.style.setProperty('--map-bottom-inset', `${this.bottomInset}px`);

    // `zoomSnap: 0` lets fits and pinches rest between whole levels, while buttons and keys step
    // by half a level. Turning `interactive` off disables the gestures but not the moves the app
    // makes.
    this.map = L.map(container, {
      zoomControl: false,
      attributionControl: (!withoutTiles && attribution !== '') || note,
      zoomSnap: 0,
      zoomDelta: 0.5,
      wheelPxPerZoomLevel: 120,
      minZoom: 2,
      maxZoom,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    this.map.attributionControl?.setPrefix(false);
    this.zoomControl = L.control.zoom({
      position: options.zoomControlPosition ?? 'topleft',
      zoomInTitle: options.zoomLabels?.zoomIn ?? 'Zoom in',
      zoomOutTitle: options.zoomLabels?.zoomOut ?? 'Zoom out',
    });

    if (withoutTiles) {
      // A deliberate dark background with a faint grid instead of an empty grey box.
      container.classList.add('map-engine--no-tiles');
      new QuietGrid({ tileSize: 128, maxZoom, pane: 'tilePane' }).addTo(this.map);
      if (note) this.map.attributionControl?.addAttribution(noTilesNote);
    } else {
      // From zoom 19 up to the maximum of 21 the tiles of level 19 are enlarged.
      L.tileLayer(tileUrl, { attribution, maxNativeZoom: 19, maxZoom }).addTo(this.map);
    }
    // Works before the map has a view because `centerZoom` brings its own zoom; `center` would
    // need the map's. The inset must already be set.
    const start = this.viewFor({
      kind: 'centerZoom',
      target: options.camera.target,
      zoom: options.camera.zoom,
    });
    // Done before the map events are connected below, so the first placement does not pass through
    // the handlers.
    this.map.setView(start.centre, start.zoom, resetView);
    this.setDarkStyle(options.darkStyle ?? false);
    this.setZoomControlsEnabled(options.zoomControls ?? false);

    this.map.on('movestart', this.handleMoveStart);
    this.map.on('move', this.handleMove);
    this.map.on('moveend', this.handleMoveEnd);
    // Capture runs these before Leaflet's own handlers for input inside the map, so `appMove` is
    // already down when a drag or wheel zoom starts. The zoom buttons lie in the container too, so
    // pressing one counts as user input.
    for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const) {
      container.addEventListener(type, this.handleUserInput, { capture: true, passive: true });
    }

    // Where the browser has no `ResizeObserver`, Leaflet's own handling of window resizes remains.
    this.resizeObserver =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            if (this.disposed) return;
            // Keeps the centre; the pan this causes is the app's, not the user's.
            const wasAppMove = this.appMove;
            this.appMove = true;
            this.map.invalidateSize();
            // The earlier value is put back, not just cleared, because a flight may be under way
            // while the size changes.
            this.appMove = wasAppMove;
          })
        : null;
    this.resizeObserver?.observe(container);
  }

  // Markers

  setMarker(marker: MapMarker): void {
    if (this.disposed) return;
    // Defaults are filled in before comparing, so leaving the anchor out and passing the default
    // one count as equal.
    const icon = marker.icon ?? defaultMarkerImage();
    const anchor = marker.anchor ?? defaultAnchor;
    const interactive = Boolean(marker.infoWindow?.title);
    let entry = this.markers.get(marker.id);
    // Leaflet sets up a marker's clicks from `interactive` when it makes the icon, so gaining or
    // losing a title takes a new marker. Its id then moves to the end of `markerIds`.
    if (entry && Boolean(entry.applied.infoWindow?.title) !== interactive) {
      this.removeMarker(marker.id);
      entry = undefined;
    }
    if (!entry) {
      const image = this.markerImageElement(icon, anchor);
      const layer = L.marker(toLeaflet(marker.position), {
        icon: this.divIcon(image, icon, anchor),
        interactive,
        keyboard: false,
      });
      entry = { layer, image, applied: marker, icon, anchor, onMap: false };
      this.markers.set(marker.id, entry);
      // `applied` already is this marker, so a comparison would find no change; `true` forces the
      // settings to be written.
      this.applyMarker(entry, marker, true);
      return;
    }
    // Size, turning point and offsets depend on icon and anchor, so a change in either needs a new
    // picture. Otherwise the element stays and a moving marker does not flicker through a reload.
    if (!sameIcon(entry.icon, icon) || entry.anchor.x !== anchor.x || entry.anchor.y !== anchor.y) {
      entry.image = this.markerImageElement(icon, anchor);
      entry.icon = icon;
      entry.anchor = anchor;
      entry.layer.setIcon(this.divIcon(entry.image, icon, anchor));
    }
    this.applyMarker(entry, marker, false);
  }

  removeMarker(id: string): void {
    const entry = this.markers.get(id);
    if (!entry) return;
    entry.layer.remove();
    this.markers.delete(id);
  }

  clearMarkers(): void {
    for (const id of [...this.markers.keys()]) this.removeMarker(id);
  }

  markerIds(): string[] {
    return [...this.markers.keys()];
  }

  // Polylines

  setPolyline(polyline: MapPolyline): void {
    if (this.disposed) return;
    // Built in full each time, so a field left out of an update returns to its default: opacity
    // goes from 0.35 back to 1.
    const style: L.PolylineOptions = {
      color: polyline.color,
      opacity: polyline.opacity ?? 1,
      weight: polyline.width,
      lineCap: polyline.cap ?? 'butt',
      lineJoin: polyline.joint ?? 'miter',
      interactive: false,
    };
    let entry = this.polylines.get(polyline.id);
    let reorder = false;
    if (!entry) {
      const layer = L.polyline(polyline.points.map(toLeaflet), style);
      entry = { layer, applied: polyline, onMap: false, order: this.polylineOrder++ };
      this.polylines.set(polyline.id, entry);
      reorder = true;
    } else {
      const before = entry.applied;
      if (!samePoints(before.points, polyline.points)) entry.layer.setLatLngs(polyline.points.map(toLeaflet));
      entry.layer.setStyle(style);
      // A missing z-index counts as 0, so changing from none to 0 causes no sorting.
      reorder = (before.zIndex ?? 0) !== (polyline.zIndex ?? 0);
      entry.applied = polyline;
    }
    const visible = polyline.visible ?? true;
    if (visible && !entry.onMap) {
      entry.layer.addTo(this.map);
      entry.onMap = true;
      // Leaflet puts an added line on top of the others, so one shown again has to be sorted back
      // into its place.
      reorder = true;
    } else if (!visible && entry.onMap) {
      entry.layer.remove();
      entry.onMap = false;
    }
    if (reorder) this.orderPolylines();
  }

  removePolyline(id: string): void {
    const entry = this.polylines.get(id);
    if (!entry) return;
    entry.layer.remove();
    this.polylines.delete(id);
  }

  clearPolylines(): void {
    for (const id of [...this.polylines.keys()]) this.removePolyline(id);
  }

  polylineIds(): string[] {
    return [...this.polylines.keys()];
  }

  // Camera

  animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Worked out from the map as it stands: a `center` move made during a flight keeps the zoom of
    // this moment, not the one the flight was heading for.
    const view = this.viewFor(update);
    // An interrupted move resolves like a finished one, so callers cannot take the promise as
    // proof of arrival.
    this.settleFlights();
    // Raised before Leaflet is called, because `movestart` fires inside that call.
    this.appMove = true;
    return new Promise<void>((resolve) => {
      // With the default 0.6 s this fires after 600 + 1,500 = 2,100 ms. The callback may name
      // `flight` before its declaration because it runs later.
      const timer = setTimeout(() => flight.settle(), this.animationSeconds * 1000 + animationGraceMs);
      const flight: Flight = {
        ...view,
        settle: () => {
          clearTimeout(timer);
          this.flights = this.flights.filter((other) => other !== flight);
          resolve();
        },
      };
      // Registered first: without 3D transforms Leaflet ends the move before flyTo returns.
      this.flights.push(flight);
      this.map.flyTo(view.centre, view.zoom, { duration: this.animationSeconds });
    });
  }

  moveCamera(update: CameraUpdate): void {
    if (this.disposed) return;
    const view = this.viewFor(update);
    this.settleFlights();
    // The move also ends inside `setView`, where `handleMoveEnd` lowers the flag again.
    this.appMove = true;
    this.map.setView(view.centre, view.zoom, resetView);
  }

  getCameraPosition(): CameraPosition {
    const zoom = this.map.getZoom();
    // The reverse of `mapCentreFor`. Pixel rows grow downwards, so with an inset of 400 the target
    // lies 200 px above the map centre.
    const centre = this.map.project(this.map.getCenter(), zoom).subtract(L.point(0, this.bottomInset / 2));
    return { target: fromLeaflet(this.map.unproject(centre, zoom)), zoom };
  }

  getVisibleRegion(): LatLngBounds {
    const size = this.map.getSize();
    // A map 844 px high with an inset of 400 ends at row 444. An inset taller than the map stops
    // at row 0 and leaves a region without height.
    const bottom = Math.max(0, size.y - this.bottomInset);
    const southWest = this.map.containerPointToLatLng(L.point(0, bottom));
    const northEast = this.map.containerPointToLatLng(L.point(size.x, 0));
    return {
      southWest: { latitude: clampLatitude(southWest.lat), longitude: southWest.lng },
      northEast: { latitude: clampLatitude(northEast.lat), longitude: northEast.lng },
    };
  }

  onCameraMoveStarted(listener: (event: CameraMoveStartedEvent) => void): Unsubscribe {
    return this.subscribe(this.moveStartedListeners, listener);
  }

  onCameraMove(listener: (camera: CameraPosition) => void): Unsubscribe {
    return this.subscribe(this.moveListeners, listener);
  }

  onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe {
    return this.subscribe(this.idleListeners, listener);
  }

  // Look

  setDarkStyle(enabled: boolean): void {
    if (this.disposed) return;
    this.container.classList.toggle('map-engine--dark', enabled);
  }

  setBottomInset(pixels: number): void {
    if (this.disposed) return;
    const next = Math.max(0, pixels);
    if (next === this.bottomInset) return;
    // Read while the old inset still applies; after the change the same map centre would stand for
    // another target.
    const camera = this.getCameraPosition();
    this.bottomInset = next;
    this.container.style.setProperty('--map-bottom-inset', `${next}px`);
    // As an ordinary app move this settles running flights and is reported to listeners, which the
    // early return above avoids for an unchanged inset.
    this.moveCamera({ kind: 'centerZoom', target: camera.target, zoom: camera.zoom });
  }

  setZoomControlsEnabled(enabled: boolean): void {
    if (this.disposed || enabled === this.zoomControlOn) return;
    this.zoomControlOn = enabled;
    if (enabled) this.zoomControl.addTo(this.map);
    else this.zoomControl.remove();
  }

  setZoomLabels(labels: ZoomLabels): void {
    if (this.disposed) return;
    // Buttons made later (the control added again) take the names from the options.
    this.zoomControl.options.zoomInTitle = labels.zoomIn;
    this.zoomControl.options.zoomOutTitle = labels.zoomOut;
    const shown = this.zoomControl.getContainer();
    // The control has no container until it is first added; the options set above are then enough.
    if (!shown) return;
    const named: Array<[string, string]> = [
      ['.leaflet-control-zoom-in', labels.zoomIn],
      ['.leaflet-control-zoom-out', labels.zoomOut],
    ];
    // Leaflet writes a button's name to both attributes when it makes one, so both have to follow.
    for (const [selector, label] of named) {
      const button = shown.querySelector(selector);
      button?.setAttribute('title', label);
      button?.setAttribute('aria-label', label);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // Raised first, so calls made from here on stop at their guards and the resize callback leaves
    // the map alone.
    this.disposed = true;
    // Resolves the callers still waiting and clears their timers, which would otherwise outlive
    // the map.
    this.settleFlights();
    this.resizeObserver?.disconnect();
    for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const) {
      this.container.removeEventListener(type, this.handleUserInput, { capture: true });
    }
    this.moveStartedListeners.clear();
    this.moveListeners.clear();
    this.idleListeners.clear();
    this.markers.clear();
    this.polylines.clear();
    // Handlers come off before `remove`, since stopping a pan in progress can fire `moveend` and
    // lead back into `handleMoveEnd`.
    this.map.off();
    this.map.remove();
    this.container.classList.remove('map-engine', 'map-engine--dark');
  }

  // Inner workings

  private readonly handleUserInput = (): void => {
    // A touch stops Leaflet's flight; the user has the camera now.
    this.settleFlights();
    this.appMove = false;
  };

  private readonly handleMoveStart = (): void => {
    const event: CameraMoveStartedEvent = { byUser: !this.appMove };
    for (const listener of [...this.moveStartedListeners]) listener(event);
  };

  private readonly handleMove = (): void => {
    // `move` fires again and again during a drag or flight, so the projection is skipped when
    // nobody listens.
    if (this.moveListeners.size === 0) return;
    const camera = this.getCameraPosition();
    for (const listener of [...this.moveListeners]) listener(camera);
  };

  private readonly handleMoveEnd = (): void => {
    // Only a flight that arrived ends here: the end of a drag's inertia can fall inside a flight.
    for (const flight of [...this.flights]) if (this.reached(flight)) flight.settle();
    // While a flight is still under way the flag stays up, or the rest of it could be reported as
    // the user's.
    if (this.flights.length === 0) this.appMove = false;
    if (this.idleListeners.size === 0) return;
    const camera = this.getCameraPosition();
    // These run before code awaiting a flight settled above, because promise callbacks wait for
    // the current call to end.
    for (const listener of [...this.idleListeners]) listener(camera);
  };

  private subscribe<T>(listeners: Set<T>, listener: T): Unsubscribe {
    if (this.disposed) return () => {};
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** The map centre that puts `target` in the middle of the area above the bottom inset. */
  private mapCentreFor(target: LatLng, zoom: number): L.LatLng {
    // An inset of 400 adds 200 px to the row, which puts the map centre south of the target.
    // `zoom` must be the one the move ends at, because 200 px cover twice the distance one level
    // lower.
    const point = this.map.project(toLeaflet(target), zoom).add(L.point(0, this.bottomInset / 2));
    return this.map.unproject(point, zoom);
  }

  private settleFlights(): void {
    for (const flight of [...this.flights]) flight.settle();
  }

  private reached(view: View): boolean {
    const zoom = this.map.getZoom();
    // The small tolerance absorbs floating-point error left by the animation; the distance check
    // below allows one pixel for rounded positions.
    if (Math.abs(zoom - view.zoom) > 1e-6) return false;
    return this.map.project(this.map.getCenter(), zoom).distanceTo(this.map.project(view.centre, zoom)) <= 1;
  }

  /** The zoom Leaflet will settle on: within range, and whole levels where it can't scale smoothly. */
  private limitZoom(zoom: number): number {
    // With limits of 2 and 21, a zoom of 25 becomes 21. A zoom of 15.4 stays where 3D transforms
    // exist and becomes 15 elsewhere.
    const limited = Math.min(this.map.getMaxZoom(), Math.max(this.map.getMinZoom(), zoom));
    return L.Browser.any3d ? limited : Math.round(limited);
  }

  private viewFor(update: CameraUpdate): View {
    switch (update.kind) {
      case 'center': {
        const zoom = this.map.getZoom();
        return { centre: this.mapCentreFor(update.target, zoom), zoom };
      }
      case 'centerZoom': {
        const zoom = this.limitZoom(update.zoom);
        return { centre: this.mapCentreFor(update.target, zoom), zoom };
      }
      case 'bounds':
        return this.boundsView(update.bounds, update.padding);
    }
  }

  /** Fits the bounds inside the padding, with the bottom inset added to the bottom padding. */
  private boundsView(bounds: LatLngBounds, padding: number): View {
    // With a padding of 70 and an inset of 400 the corners take (70, 70) and (70, 470). Together
    // they leave 250 by 304 px of a 390 by 844 map for the box.
    const topLeft = L.point(padding, padding);
    const bottomRight = L.point(padding, padding + this.bottomInset);
    const leafletBounds = L.latLngBounds(toLeaflet(bounds.southWest), toLeaflet(bounds.northEast));
    // Bounds of no size fit at the largest zoom.
    const zoom = this.limitZoom(this.map.getBoundsZoom(leafletBounds, false, topLeft.add(bottomRight)));
    // The middle is taken in pixels, because Mercator stretches latitudes unevenly. Half the
    // difference of the paddings, (0, 200) in the example above, then moves the centre down and
    // the box up into the free area.
    const middle = this.map
      .project(leafletBounds.getSouthWest(), zoom)
      .add(this.map.project(leafletBounds.getNorthEast(), zoom))
      .divideBy(2)
      .add(bottomRight.subtract(topLeft).divideBy(2));
    return { centre: this.map.unproject(middle, zoom), zoom };
  }

  private markerImageElement(icon: MarkerImage, anchor: MarkerAnchor): HTMLImageElement {
    const image = document.createElement('img');
    image.src = icon.url;
    image.alt = '';
    // The browser's own image dragging would otherwise interfere with a pan that begins on a
    // marker.
    image.draggable = false;
    image.style.width = `${icon.width}px`;
    image.style.height = `${icon.height}px`;
    // The picture turns about its anchor: (0.5, 1) gives `50% 100%`, so a pin pivots on its foot
    // and still points at its position.
    image.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
    return image;
  }

  private divIcon(image: HTMLImageElement, icon: MarkerImage, anchor: MarkerAnchor): L.DivIcon {
    // A 44.8 by 57.2 picture with anchor (0.5, 1) gets the icon anchor (22.4, 57.2) and the popup
    // anchor (0, -57.2). The element itself is handed over, so later changes to its style show on
    // the map.
    return L.divIcon({
      html: image,
      className: 'map-engine-marker',
      iconSize: L.point(icon.width, icon.height),
      iconAnchor: L.point(anchor.x * icon.width, anchor.y * icon.height),
      // Info windows open at the icon's top centre.
      popupAnchor: L.point((0.5 - anchor.x) * icon.width, -anchor.y * icon.height),
    });
  }

  /**
   * Compares the marker with the one applied before and passes on position, stacking, opacity and
   * info window where they differ, or all of them when `created` is true.
   */
  private applyMarker(entry: MarkerEntry, marker: MapMarker, created: boolean): void {
    const before = entry.applied;
    entry.applied = marker;
    // Lets end-to-end tests find a marker (the moving car) without depending on its picture.
    entry.image.dataset.markerId = marker.id;
    const layer = entry.layer;
    if (
      created ||
      before.position.latitude !== marker.position.latitude ||
      before.position.longitude !== marker.position.longitude
    ) {
      layer.setLatLng(toLeaflet(marker.position));
    }
    // Written without comparing, because the picture may just have been replaced and have no turn
    // yet. It goes on the picture since Leaflet positions the wrapper around it.
    entry.image.style.transform = rotationTransform(marker.rotation);
    if (created || (before.zIndex ?? 0) !== (marker.zIndex ?? 0))
      layer.setZIndexOffset((marker.zIndex ?? 0) * zIndexStep);
    if (created || (before.alpha ?? 1) !== (marker.alpha ?? 1)) layer.setOpacity(marker.alpha ?? 1);
    if (
      created ||
      before.infoWindow?.title !== marker.infoWindow?.title ||
      before.infoWindow?.snippet !== marker.infoWindow?.snippet
    ) {
      // Unbinding closes an open info window, so it is limited to changed texts; a marker that
      // merely moves keeps its window open.
      layer.unbindPopup();
      const title = marker.infoWindow?.title;
      // No auto-pan: a camera move the user did not make would stop the following of the driver.
      if (title)
        layer.bindPopup(this.infoContent(title, marker.infoWindow?.snippet), {
          closeButton: false,
          autoPan: false,
        });
    }
    // Comes last, so a marker appears with its place, stacking and opacity already set.
    const visible = marker.visible ?? true;
    if (visible && !entry.onMap) {
      layer.addTo(this.map);
      entry.onMap = true;
    } else if (!visible && entry.onMap) {
      layer.remove();
      entry.onMap = false;
    }
  }

  private infoContent(title: string, snippet: string | undefined): HTMLElement {
    const box = document.createElement('div');
    box.className = 'map-engine-info';
    // The map around it is forced left to right, so the text takes its direction from its own
    // letters.
    box.dir = 'auto';
    const heading = document.createElement('div');
    heading.className = 'map-engine-info-title';
    // Set as text, so markup in a title is shown as written and not parsed.
    heading.textContent = title;
    box.append(heading);
    if (snippet) {
      const line = document.createElement('div');
      line.textContent = snippet;
      box.append(line);
    }
    return box;
  }

  private orderPolylines(): void {
    const shown = [...this.polylines.values()].filter((entry) => entry.onMap);
    // Lowest first, with the older line first on a tie: z-indexes 2, 0 and 0 become 0 (older), 0
    // (newer), 2.
    shown.sort((a, b) => (a.applied.zIndex ?? 0) - (b.applied.zIndex ?? 0) || a.order - b.order);
    // SVG paths stack in document order, so moving each to the front in turn leaves the last,
    // highest one on top.
    for (const entry of shown) entry.layer.bringToFront();
  }
}

/** Mounts a Leaflet map in `container`. Import this module lazily so Leaflet stays out of the first bundle. */
export function createLeafletMapEngine(container: HTMLElement, options: LeafletMapEngineOptions): MapEngine {
  return new LeafletMapEngine(container, options);
}
