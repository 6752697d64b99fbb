import type { LatLng, LatLngBounds } from '../geo/lat-lng';

export type { LatLng, LatLngBounds } from '../geo/lat-lng';

/**
 * A marker picture: a PNG (or SVG) as a data or object URL, with the size it is drawn at in CSS
 * pixels. The bitmap itself may be larger for sharpness on dense screens.
 */
export interface MarkerImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** A point inside an icon as fractions of its width and height; (0.5, 1) is the bottom centre. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export interface MarkerInfoWindow {
  readonly title?: string;
  readonly snippet?: string;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Absent: the map's default pin. */
  readonly icon?: MarkerImage | null;
  /** Default (0.5, 1). */
  readonly anchor?: MarkerAnchor;
  /** Degrees clockwise from north, turned around the anchor. Default 0. */
  readonly rotation?: number;
  /** A flat marker lies on the map and turns with it; others face the viewer. Default false. */
  readonly flat?: boolean;
  /** Default 0; higher draws above. */
  readonly zIndex?: number;
  /** Opacity 0..1. Default 1. */
  readonly alpha?: number;
  /** Default true. */
  readonly visible?: boolean;
  /** Shown when the marker is tapped and it has a title. */
  readonly infoWindow?: MarkerInfoWindow;
}

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoint = 'miter' | 'round' | 'bevel';

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour, e.g. "#B28E41". */
  readonly color: string;
  /** Opacity of the stroke 0..1. Default 1. */
  readonly opacity?: number;
  /** Whole pixels. */
  readonly width: number;
  /** Both ends. Default "butt". */
  readonly cap?: LineCap;
  /** Default "miter". */
  readonly joint?: LineJoint;
  /** Default 0; higher draws above. */
  readonly zIndex?: number;
  /** Default true. */
  readonly visible?: boolean;
}

export interface CameraPosition {
  /** The centre of the map area not covered by the bottom inset. */
  readonly target: LatLng;
  readonly zoom: number;
}

/** Camera moves the app asks for: centre on a point (keeping the zoom), centre and zoom, or fit bounds. */
export type CameraUpdate =
  | { readonly kind: 'center'; readonly target: LatLng }
  | { readonly kind: 'centerZoom'; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: number };

export interface CameraMoveStartedEvent {
  /** True for a pan or zoom by the user, false for a move the app started. */
  readonly byUser: boolean;
}

export type Unsubscribe = () => void;

/** Names of the zoom buttons, in the app's language (screen readers and hover titles). */
export interface ZoomLabels {
  readonly zoomIn: string;
  readonly zoomOut: string;
}

/**
 * What the map screens need of a map view. The screens talk only to this interface; the Leaflet
 * implementation is loaded on demand and the fake stands in for it in unit tests.
 */
export interface MapEngine {
  /** Adds the marker or updates the one with the same id. */
  setMarker(marker: MapMarker): void;
  removeMarker(id: string): void;
  clearMarkers(): void;
  markerIds(): string[];

  /** Adds the polyline or updates the one with the same id. */
  setPolyline(polyline: MapPolyline): void;
  removePolyline(id: string): void;
  clearPolylines(): void;
  polylineIds(): string[];

  /** Animated move; settles when the camera stops (also when the move is cut short). */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Immediate move without animation. */
  moveCamera(update: CameraUpdate): void;
  getCameraPosition(): CameraPosition;
  /** The corners of the map area not covered by the bottom inset. */
  getVisibleRegion(): LatLngBounds;

  onCameraMoveStarted(listener: (event: CameraMoveStartedEvent) => void): Unsubscribe;
  /** Fires while the camera moves. */
  onCameraMove(listener: (camera: CameraPosition) => void): Unsubscribe;
  /** Fires once the camera has stopped. */
  onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe;

  setDarkStyle(enabled: boolean): void;
  /**
   * Pixels at the bottom kept clear for sheets: the camera target and the visible region refer to
   * the area above. The current target stays where it is on the map.
   */
  setBottomInset(pixels: number): void;
  setZoomControlsEnabled(enabled: boolean): void;
  /** Names the zoom buttons anew, after a switch of the app's language. */
  setZoomLabels(labels: ZoomLabels): void;

  /** Removes the view and every listener; later calls do nothing. */
  dispose(): void;
}

export interface MapEngineOptions {
  readonly camera: CameraPosition;
  readonly darkStyle?: boolean;
  readonly bottomInset?: number;
  /** Default false. */
  readonly zoomControls?: boolean;
  /** Default true; false for small preview maps inside scrolling pages. */
  readonly interactive?: boolean;
  /** Tile address template ("{z}/{x}/{y}"); empty for no tiles. Defaults to the app setting. */
  readonly tileUrl?: string;
  readonly tileAttribution?: string;
}

/** Makes the live marker set equal to `markers`: new ones are added, changed ones updated, others removed. */
export function syncMarkers(engine: MapEngine, markers: readonly MapMarker[]): void {
  const wanted = new Set(markers.map((marker) => marker.id));
  for (const id of engine.markerIds()) if (!wanted.has(id)) engine.removeMarker(id);
  for (const marker of markers) engine.setMarker(marker);
}

export function syncPolylines(engine: MapEngine, polylines: readonly MapPolyline[]): void {
  const wanted = new Set(polylines.map((polyline) => polyline.id));
  for (const id of engine.polylineIds()) if (!wanted.has(id)) engine.removePolyline(id);
  for (const polyline of polylines) engine.setPolyline(polyline);
}
