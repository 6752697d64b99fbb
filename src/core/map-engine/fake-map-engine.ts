/*
 * Holds a map's state in memory, so a test can read back the camera, markers and lines with
 * nothing drawn. A move asked for by the app is logged, reported as started, applied, then
 * reported as a move and as idle. In manual mode the idle report and the promise wait in a list
 * until the test finishes or fails them. Gestures played by a test use the same emitters but count
 * as the user's and are not logged. Listeners run synchronously, so their effects can be checked
 * as soon as the call returns.
 */
import type { LatLngBounds } from '../geo/lat-lng';
import { boundsCenter } from '../geo/camera';
import type {
  CameraMoveStartedEvent,
  CameraPosition,
  CameraUpdate,
  MapEngine,
  MapEngineOptions,
  MapMarker,
  MapPolyline,
  Unsubscribe,
  ZoomLabels,
} from './map-engine';

export type FakeCameraCall =
  | { readonly method: 'animateCamera'; readonly update: CameraUpdate }
  | { readonly method: 'moveCamera'; readonly update: CameraUpdate };

export interface FakeMapEngineOptions {
  /**
   * "instant" settles animated moves at once; "manual" keeps them running until
   * `finishAnimations` or `failAnimations`.
   */
  readonly animations?: 'instant' | 'manual';
  /** Half the span of the visible region around the camera target, in degrees. */
  readonly regionHalfSpan?: { readonly latitude: number; readonly longitude: number };
}

/**
 * The two ends of one pending promise, kept so that it can be settled from outside.
 */
interface RunningAnimation {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A map for unit tests: keeps what the code put on it, applies camera moves to its own camera and
 * reports them like a real map (a move started by the app, then idle), and lets a test play the
 * user's gestures.
 */
export class FakeMapEngine implements MapEngine {
  /**
   * Setting an id again replaces the whole marker but keeps its first place in the order of
   * `markerIds`.
   */
  readonly markers = new Map<string, MapMarker>();
  readonly polylines = new Map<string, MapPolyline>();
  /**
   * In call order, including animated moves that then fail; calls made after disposal are not
   * added.
   */
  readonly cameraCalls: FakeCameraCall[] = [];
  camera: CameraPosition;
  darkStyle: boolean;
  bottomInset: number;
  zoomControls: boolean;
  zoomLabels: ZoomLabels | null = null;
  disposed = false;
  /** Overrides the region derived from the camera when set. */
  visibleRegion: LatLngBounds | null = null;
  /** The next animated move fails with this error (once). */
  nextAnimationError: unknown = null;

  private readonly animationMode: 'instant' | 'manual';
  private readonly halfSpan: { latitude: number; longitude: number };
  private readonly running: RunningAnimation[] = [];
  private readonly moveStartedListeners = new Set<(event: CameraMoveStartedEvent) => void>();
  private readonly moveListeners = new Set<(camera: CameraPosition) => void>();
  private readonly idleListeners = new Set<(camera: CameraPosition) => void>();

  constructor(options: Partial<MapEngineOptions> = {}, fake: FakeMapEngineOptions = {}) {
    this.camera = options.camera ?? { target: { latitude: 33.3152, longitude: 44.3661 }, zoom: 12 };
    this.darkStyle = options.darkStyle ?? false;
    this.bottomInset = options.bottomInset ?? 0;
    this.zoomControls = options.zoomControls ?? false;
    this.animationMode = fake.animations ?? 'instant';
    // Spread last, so a given span replaces both defaults. With the default 0.01 and a target
    // latitude of 33.3152 the region runs from 33.3052 to 33.3252.
    this.halfSpan = { latitude: 0.01, longitude: 0.01, ...fake.regionHalfSpan };
  }

  setMarker(marker: MapMarker): void {
    // Disposal blocks additions, while what was set before can still be read and removed.
    if (!this.disposed) this.markers.set(marker.id, marker);
  }

  removeMarker(id: string): void {
    this.markers.delete(id);
  }

  clearMarkers(): void {
    this.markers.clear();
  }

  markerIds(): string[] {
    return [...this.markers.keys()];
  }

  setPolyline(polyline: MapPolyline): void {
    if (!this.disposed) this.polylines.set(polyline.id, polyline);
  }

  removePolyline(id: string): void {
    this.polylines.delete(id);
  }

  clearPolylines(): void {
    this.polylines.clear();
  }

  polylineIds(): string[] {
    return [...this.polylines.keys()];
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.cameraCalls.push({ method: 'animateCamera', update });
    // Taken and cleared before listeners run, so a second animated move started by one of them
    // does not fail with the same error.
    const error = this.nextAnimationError;
    this.nextAnimationError = null;
    this.emitCameraMoveStarted(false);
    // A failing move still reports its start and idle, but the camera stays where it was and no
    // move event is sent.
    if (error != null) {
      this.emitCameraIdle();
      return Promise.reject(error);
    }
    // In manual mode too the camera jumps to its end at once; what waits is the idle report and
    // the promise.
    this.applyUpdate(update);
    this.emitCameraMove();
    if (this.animationMode === 'instant') {
      this.emitCameraIdle();
      return Promise.resolve();
    }
    // Running moves can pile up: a second one joins the list without settling the first.
    return new Promise<void>((resolve, reject) => this.running.push({ resolve, reject }));
  }

  moveCamera(update: CameraUpdate): void {
    if (this.disposed) return;
    this.cameraCalls.push({ method: 'moveCamera', update });
    this.emitCameraMoveStarted(false);
    this.applyUpdate(update);
    this.emitCameraMove();
    this.emitCameraIdle();
  }

  getCameraPosition(): CameraPosition {
    return this.camera;
  }

  getVisibleRegion(): LatLngBounds {
    // The bottom inset plays no part here: the derived region reaches equally far on opposite
    // sides of the target.
    if (this.visibleRegion) return this.visibleRegion;
    const { latitude, longitude } = this.camera.target;
    return {
      southWest: {
        latitude: latitude - this.halfSpan.latitude,
        longitude: longitude - this.halfSpan.longitude,
      },
      northEast: {
        latitude: latitude + this.halfSpan.latitude,
        longitude: longitude + this.halfSpan.longitude,
      },
    };
  }

  onCameraMoveStarted(listener: (event: CameraMoveStartedEvent) => void): Unsubscribe {
    this.moveStartedListeners.add(listener);
    return () => this.moveStartedListeners.delete(listener);
  }

  onCameraMove(listener: (camera: CameraPosition) => void): Unsubscribe {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe {
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  setDarkStyle(enabled: boolean): void {
    this.darkStyle = enabled;
  }

  setBottomInset(pixels: number): void {
    this.bottomInset = Math.max(0, pixels);
  }

  setZoomControlsEnabled(enabled: boolean): void {
    this.zoomControls = enabled;
  }

  setZoomLabels(labels: ZoomLabels): void {
    this.zoomLabels = labels;
  }

  dispose(): void {
    if (this.disposed) return;
    // Raised before the pending moves end, so an idle listener cannot start another one. The
    // listeners are cleared last and still hear that final idle.
    this.disposed = true;
    this.finishAnimations();
    this.moveStartedListeners.clear();
    this.moveListeners.clear();
    this.idleListeners.clear();
  }

  // Test controls

  get runningAnimations(): number {
    return this.running.length;
  }

  /** Ends every running animated move successfully, then reports the camera idle. */
  finishAnimations(): void {
    // Emptied first, so a move started by an idle listener stays pending and is not resolved with
    // this batch.
    const finished = this.running.splice(0);
    if (finished.length === 0) return;
    // One idle report serves the whole batch, however many moves were running.
    this.emitCameraIdle();
    for (const animation of finished) animation.resolve();
  }

  /**
   * The camera has already taken its new position by now, unlike a move failed through
   * `nextAnimationError`.
   */
  failAnimations(error: unknown): void {
    const failed = this.running.splice(0);
    if (failed.length === 0) return;
    this.emitCameraIdle();
    for (const animation of failed) animation.reject(error);
  }

  /** Plays a pan by the user to `target` (or a zoom when only zoom changes). */
  userMovesCamera(camera: Partial<CameraPosition>): void {
    this.emitCameraMoveStarted(true);
    // Fields left out keep their value: `{ zoom: 15 }` zooms on the present target.
    this.camera = { target: camera.target ?? this.camera.target, zoom: camera.zoom ?? this.camera.zoom };
    this.emitCameraMove();
    this.emitCameraIdle();
  }

  emitCameraMoveStarted(byUser: boolean): void {
    // Walks a copy, so listeners may subscribe or unsubscribe during the call; one added then
    // first hears the next event.
    for (const listener of [...this.moveStartedListeners]) listener({ byUser });
  }

  emitCameraMove(): void {
    for (const listener of [...this.moveListeners]) listener(this.camera);
  }

  emitCameraIdle(): void {
    for (const listener of [...this.idleListeners]) listener(this.camera);
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.get(id);
  }

  polyline(id: string): MapPolyline | undefined {
    return this.polylines.get(id);
  }

  /**
   * Puts a new camera object in place instead of changing the old one, so a position handed out
   * earlier keeps its values.
   */
  private applyUpdate(update: CameraUpdate): void {
    switch (update.kind) {
      case 'center':
        this.camera = { target: update.target, zoom: this.camera.zoom };
        break;
      case 'centerZoom':
        this.camera = { target: update.target, zoom: update.zoom };
        break;
      case 'bounds':
        // Without a pixel size the zoom a fit would reach is unknown; the centre is what tests read.
        this.camera = { target: boundsCenter(update.bounds), zoom: this.camera.zoom };
        break;
    }
  }
}
