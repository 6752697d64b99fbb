/*
 * Turns a stream of driver positions into a smoothly moving car marker, a live route line and
 * camera moves, all issued through a TrackingHost. updateDriverPosition either places the car
 * directly or sets up a glide, which a ticker then advances through animateDriverTick. Each redraw
 * also trims the live line to the car. Route requests run beside this and carry a generation
 * number, so an answer that arrives after a reset or target change is dropped. After dispose, new
 * positions and late answers are ignored.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import type {
  CameraUpdate,
  MapEngine,
  MapMarker,
  MapPolyline,
  MarkerImage,
} from '../../../core/map-engine/map-engine';
import {
  animationDurationMs,
  animationProgress,
  defaultFixIntervalMs,
  needsDirectPlacement,
  stepDriverAnimation,
  targetBearing,
} from '../../../core/geo/animation';
import { driverCameraUpdate, followCameraUpdate } from '../../../core/geo/camera';
import { distanceBetween } from '../../../core/geo/distance';
import type { LatLng } from '../../../core/geo/lat-lng';
import { decodePolylines } from '../../../core/geo/polyline';
import { buildAnimationPath, distanceToRemainingRoute, liveRouteFromDriver } from '../../../core/geo/route';
import { brandGold, initialMarker, polylineId } from './map-markers';

/**
 * Gives about 30 frames per second.
 */
export const tickIntervalMs = 33;
/** A target that moved less than this is the same target. */
export const targetChangeMetres = 30;
/** Unforced live-route requests wait at least this long after the last one. */
export const liveRouteMinIntervalSeconds = 8;
/** The live route is asked again once the car is this far from what is left of it. */
export const offRouteMetres = 60;

export const livePolylineId = polylineId('live');
export const tripPolylineId = polylineId('trip');

/** What the tracking needs of the map controller that owns it. */
export interface TrackingHost {
  /**
   * While this is null the camera methods do nothing, but the marker and route are still updated.
   */
  mapHandle(): MapEngine | null;
  polyline(id: string): MapPolyline | undefined;
  setPolyline(polyline: MapPolyline): void;
  removePolyline(id: string): void;
  setDriverMarker(marker: MapMarker): void;
  /**
   * Yields encoded polylines, which refreshLiveRoute decodes. A rejection is logged there and the
   * current route stays.
   */
  fetchRoutePolylines(from: LatLng, to: LatLng): Promise<readonly string[]>;
  animateCameraGuarded(update: CameraUpdate): Promise<void>;
  carIcon(): Promise<MarkerImage>;
  /**
   * Milliseconds. Both the glide progress and the wait between route requests are measured with
   * it.
   */
  now(): number;
  /** Runs `tick` every 33 ms until the returned function is called. */
  startTicker(tick: () => void): () => void;
}

/** The animation's periodic timer on the event loop. */
export function intervalTicker(tick: () => void): () => void {
  const id = setInterval(tick, tickIntervalMs);
  return () => clearInterval(id);
}

/**
 * The moving driver of a running trip: the car glides from fix to fix along the road, a live line
 * leads it to its target, and the camera keeps it in view until the user pans away.
 */
export class DriverTracking {
  /** The camera follows the driver. */
  follow = true;
  /** A driver is tracked. */
  tracking = false;

  /**
   * Where the car is drawn, which changes with every frame. During a glide the latest reported
   * position is in animationTo.
   */
  driverPosition: LatLng | null = null;
  rotation = 0;
  trackingTarget: LatLng | null = null;
  tripStarted = false;
  liveRoute: LatLng[] = [];
  /**
   * Progress along liveRoute. It goes back to 0 whenever that route is replaced or emptied,
   * because it is an index into it.
   */
  lastIndex = 0;

  /**
   * Loaded on the first position and then kept. After a failed load it stays null, so the next
   * position tries again.
   */
  private carIcon: MarkerImage | null = null;
  private animationFrom: LatLng | null = null;
  private animationTo: LatLng | null = null;
  private bearingFrom = 0;
  private bearingTo = 0;
  private path: LatLng[] = [];
  private cumulative: number[] = [];
  private animationStart: number | null = null;
  private duration = 0;
  private lastFixTime: number | null = null;
  private stopTicker: (() => void) | null = null;
  private lastFetchTime: number | null = null;
  private fetchRunning = false;
  /** Bumped by every reset and target change: a live route asked for before is not applied. */
  private generation = 0;
  private disposed = false;

  /**
   * Only follow and tracking are observable. Positions and routes are plain fields and reach the
   * map through host calls.
   */
  constructor(private readonly host: TrackingHost) {
    makeObservable<DriverTracking>(this, {
      follow: observable,
      tracking: observable,
      setFollow: action,
      setTrackingTarget: action,
      resetTracking: action,
    });
  }

  get animating(): boolean {
    return this.stopTicker !== null;
  }

  setFollow(on: boolean): void {
    this.follow = on;
  }

  /**
   * A target counts as changed when the trip state flips, when the old or new target is null, or
   * when it moved more than 30 m. The new target is stored in any case, so the next call is
   * measured against it.
   */
  setTrackingTarget(started: boolean, target: LatLng | null): void {
    const stored = this.trackingTarget;
    const changed =
      started !== this.tripStarted ||
      stored === null ||
      target === null ||
      distanceBetween(stored, target) > targetChangeMetres;
    this.tripStarted = started;
    this.trackingTarget = target;
    this.tracking = true;
    if (!changed) return;
    // The bump makes the answer of an open request stale, and clearing fetchRunning lets the new
    // target's request start without waiting for it.
    this.generation += 1;
    this.fetchRunning = false;
    this.liveRoute = [];
    this.lastIndex = 0;
    this.lastFetchTime = null;
    this.host.removePolyline(livePolylineId);
    // Runs after the live route was emptied, so a started trip shows its full line until the new
    // live route arrives.
    this.styleTripRoute();
    // Without a driver there is nothing to route from; the first position sends the forced request
    // instead.
    if (this.driverPosition) {
      void this.refreshLiveRoute(true);
      this.follow = true;
      void this.fitDriverAndTarget();
    }
  }

  async updateDriverPosition(position: LatLng, heading: number | null): Promise<void> {
    if (position.latitude === 0 || position.longitude === 0 || this.disposed) return;
    if (!this.carIcon) {
      try {
        this.carIcon = await this.host.carIcon();
      } catch (error) {
        debugPrint(`car icon failed: ${errorText(error)}`);
      }
      // dispose may have been called while the icon was loading.
      if (this.disposed) return;
    }
    runInAction(() => (this.tracking = true));
    const now = this.host.now();

    if (needsDirectPlacement(this.driverPosition, position)) {
      this.cancelTicker();
      // A jump ends the glide; the live route must start from where the car now is.
      this.animationFrom = null;
      this.animationTo = null;
      this.path = [];
      this.cumulative = [];
      this.driverPosition = position;
      // A heading of 0 or less counts as not reported, and the car keeps its rotation.
      if (heading !== null && heading > 0) this.rotation = heading;
      this.lastFixTime = now;
      this.redrawDriverMarker();
      void this.refreshLiveRoute(true);
      void this.fitDriverAndTarget();
      return;
    }

    const elapsed = this.lastFixTime === null ? defaultFixIntervalMs : Math.floor(now - this.lastFixTime);
    this.lastFixTime = now;
    // The cast relies on needsDirectPlacement having sent a missing position into the branch
    // above.
    const from = this.driverPosition as LatLng;
    // Starts from the drawn position, so a report that arrives mid-glide bends the movement
    // without a jump.
    this.animationFrom = from;
    this.animationTo = position;
    this.bearingFrom = this.rotation;
    this.bearingTo = targetBearing(from, position, heading, this.rotation);
    const animation = buildAnimationPath(from, position, this.liveRoute, this.lastIndex);
    this.path = animation.path;
    this.cumulative = animation.cumulative;
    this.duration = animationDurationMs(elapsed);
    this.animationStart = now;
    // The old ticker must stop first: its stop function would be overwritten below and its
    // interval would go on running.
    this.cancelTicker();
    this.stopTicker = this.host.startTicker(() => this.animateDriverTick());
    // Comes after animationTo is set, because the request and the off-route check start from the
    // newly reported position.
    void this.refreshLiveRoute(false);
    if (this.follow) void this.followDriver(position);
  }

  /** One frame of the glide; stops the ticker once the car has arrived. */
  animateDriverTick(): void {
    const from = this.animationFrom;
    const to = this.animationTo;
    const start = this.animationStart;
    if (from && to && start !== null && this.path.length >= 2) {
      const t = animationProgress(Math.floor(this.host.now() - start), 0, this.duration);
      const frame = stepDriverAnimation({
        path: this.path,
        cumulative: this.cumulative,
        to,
        t,
        rotation: this.rotation,
        bearingFrom: this.bearingFrom,
        bearingTo: this.bearingTo,
      });
      this.driverPosition = frame.position;
      this.rotation = frame.rotation;
      // The step may adjust the target bearing, so the next frame has to continue from the
      // returned one.
      this.bearingTo = frame.bearingTo;
      this.redrawDriverMarker();
      if (t < 1) return;
    }
    this.cancelTicker();
  }

  redrawDriverMarker(): void {
    const position = this.driverPosition;
    if (!position) return;
    this.host.setDriverMarker({
      id: 'driverMarker',
      position,
      icon: this.carIcon,
      anchor: { x: 0.5, y: 0.5 },
      rotation: this.rotation,
      flat: true,
      zIndex: 10,
      alpha: 1,
      visible: true,
    });
    // Redrawn with the marker, so that the line keeps starting at the car.
    this.drawLiveRoute();
  }

  drawLiveRoute(): void {
    const driver = this.driverPosition;
    if (!driver || this.liveRoute.length === 0) {
      this.host.removePolyline(livePolylineId);
      return;
    }
    const { lastIndex, points } = liveRouteFromDriver(driver, this.liveRoute, this.lastIndex);
    // The index is handed back in on the next frame.
    this.lastIndex = lastIndex;
    this.host.setPolyline({
      id: livePolylineId,
      points,
      color: brandGold,
      width: 6,
      cap: 'round',
      joint: 'round',
      zIndex: 2,
      visible: true,
    });
  }

  /**
   * A started trip hides its line once a live route exists, a tracked driver on the way to the
   * pickup fades it, and everything else shows it in gold. Each case sets a copy that keeps the
   * trip's points.
   */
  styleTripRoute(): void {
    const trip = this.host.polyline(tripPolylineId);
    if (!trip) return;
    if (this.tripStarted && this.liveRoute.length > 0) {
      this.host.setPolyline({ ...trip, visible: false });
    } else if (!this.tripStarted && this.tracking) {
      this.host.setPolyline({ ...trip, color: '#FFFFFF', opacity: 0.35, width: 4, visible: true });
    } else {
      this.host.setPolyline({ ...trip, color: brandGold, opacity: 1, width: 5, visible: true });
    }
  }

  /**
   * Allows one request at a time within a generation. force skips the off-route and waiting
   * checks, but not the check for a running request.
   */
  async refreshLiveRoute(force = false): Promise<void> {
    const from = this.animationTo ?? this.driverPosition;
    const target = this.trackingTarget;
    if (!target || !from || this.fetchRunning) return;
    const now = this.host.now();
    if (!force) {
      const needed =
        this.liveRoute.length === 0 ||
        distanceToRemainingRoute(this.liveRoute, from, this.lastIndex) > offRouteMetres;
      // Whole seconds are compared: 7,999 ms counts as 7 and still waits, 8,000 ms is enough.
      const tooRecent =
        this.lastFetchTime !== null &&
        Math.floor((now - this.lastFetchTime) / 1000) < liveRouteMinIntervalSeconds;
      if (!needed || tooRecent) return;
    }
    const generation = this.generation;
    this.fetchRunning = true;
    try {
      const points = decodePolylines(await this.host.fetchRoutePolylines(from, target));
      if (generation !== this.generation || this.disposed) return;
      // An empty answer keeps the route already shown, yet still counts for the waiting time.
      if (points.length > 0) {
        this.liveRoute = points;
        this.lastIndex = 0;
      }
      // This is the time the request was sent. A failed request leaves the old value in place.
      this.lastFetchTime = now;
    } catch (error) {
      debugPrint(`live route fetch failed: ${errorText(error)}`);
    } finally {
      // A stale request must not clear the flag, which may by now belong to a newer one.
      if (generation === this.generation) this.fetchRunning = false;
    }
    // Checked again because a request that failed also gets here, possibly after a reset.
    if (generation !== this.generation || this.disposed) return;
    this.styleTripRoute();
    this.drawLiveRoute();
  }

  async fitDriverAndTarget(): Promise<void> {
    const driver = this.driverPosition;
    if (!this.host.mapHandle() || !driver) return;
    await this.host.animateCameraGuarded(driverCameraUpdate(driver, this.trackingTarget));
  }

  /**
   * Callers do not await this, so errors are caught here and cannot become unhandled rejections.
   * Without an update the camera stays where it is.
   */
  async followDriver(point: LatLng): Promise<void> {
    try {
      const handle = this.host.mapHandle();
      if (!handle) return;
      const update = followCameraUpdate(handle.getVisibleRegion(), point);
      if (update) await this.host.animateCameraGuarded(update);
    } catch {
      // Following is best effort; the next fix tries again.
    }
  }

  async recenterOnDriver(): Promise<void> {
    this.setFollow(true);
    await this.fitDriverAndTarget();
  }

  /** A camera move started on the map: one the app did not start stops the following. */
  cameraMoveStartedByUser(): void {
    // While no driver is tracked, camera moves leave follow on for the next trip.
    if (this.tracking) this.setFollow(false);
  }

  /**
   * Stops the ticker first, so no frame can redraw the car, and bumps the generation, so no open
   * request can restore the line. The loaded car icon is kept for the next trip.
   */
  resetTracking(): void {
    this.cancelTicker();
    this.generation += 1;
    this.fetchRunning = false;
    this.driverPosition = null;
    this.animationFrom = null;
    this.animationTo = null;
    this.animationStart = null;
    this.path = [];
    this.cumulative = [];
    this.lastFixTime = null;
    this.trackingTarget = null;
    this.liveRoute = [];
    this.lastIndex = 0;
    this.lastFetchTime = null;
    this.tripStarted = false;
    this.host.removePolyline(livePolylineId);
    this.host.setDriverMarker(initialMarker('driverMarker'));
    this.tracking = false;
    this.follow = true;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTicker();
  }

  private cancelTicker(): void {
    const stop = this.stopTicker;
    // Cleared before the call, so animating is already false and a second cancel does nothing.
    this.stopTicker = null;
    stop?.();
  }
}
