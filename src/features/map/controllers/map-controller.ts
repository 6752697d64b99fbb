import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { debugPrint, errorText } from '../../../core/log';
import { currentPositionOrFallback, fallbackPoint } from '../../../core/platform/geolocation';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import type {
  CameraPosition,
  CameraUpdate,
  MapEngine,
  MapMarker,
  MapPolyline,
  MarkerImage,
} from '../../../core/map-engine/map-engine';
import { boundsCenter, boundsOf } from '../../../core/geo/camera';
import { isPointSet, latLng, unsetPoint, type LatLng } from '../../../core/geo/lat-lng';
import { decodePolylines } from '../../../core/geo/polyline';
import { markerIcons } from '../markers/marker-icons';
import { showTaxiServiceUnavailableDialog } from '../components/service-unavailable-dialog';
import { MapRepository, type MapApi } from '../data/map-repository';
import { MapMarkerType } from '../models/map-marker-type';
import { TextFieldModel } from '../models/text-field-model';
import { awaitFirstContent } from '../../../core/lifecycle/first-content';
import { lookupAreaName } from './area-name-lookup';
import { CameraGuard } from './camera-guard';
import { DriverTracking, intervalTicker } from './driver-tracking';
import { initialMarker, nextStopMarkerId, pointMarker, pointZoom, routePolyline } from './map-markers';
import { loadDarkMapStyle } from './map-style';

/** One editable stop: the field with its place name and its marker. */
export interface MapStopPoint {
  readonly field: TextFieldModel;
  readonly marker: MapMarker;
}

/** A stop of the running trip as the trip hands it over: its name and coordinates as text. */
export interface TripStopPoint {
  readonly name: string;
  readonly lat: string;
  readonly lng: string;
}

export interface MapIcons {
  pickupIcon(): Promise<MarkerImage>;
  destinationIcon(): Promise<MarkerImage>;
  stopIcon(): Promise<MarkerImage>;
  carMarkerIcon(): Promise<MarkerImage>;
}

export interface MapControllerDeps {
  api?: MapApi;
  analytics?: () => AnalyticsService;
  icons?: MapIcons;
  /** The device position, or the fallback point when it cannot be read. */
  locate?: () => Promise<LatLng>;
  isSignedIn?: () => boolean;
  /** The taxi notice: a point outside the taxi area, or a confirm that failed. */
  showTaxiServiceUnavailable?: () => void;
  loadDarkStyle?: () => Promise<string>;
  now?: () => number;
  /** The driver animation's periodic timer; a 33 ms interval by default. */
  ticker?: (tick: () => void) => () => void;
}

export const suggestionZoom = 15;

function defaultLocate(): Promise<LatLng> {
  return currentPositionOrFallback({ highAccuracy: true });
}

function signedIn(): boolean {
  return Boolean(keyValueStore().readText(StorageKeys.token));
}

/** Parses a coordinate sent as text; anything that is not a number gives 0. */
function coordinateText(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The ride request sheet moves for this long (and its height settles) before the route is framed. */
export const rideFrameDelayMs = 320;
/** Room around the framed route, so the pins stand clear of the edges and the back arrow. */
export const rideFramePadding = 64;

/**
 * The taxi home map: the ride's origin, destination and stops with their markers and place-name
 * fields, the camera, the route lines between the points and, through its tracking half, the
 * moving driver. The map views draw what it holds; they observe its fields directly.
 */
export class MapController extends Controller {
  loading = false;
  originMarker: MapMarker = initialMarker('origin');
  destinationMarker: MapMarker = initialMarker('destination');
  driverMarker: MapMarker = initialMarker('driverMarker');
  stops: MapStopPoint[] = [];
  camera: CameraPosition = { target: fallbackPoint, zoom: pointZoom };
  /** Replaced, not emptied, when the legs are drawn anew, so a late answer lands nowhere. */
  polylines: ObservableMap<string, MapPolyline> = observable.map({}, { deep: false });
  readonly originField = new TextFieldModel();
  readonly destinationField = new TextFieldModel();
  /** The points of the route most recently decoded. */
  routePoints: LatLng[] = [];
  /** The device position read at start, or the fallback point. */
  devicePosition: LatLng = fallbackPoint;
  /** Pixels at the bottom of the home map that the ride request sheet covers (0 without it). */
  rideSheetInset = 0;

  readonly tracker: DriverTracking;

  private readonly api: MapApi;
  private readonly analytics: () => AnalyticsService;
  private readonly icons: MapIcons;
  private readonly locate: () => Promise<LatLng>;
  private readonly isSignedIn: () => boolean;
  private readonly showTaxiServiceUnavailable: () => void;
  private readonly loadDarkStyle: () => Promise<string>;
  private readonly now: () => number;
  private readonly cameraGuard = new CameraGuard();
  /** Live map views, newest last; the newest one is the handle camera moves go to. */
  private readonly handles: MapEngine[] = [];
  /** The area name of the device position, put back into the origin field by a reset. */
  private deviceAreaName = '';
  private routeGeneration = 0;
  private legRequests = new Map<string, number>();
  private cancelRideFrame: (() => void) | null = null;
  /** Held from the start until a map view's stand-in (the rider's pin) is on the screen. */
  private releaseFirstContent: () => void = () => {};

  constructor(deps: MapControllerDeps = {}) {
    super();
    this.api = deps.api ?? new MapRepository(services.find(TaxiApiClient));
    this.analytics = deps.analytics ?? analyticsService;
    this.icons = deps.icons ?? markerIcons;
    this.locate = deps.locate ?? defaultLocate;
    this.isSignedIn = deps.isSignedIn ?? signedIn;
    this.showTaxiServiceUnavailable = deps.showTaxiServiceUnavailable ?? showTaxiServiceUnavailableDialog;
    this.loadDarkStyle = deps.loadDarkStyle ?? loadDarkMapStyle;
    this.now = deps.now ?? (() => Date.now());
    this.tracker = new DriverTracking({
      mapHandle: () => this.mapHandle,
      polyline: (id) => this.polylines.get(id),
      setPolyline: action((polyline: MapPolyline) => void this.polylines.set(polyline.id, polyline)),
      removePolyline: action((id: string) => void this.polylines.delete(id)),
      setDriverMarker: action((marker: MapMarker) => void (this.driverMarker = marker)),
      fetchRoutePolylines: (from, to) => this.fetchRoutePolylines(from, to),
      animateCameraGuarded: (update) => this.animateCameraGuarded(update),
      carIcon: () => this.icons.carMarkerIcon(),
      now: this.now,
      startTicker: deps.ticker ?? intervalTicker,
    });
    makeObservable<MapController>(this, {
      loading: observable,
      originMarker: observable.ref,
      destinationMarker: observable.ref,
      driverMarker: observable.ref,
      stops: observable.shallow,
      camera: observable.ref,
      polylines: observable.ref,
      rideSheetInset: observable,
      setMapLoading: action,
      moveCameraTo: action,
      setOriginText: action,
      setDestinationText: action,
      removeStop: action,
      resetPickedPoints: action,
    });
  }

  onInit(): void {
    void this.initMapController();
  }

  onClose(): void {
    this.closeMapController();
    super.onClose();
  }

  // Reading

  get follow(): boolean {
    return this.tracker.follow;
  }

  get tracking(): boolean {
    return this.tracker.tracking;
  }

  get mapHandle(): MapEngine | null {
    return this.handles[this.handles.length - 1] ?? null;
  }

  originPoint(): LatLng | null {
    return isPointSet(this.originMarker.position) ? this.originMarker.position : null;
  }

  destinationPoint(): LatLng | null {
    return isPointSet(this.destinationMarker.position) ? this.destinationMarker.position : null;
  }

  /** What the ride request reads: the points, the texts of their fields and the stops. */
  readonly rideRoute = {
    originPoint: () => this.originPoint(),
    destinationPoint: () => this.destinationPoint(),
    originName: () => this.originField.text,
    destinationName: () => this.destinationField.text,
    stops: (): readonly { position: LatLng; name: string }[] =>
      this.stops.map((stop) => ({ position: stop.marker.position, name: stop.field.text })),
  };

  /**
   * The markers a map view shows: the picked points that are set (the point being picked is
   * hidden under the picker's centre pin), the driver, and the stops but the one being re-picked.
   */
  visibleMarkers(
    mode: MapMarkerType = MapMarkerType.none,
    editedStopIndex: number | null = null,
  ): MapMarker[] {
    const markers: MapMarker[] = [];
    if (mode !== MapMarkerType.origin && isPointSet(this.originMarker.position))
      markers.push(this.originMarker);
    if (mode !== MapMarkerType.destination && isPointSet(this.destinationMarker.position))
      markers.push(this.destinationMarker);
    if (isPointSet(this.driverMarker.position)) markers.push(this.driverMarker);
    this.stops.forEach((stop, index) => {
      if (mode === MapMarkerType.stopPoint && index === editedStopIndex) return;
      markers.push(stop.marker);
    });
    return markers;
  }

  // Start and end

  async initMapController(): Promise<void> {
    // The pin is what the home first shows: the work that waits for the first screen (the
    // session's services) waits for it, across the locating and the map view's mounting.
    this.releaseFirstContent = awaitFirstContent();
    const origin = this.originMarker.position;
    if (isPointSet(origin)) {
      runInAction(() => {
        this.camera = { target: origin, zoom: pointZoom };
        this.loading = false;
      });
      this.devicePosition = origin;
      void this.resolveOriginAreaName(origin);
    } else {
      this.setMapLoading(true);
      let position: LatLng;
      try {
        const read = await this.locate();
        position = latLng(read.latitude, read.longitude);
      } catch {
        position = fallbackPoint;
      }
      if (this.isClosed) return;
      this.devicePosition = position;
      void this.resolveOriginAreaName(position);
      runInAction(() => {
        this.camera = { target: this.originPoint() ?? position, zoom: pointZoom };
        this.loading = false;
      });
      if (!this.originPoint()) await this.setOrigin(position, true, true);
    }
    super.onInit();
  }

  closeMapController(): void {
    this.releaseFirstContent();
    this.tracker.dispose();
    this.cameraGuard.dispose();
  }

  /** A map view's stand-in is on the screen, or the view went before it was. */
  mapStandInShown(): void {
    this.releaseFirstContent();
  }

  setMapLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * The map view's creation callback: the view becomes the handle camera moves go to, gets the
   * dark style and reports its camera moves. The returned function hands the handle back to the
   * view underneath.
   */
  onHomeMapCreated(handle: MapEngine): () => void {
    this.handles.push(handle);
    void this.applyDarkStyle(handle);
    const stopListening = handle.onCameraMoveStarted((event) => this.onMapCameraMoveStarted(event));
    return () => {
      stopListening();
      const index = this.handles.lastIndexOf(handle);
      if (index >= 0) this.handles.splice(index, 1);
    };
  }

  private async applyDarkStyle(handle: MapEngine): Promise<void> {
    try {
      const style = await this.loadDarkStyle();
      if (style.trim() !== '') handle.setDarkStyle(true);
    } catch (error) {
      debugPrint(`MapController: dark style not applied: ${errorText(error)}`);
    }
  }

  // Points

  async setOrigin(point: LatLng, moveCamera = true, silent = false): Promise<void> {
    const position = latLng(point.latitude, point.longitude);
    const icon = await this.iconOrDefault(() => this.icons.pickupIcon());
    if (this.isClosed) return;
    runInAction(() => (this.originMarker = pointMarker('locationA', 'Location A', icon, position)));
    if (moveCamera) this.moveCameraTo(position);
    if (!silent) this.logPointPicked('origin', position);
    if (!moveCamera) return;
    try {
      const firstStop = this.stops[0];
      if (firstStop) await this.drawRouteBetween(1, position, firstStop.marker.position);
      else await this.drawRouteBetween(0, position, this.destinationMarker.position);
    } catch (error) {
      void this.logRouteFailure(error, 'add_origin_marker');
    }
    if (!silent) await this.fillFromLookup(this.originField, position);
  }

  async setDestination(point: LatLng, moveCamera = true, silent = false): Promise<void> {
    const position = latLng(point.latitude, point.longitude);
    const icon = await this.iconOrDefault(() => this.icons.destinationIcon());
    if (this.isClosed) return;
    runInAction(() => (this.destinationMarker = pointMarker('locationB', 'Location B', icon, position)));
    if (moveCamera) this.moveCameraTo(position);
    if (!silent) this.logPointPicked('destination', position);
    if (!moveCamera) return;
    try {
      const lastStop = this.stops[this.stops.length - 1];
      if (lastStop) await this.drawRouteBetween(2, lastStop.marker.position, position);
      else await this.drawRouteBetween(0, this.originMarker.position, position);
    } catch (error) {
      void this.logRouteFailure(error, 'add_destination_marker');
    }
    if (!silent) await this.fillFromLookup(this.destinationField, position);
  }

  /** Places the origin without moving the camera or drawing a route, and without any tap event. */
  placeOrigin(point: LatLng): Promise<void> {
    return this.setOrigin(point, false, true);
  }

  placeDestination(point: LatLng): Promise<void> {
    return this.setDestination(point, false, true);
  }

  /** Appends a stop, or replaces the one at `editIndex`. */
  async setStopPoint(point: LatLng, editIndex: number | null = null): Promise<void> {
    const position = latLng(point.latitude, point.longitude);
    const replacing = editIndex !== null && editIndex >= 0 && editIndex < this.stops.length;
    const number = replacing ? editIndex : this.stops.length + 1;
    const icon = await this.iconOrDefault(() => this.icons.stopIcon());
    if (this.isClosed) return;
    const stop: MapStopPoint = {
      field: new TextFieldModel(),
      marker: pointMarker(nextStopMarkerId(this.now()), `Location ${number}`, icon, position),
    };
    runInAction(() => {
      if (replacing) this.stops[editIndex] = stop;
      else this.stops.push(stop);
    });
    this.moveCameraTo(position);
    if (!this.originPoint() || !this.destinationPoint()) return;
    this.redrawLegs();
    await this.fillFromLookup(stop.field, position);
  }

  /** Removes a stop and draws the legs again, so the line shown is the route that is priced. */
  removeStop(index: number): void {
    if (index < 0 || index >= this.stops.length) return;
    this.stops.splice(index, 1);
    if (this.originPoint() && this.destinationPoint()) this.redrawLegs();
  }

  /** The running trip's stops; the list is emptied first so a refreshed trip never doubles them. */
  async addTripStops(stopPoints: readonly TripStopPoint[]): Promise<void> {
    const icon = await this.iconOrDefault(() => this.icons.stopIcon());
    if (this.isClosed) return;
    runInAction(() => {
      this.stops.splice(0);
      stopPoints.forEach((stopPoint, index) => {
        const position = latLng(coordinateText(stopPoint.lat), coordinateText(stopPoint.lng));
        this.stops.push({
          field: new TextFieldModel(stopPoint.name),
          marker: pointMarker(nextStopMarkerId(this.now()), `Location ${index}`, icon, position),
        });
      });
    });
  }

  moveCameraTo(point: LatLng): void {
    if (!isPointSet(point)) return;
    this.camera = { target: point, zoom: pointZoom };
  }

  setOriginText(text: string): void {
    this.originField.set(text);
  }

  setDestinationText(text: string): void {
    this.destinationField.set(text);
  }

  /** When signed in, the origin field gets the area name of the point (unless typed over meanwhile). */
  async resolveOriginAreaName(point: LatLng): Promise<void> {
    if (!this.isSignedIn()) return;
    const ticket = this.originField.beginLookup();
    const name = await this.lookupAreaName(point);
    this.deviceAreaName = name;
    if (this.isClosed) return;
    runInAction(() => this.originField.applyLookup(ticket, name));
  }

  lookupAreaName(point: LatLng): Promise<string> {
    return lookupAreaName(
      { api: this.api, analytics: this.analytics, showServiceUnavailable: this.showTaxiServiceUnavailable },
      point,
    );
  }

  /**
   * Forgets the ride's points and routes and puts the origin back at the device position. The user
   * did not move the origin, so nothing is reported and no name is asked for: the field gets back
   * the name the start-up found for that position.
   */
  async resetPickedPoints(): Promise<void> {
    this.tracker.resetTracking();
    const device = this.devicePosition;
    // The live map comes back to the rider, not only the camera of the next map.
    if (isPointSet(device)) {
      void this.animateCameraGuarded({ kind: 'centerZoom', target: device, zoom: pointZoom }).catch(
        (error: unknown) => debugPrint(`MapController: camera reset failed: ${errorText(error)}`),
      );
    }
    this.originMarker = initialMarker('origin', device);
    this.destinationMarker = initialMarker('destination');
    this.driverMarker = initialMarker('driverMarker');
    this.stops.splice(0);
    this.replacePolylines();
    this.originField.set(this.deviceAreaName);
    this.destinationField.clear();
    void this.setOrigin(device, true, true);
  }

  // Routes

  /** Decodes the encoded route; with markers on, its ends become the origin and destination. */
  async drawTripRoute(encodedPolylines: readonly string[], markers = false): Promise<void> {
    this.routePoints = decodePolylines(encodedPolylines);
    if (!markers) return;
    const points = this.routePoints;
    if (points.length > 0) {
      // The trip's own route, not a pick by the user: no tap events, no names asked for.
      await this.setOrigin(points[0], false, true);
      await this.setDestination(points[points.length - 1], false, true);
    }
    this.drawRoutePolyline('trip', points);
    runInAction(() => this.tracker.styleTripRoute());
  }

  async drawRouteBetween(leg: number, from: LatLng, to: LatLng): Promise<void> {
    const name = String(leg);
    const generation = this.routeGeneration;
    const request = (this.legRequests.get(name) ?? 0) + 1;
    this.legRequests.set(name, request);
    this.routePoints = [];
    const encoded = await this.fetchRoutePolylines(from, to);
    // A leg asked for before the legs were drawn anew, or before a newer request of the same leg, is stale.
    if (this.isClosed || generation !== this.routeGeneration || this.legRequests.get(name) !== request)
      return;
    const points = decodePolylines(encoded);
    this.routePoints = points;
    this.drawRoutePolyline(name, points);
    // The road arrived after the sheet: frame it too.
    if (this.rideSheetInset > 0) this.scheduleRideFrame();
  }

  // The ride request (the route framed above its sheet)

  /**
   * The ride request sheet covers the bottom `sheetInset` pixels: the map keeps them clear and
   * frames the pickup, the stops, the destination and the road in the part above. Called again
   * whenever the sheet changes height; the framing waits for the sheet to settle.
   */
  frameRideRoute(sheetInset: number): void {
    const inset = Math.max(0, Math.round(sheetInset));
    if (inset !== this.rideSheetInset) runInAction(() => (this.rideSheetInset = inset));
    this.scheduleRideFrame();
  }

  /** The sheet has gone: the whole map is the map again. */
  endRideFraming(): void {
    this.cancelRideFrame?.();
    this.cancelRideFrame = null;
    if (this.rideSheetInset !== 0) runInAction(() => (this.rideSheetInset = 0));
  }

  /** What the ride request frames: the picked points and every drawn road. */
  rideRoutePoints(): LatLng[] {
    const points = [
      this.originMarker.position,
      ...this.stops.map((stop) => stop.marker.position),
      this.destinationMarker.position,
    ].filter(isPointSet);
    if (points.length < 2) return [];
    for (const polyline of this.polylines.values()) points.push(...polyline.points);
    return points;
  }

  private scheduleRideFrame(): void {
    this.cancelRideFrame?.();
    this.cancelRideFrame = this.later(rideFrameDelayMs, () => {
      this.cancelRideFrame = null;
      const bounds = boundsOf(this.rideRoutePoints());
      if (!bounds || this.rideSheetInset === 0) return;
      void this.animateCameraGuarded({ kind: 'bounds', bounds, padding: rideFramePadding }).catch(
        (error: unknown) => debugPrint(`MapController: route framing failed: ${errorText(error)}`),
      );
    });
  }

  async fetchRoutePolylines(from: LatLng, to: LatLng): Promise<readonly string[]> {
    if (from.latitude === 0 || from.longitude === 0 || to.latitude === 0 || to.longitude === 0) return [];
    const result = await this.api.getDirections(from, to);
    return result.ok ? result.value.polylines : [];
  }

  drawRoutePolyline(name: string, points: readonly LatLng[] = this.routePoints): void {
    runInAction(() => this.polylines.set(`poly_${name}`, routePolyline(name, points)));
  }

  // Tracking (the trip status machine and the screens)

  async setTrackingTarget(started: boolean, target: LatLng | null): Promise<void> {
    this.tracker.setTrackingTarget(started, target);
  }

  updateDriverPosition(position: LatLng, heading: number | null): Promise<void> {
    return this.tracker.updateDriverPosition(position, heading);
  }

  async resetTracking(): Promise<void> {
    this.tracker.resetTracking();
  }

  recenterOnDriver(): Promise<void> {
    return this.tracker.recenterOnDriver();
  }

  /**
   * The map view's camera-move-started callback. Only a move nobody in the app started counts as
   * the user's; `byUser` is the view's own account of it when it has one.
   */
  onMapCameraMoveStarted(event: { byUser?: boolean } = {}): void {
    if (this.cameraGuard.active || event.byUser === false) return;
    this.tracker.cameraMoveStartedByUser();
  }

  animateCameraGuarded(update: CameraUpdate): Promise<void> {
    const handle = this.mapHandle;
    if (!handle) return Promise.resolve();
    return this.cameraGuard.animate(handle, update);
  }

  // The point picker

  /** The centre of the visible map; (0, 0) without a live map. */
  mapCenter(): LatLng {
    const handle = this.mapHandle;
    return handle ? boundsCenter(handle.getVisibleRegion()) : unsetPoint;
  }

  async moveCameraToSuggestion(point: LatLng): Promise<void> {
    const handle = this.mapHandle;
    if (!handle) return;
    try {
      await this.cameraGuard.animate(handle, { kind: 'centerZoom', target: point, zoom: suggestionZoom });
    } catch (error) {
      debugPrint(`MapController.moveCamera suppressed error: ${errorText(error)}`);
    }
  }

  /**
   * The picker's confirm: the map centre becomes the point of the mode once it has a name. True
   * when a point was set (the picker may then close).
   */
  async confirmPickedPoint(mode: MapMarkerType, editedStopIndex: number | null = null): Promise<boolean> {
    try {
      const point = this.mapCenter();
      const name = await this.lookupAreaName(point);
      if (name === '') return false;
      if (mode === MapMarkerType.origin) void this.setOrigin(point);
      else if (mode === MapMarkerType.destination) void this.setDestination(point);
      else if (mode === MapMarkerType.stopPoint) void this.setStopPoint(point, editedStopIndex);
      return true;
    } catch {
      this.showTaxiServiceUnavailable();
      return false;
    }
  }

  // Inner steps

  private redrawLegs(): void {
    this.replacePolylines();
    const origin = this.originMarker.position;
    const destination = this.destinationMarker.position;
    const stops = this.stops.map((stop) => stop.marker.position);
    try {
      if (stops.length === 0) {
        void this.drawRouteBetween(0, origin, destination);
        return;
      }
      void this.drawRouteBetween(1, origin, stops[0]);
      for (let j = 1; j < stops.length; j++) void this.drawRouteBetween(j + 2, stops[j - 1], stops[j]);
      void this.drawRouteBetween(2, stops[stops.length - 1], destination);
    } catch {
      // A leg that cannot start leaves its line out; the others still draw.
    }
  }

  private replacePolylines(): void {
    this.routeGeneration += 1;
    this.legRequests = new Map();
    runInAction(() => (this.polylines = observable.map({}, { deep: false })));
  }

  private async fillFromLookup(field: TextFieldModel, point: LatLng): Promise<void> {
    const ticket = field.beginLookup();
    const name = await this.lookupAreaName(point);
    if (this.isClosed) return;
    runInAction(() => field.applyLookup(ticket, name));
  }

  private async iconOrDefault(load: () => Promise<MarkerImage>): Promise<MarkerImage | null> {
    try {
      return await load();
    } catch (error) {
      debugPrint(`MapController: marker icon failed, default pin used: ${errorText(error)}`);
      return null;
    }
  }

  private logPointPicked(kind: 'origin' | 'destination', point: LatLng): void {
    const analytics = this.analytics();
    void analytics.logMapInteraction({ action: `${kind}_marker_added`, locationType: 'map_tap' }).then(() =>
      analytics.logSearchFrequency({
        searchType: `${kind}_changed`,
        latitude: point.latitude,
        longitude: point.longitude,
      }),
    );
  }

  private logRouteFailure(error: unknown, actionName: string): Promise<void> {
    return this.analytics().logAppError({
      errorMessage: errorText(error),
      errorType: 'polyline_draw_failed',
      screenName: 'map',
      action: actionName,
    });
  }
}
