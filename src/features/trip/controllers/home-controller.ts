import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { appLifecycleService } from '../../../core/lifecycle/app-lifecycle-service';
import { debugPrint, errorText } from '../../../core/log';
import { openPage } from '../../../core/navigation/page-route';
import { pushMessages } from '../../../core/notifications/push-messages';
import { services } from '../../../core/registry/registry';
import {
  socketService,
  type ReconnectCallback,
  type SocketListener,
} from '../../../core/realtime/socket-service';
import { onSessionEnd } from '../../../core/session/session-end';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import type { LatLng } from '../../../core/geo/lat-lng';
import { HomeRepository } from '../data/home-repository';
import { TripRepository } from '../data/trip-repository';
import {
  tripDestinationPoint,
  tripDriverPoint,
  tripSourcePoint,
  type CurrentTripModel,
} from '../models/current-trip-model';
import { parseDriverLocation } from '../models/driver-location';
import {
  hasDriver,
  parseTripStatusEvent,
  unknownUserStatus,
  type UserStatus,
  type UserStatusModel,
} from '../models/user-status';
import { wasReviewLeft } from './left-reviews';
import type { TripMap } from './trip-map';
import { TripPages } from '../trip-pages';

/** The part of the socket service the status machine uses. */
export interface TripSocket {
  setupListener(event: string, handler: SocketListener): void;
  removeListener(event: string, handler?: SocketListener): void;
  addReconnectListener(callback: ReconnectCallback): void;
  removeReconnectListener(callback: ReconnectCallback): void;
  connect(): void;
  disconnect(): void;
  sendEvent(event: string, data: unknown): Promise<void>;
}

export interface HomeControllerDeps {
  homeRepository?: Pick<HomeRepository, 'getUserStatus'>;
  tripRepository?: Pick<TripRepository, 'getCurrentTrip'>;
  socket?: TripSocket;
  /** The home map, once its controller exists. */
  map?: () => TripMap | undefined;
  /** Loads the profile the side menu shows (the account session of the home route). */
  fetchMyProfile?: () => void;
  /** Opens the review of a finished trip; opening it while it is the current route does nothing. */
  openReview?: (trip: CurrentTripModel) => void;
  analytics?: () => AnalyticsService;
  /** Subscriptions to the other triggers of a status check; each returns its unsubscribe. */
  onPushMessage?: (refresh: () => Promise<void>) => () => void;
  onResume?: (refresh: () => Promise<void>) => () => void;
  now?: () => number;
  pollIntervalMs?: number;
}

export const statusPollIntervalMs = 4000;

function openReviewScreen(trip: CurrentTripModel): void {
  void openPage(TripPages.review, { currentTripModel: trip });
}

function secondsSince(start: number | null, now: number): number | null {
  return start === null ? null : Math.trunc((now - start) / 1000);
}

/**
 * The owner of the rider's trip state on the home route. Every status change is learnt here: the
 * socket's status events, a 4 s poll while a trip runs, reconnections, the app's return to the
 * foreground, push messages and the sheets' refresh buttons. Checks may overlap (a trigger other
 * than the poll always asks); an answer is dropped only when newer status information (a later
 * check's answer, a status event, the rider's own change) has already been applied.
 */
export class HomeController extends Controller {
  /** The home screen shows the trip layer instead of the services layer. */
  tripPanel = false;
  status: UserStatus = 'Default';
  statusCheckState: RequestState = RequestState.begin;
  /** Set by the first status check that succeeded; the home screen stays blurred until then. */
  hasCheckedStatus = false;
  currentTrip: CurrentTripModel | null = null;
  tripId: number | null = null;
  tripState: RequestState = RequestState.begin;

  private reconnectSeen = false;
  private searchStartedAt: number | null = null;
  /** Orders what the status is learnt from: checks are stamped when sent, the rest when applied. */
  private statusStamp = 0;
  /** The stamp of the newest status information applied; an answer older than it is dropped. */
  private appliedStamp = 0;
  private checksInFlight = 0;
  private tripFetchSeq = 0;
  private stopPoll: (() => void) | null = null;
  /** Whether the newest trip fetch succeeded; the review waits for one. */
  private lastTripFetchOk = false;

  private readonly homeRepository: Pick<HomeRepository, 'getUserStatus'>;
  private readonly tripRepository: Pick<TripRepository, 'getCurrentTrip'>;
  private readonly socket: TripSocket;
  private readonly map: () => TripMap | undefined;
  private readonly deps: HomeControllerDeps;
  private readonly now: () => number;
  private readonly analytics: () => AnalyticsService;

  private readonly onCheckMyTrip: SocketListener = (data) => void this.onTripStatus(data);
  private readonly onChangeOrderStatus: SocketListener = () => void this.checkUserStatus();
  private readonly onDriverLocationEvent: SocketListener = (data) => this.onDriverLocation(data);
  private readonly onReconnectCallback: ReconnectCallback = () => this.onReconnect();

  constructor(deps: HomeControllerDeps = {}) {
    super();
    this.deps = deps;
    const client = () => services.find(TaxiApiClient);
    this.homeRepository = deps.homeRepository ?? new HomeRepository(client());
    this.tripRepository = deps.tripRepository ?? new TripRepository(client());
    this.socket = deps.socket ?? socketService();
    this.map = deps.map ?? (() => undefined);
    this.now = deps.now ?? (() => Date.now());
    this.analytics = deps.analytics ?? analyticsService;
    makeObservable<HomeController>(this, {
      tripPanel: observable,
      status: observable,
      statusCheckState: observable,
      hasCheckedStatus: observable,
      currentTrip: observable.ref,
      tripId: observable,
      tripState: observable,
    });
  }

  override onInit(): void {
    this.registerSocketListeners();
    void this.getCurrentTrip();
    void this.checkUserStatus();
    this.fetchMyProfile();
    this.startPolling();
    const refresh = () => this.checkUserStatus();
    const fromPush = this.deps.onPushMessage ?? ((cb) => pushMessages.onTripStatusRefresh(cb));
    const fromResume = this.deps.onResume ?? ((cb) => appLifecycleService().onResume(cb));
    this.addDisposer(fromPush(refresh));
    this.addDisposer(fromResume(refresh));
    // The next user on this device starts without this user's trip.
    this.addDisposer(onSessionEnd(() => this.forgetTrip()));
    super.onInit();
  }

  override onClose(): void {
    this.stopPoll?.();
    this.stopPoll = null;
    this.socket.removeReconnectListener(this.onReconnectCallback);
    this.socket.removeListener('CheckMyTrip', this.onCheckMyTrip);
    this.socket.removeListener('trip_status', this.onCheckMyTrip);
    this.socket.removeListener('changeOrderStatus', this.onChangeOrderStatus);
    this.socket.removeListener('captin_location_response', this.onDriverLocationEvent);
    this.socket.disconnect();
    super.onClose();
  }

  registerSocketListeners(): void {
    this.socket.setupListener('CheckMyTrip', this.onCheckMyTrip);
    this.socket.setupListener('trip_status', this.onCheckMyTrip);
    this.socket.setupListener('changeOrderStatus', this.onChangeOrderStatus);
    this.socket.setupListener('captin_location_response', this.onDriverLocationEvent);
    this.socket.addReconnectListener(this.onReconnectCallback);
    this.socket.connect();
  }

  startPolling(): void {
    this.stopPoll?.();
    const interval = this.deps.pollIntervalMs ?? statusPollIntervalMs;
    this.stopPoll = this.every(interval, () => {
      // A slow backend must not pile up checks, each dropping the one before.
      if (this.status !== 'Default' && this.checksInFlight === 0) void this.checkUserStatus();
    });
  }

  private fetchMyProfile(): void {
    try {
      this.deps.fetchMyProfile?.();
    } catch (error) {
      debugPrint(`HomeController: profile fetch failed: ${errorText(error)}`);
    }
  }

  onReconnect(): void {
    if (!this.reconnectSeen) {
      // The first call is the first connection, which the status check of the start covers.
      this.reconnectSeen = true;
      return;
    }
    debugPrint('HomeController: socket reconnected -> resync trip state');
    if (this.tripId !== null && this.status !== 'Default') {
      void this.socket.sendEvent('newOrder', { id: this.tripId });
    }
    void this.checkUserStatus();
  }

  /** Asks the server for the rider's status and applies the answer, unless newer news came first. */
  async checkUserStatus(): Promise<void> {
    if (this.isClosed) return;
    const stamp = ++this.statusStamp;
    this.checksInFlight += 1;
    try {
      runInAction(() => (this.statusCheckState = RequestState.loading));
      let result: ApiResult<UserStatusModel>;
      try {
        result = await this.homeRepository.getUserStatus();
      } catch (error) {
        result = { ok: false, response: { request: 'GET /get_user_status', data: errorText(error) } };
      }
      if (this.isClosed) return;
      if (stamp < this.appliedStamp) {
        // Newer status information is in place already; this answer may be older than it.
        this.settleDroppedCheck(result.ok);
        return;
      }
      if (!result.ok) {
        runInAction(() => (this.statusCheckState = RequestState.onError));
        return;
      }
      await this.applyUserStatus(result.value, stamp);
    } finally {
      this.checksInFlight -= 1;
    }
  }

  /** A dropped answer still ends the loading state when no other check is under way. */
  private settleDroppedCheck(ok: boolean): void {
    if (this.checksInFlight > 1 || this.statusCheckState !== RequestState.loading) return;
    runInAction(() => {
      this.statusCheckState = ok ? RequestState.successs : RequestState.onError;
      if (ok) this.hasCheckedStatus = true;
    });
  }

  /** Status information that does not come from a check: it is applied as it arrives. */
  private markStatusApplied(): number {
    this.appliedStamp = ++this.statusStamp;
    return this.appliedStamp;
  }

  private async applyUserStatus(answer: UserStatusModel, stamp: number): Promise<void> {
    this.appliedStamp = stamp;
    // The backend's own answer is authoritative: one that names no status means no trip.
    const named: UserStatus = answer.status === unknownUserStatus ? 'Default' : answer.status;
    const status = this.settledStatus(named, answer.tripId ?? this.tripId);
    if (answer.status === unknownUserStatus) {
      debugPrint(`HomeController: user_status "${answer.userStatus}" names no status, read as Default`);
    }
    const previous = this.status;
    runInAction(() => {
      this.status = status;
      // The layer changes with the status, not only once the trip has loaded.
      this.tripPanel = this.panelAfter(previous, status);
      if (status === 'Default') {
        this.clearTrip();
      } else if (answer.tripId !== null) {
        this.tripId = answer.tripId;
      }
    });
    if (status !== 'Default' && answer.tripId !== null)
      void keyValueStore().write(StorageKeys.currentTripId, answer.tripId);
    if (status === 'Default') {
      this.endTripOnMap(previous);
    } else {
      await this.getCurrentTrip();
      if (this.isClosed) return;
      if (stamp !== this.appliedStamp) {
        this.settleDroppedCheck(true);
        return;
      }
    }
    if (status === 'finished') this.openReviewWhenLoaded();
    runInAction(() => {
      this.statusCheckState = RequestState.successs;
      this.hasCheckedStatus = true;
    });
    if (answer.tripId !== null && status !== 'Default')
      void this.socket.sendEvent('newOrder', { id: answer.tripId });
  }

  /**
   * A running trip always shows the trip layer; a trip that has just ended closes it. A Default
   * while no trip ran leaves it alone, so the ride-request panel the rider opened stays open.
   */
  private panelAfter(previous: UserStatus, status: UserStatus): boolean {
    if (status !== 'Default') return true;
    return previous === 'Default' ? this.tripPanel : false;
  }

  /** Handler of "CheckMyTrip" and "trip_status"; the payload is an object or a text. */
  async onTripStatus(payload: unknown): Promise<void> {
    if (this.isClosed) return;
    debugPrint(`${describePayload(payload)} CheckMyTrip/trip_status data`);
    const event = parseTripStatusEvent(payload);
    if (event.namesTrip) {
      const tripId = event.tripId ?? this.tripId;
      runInAction(() => (this.tripId = tripId));
      if (tripId !== null) void keyValueStore().write(StorageKeys.currentTripId, tripId);
    }
    if (event.status === 'unknown') {
      // No readable status: ask the server rather than take it for the end of the trip.
      void this.checkUserStatus();
      return;
    }
    const stamp = this.markStatusApplied();
    const old = this.status;
    const status = this.settledStatus(event.status, event.tripId ?? this.tripId);
    runInAction(() => {
      this.status = status;
      this.tripPanel = this.panelAfter(old, status);
    });
    if (status === 'Default') this.endTripOnMap(old);
    else if (status === 'finished') this.resetTripMap();

    const analyticsTripId = this.analyticsTripId();
    if (old === 'pending' && status === 'in_progress') {
      const responseTime = secondsSince(this.searchStartedAt, this.now());
      const driverId = this.currentTrip?.driver ? String(this.currentTrip.driver.id) : null;
      await this.analytics().logTripAccepted({
        tripId: analyticsTripId ?? '',
        driverResponseTime: responseTime,
        driverId,
      });
      this.searchStartedAt = null;
    }
    if (old === 'pending' && status === 'Default') {
      const waitTime = secondsSince(this.searchStartedAt, this.now());
      const noDriver = !this.currentTrip?.driver;
      await this.analytics().logTripRefused({
        tripId: analyticsTripId ?? '',
        refusalReason: noDriver ? 'no_driver_available' : 'timeout',
        waitTime,
      });
      this.searchStartedAt = null;
      void this.analytics().logTripStartedNotContinued(analyticsTripId);
      if (noDriver) void this.analytics().logDriverNotFound(analyticsTripId);
    }
    if (status === 'Default') runInAction(() => this.clearTrip());
    if (status === 'pending' && old !== 'pending') this.searchStartedAt = this.now();
    if (this.isClosed || stamp !== this.appliedStamp) return;
    if (hasDriver(status)) {
      await this.getCurrentTrip();
    } else if (status === 'finished') {
      await this.getCurrentTrip();
      if (!this.isClosed && stamp === this.appliedStamp) this.openReviewWhenLoaded();
    }
  }

  /** A finished trip whose review the rider has left is over for this app: the rider is idle. */
  private settledStatus(status: UserStatus, tripId: number | null): UserStatus {
    return status === 'finished' && wasReviewLeft(tripId) ? 'Default' : status;
  }

  private analyticsTripId(): string | null {
    if (this.tripId !== null) return String(this.tripId);
    return this.currentTrip ? String(this.currentTrip.id) : null;
  }

  /**
   * The review needs the finished trip itself: it opens only after a fetch of it succeeded. A
   * failed fetch opens nothing; the poll, which runs while the status is finished, tries again.
   */
  private openReviewWhenLoaded(): void {
    const trip = this.currentTrip;
    if (this.status !== 'finished' || !trip || !this.lastTripFetchOk || wasReviewLeft(trip.id)) return;
    if (this.tripId !== null && trip.id !== 0 && trip.id !== this.tripId) return;
    try {
      (this.deps.openReview ?? openReviewScreen)(trip);
    } catch (error) {
      debugPrint(`HomeController: could not open the review: ${errorText(error)}`);
    }
  }

  /** Fetches the running trip and puts it on the map; only the newest fetch is applied. */
  async getCurrentTrip(): Promise<void> {
    if (this.status === 'Default' || this.isClosed) return;
    const seq = ++this.tripFetchSeq;
    if (!this.currentTrip) runInAction(() => (this.tripState = RequestState.loading));
    let result: ApiResult<CurrentTripModel>;
    try {
      result = await this.tripRepository.getCurrentTrip();
    } catch (error) {
      result = { ok: false, response: { request: 'GET /get_current_trip', data: errorText(error) } };
    }
    if (this.isClosed || seq !== this.tripFetchSeq) return;
    if (this.isIdle()) {
      // The trip ended while the answer was on its way.
      runInAction(() => (this.tripState = RequestState.begin));
      return;
    }
    if (result.ok) {
      const trip = result.value;
      this.lastTripFetchOk = true;
      runInAction(() => (this.currentTrip = trip));
      try {
        const map = this.map();
        if (map) {
          await map.drawTripRoute(trip.routePolylines, true);
          await map.addTripStops(trip.stopPoints);
        }
        await this.applyTripMarkers();
      } catch (error) {
        debugPrint(`MapController error in getCurrentTrip: ${errorText(error)}`);
      }
      if (seq === this.tripFetchSeq) runInAction(() => (this.tripState = RequestState.successs));
      return;
    }
    this.lastTripFetchOk = false;
    await this.analytics().logAppError({
      errorMessage: failureText(result),
      errorType: 'get_current_trip_failed',
      screenName: 'home',
      action: 'get_current_trip',
    });
    if (seq === this.tripFetchSeq) {
      runInAction(() => (this.tripState = this.currentTrip ? RequestState.successs : RequestState.onError));
    }
  }

  /** Puts the held trip's points, the tracking target and the driver on the map. */
  async applyTripMarkers(): Promise<void> {
    const trip = this.currentTrip;
    const map = this.map();
    if (!trip || !map || !hasDriver(this.status)) return;
    const source = tripSourcePoint(trip);
    const destination = tripDestinationPoint(trip);
    if (source) await map.placeOrigin(source);
    if (destination) await map.placeDestination(destination);
    const started = this.status === 'started';
    const target: LatLng | null = started
      ? (destination ?? map.destinationPoint())
      : (source ?? map.originPoint());
    await map.setTrackingTarget(started, target);
    const driver = tripDriverPoint(trip);
    if (driver) await map.updateDriverPosition(driver, trip.heading);
  }

  /** Handler of "captin_location_response": moves the car while a driver is on the trip. */
  onDriverLocation(payload: unknown): void {
    if (!hasDriver(this.status)) return;
    try {
      const location = parseDriverLocation(payload);
      if (!location) return;
      this.map()
        ?.updateDriverPosition(location.position, location.heading)
        .catch((error: unknown) => debugPrint(`driverTracking error: ${errorText(error)}`));
    } catch (error) {
      debugPrint(`driverTracking error: ${errorText(error)}`);
    }
  }

  /** A trip that ran has ended: its points and road go, and the map comes back to the rider. */
  private endTripOnMap(previous: UserStatus): void {
    if (previous === 'Default') this.resetTripMap();
    else this.resetPickedPoints();
  }

  resetTripMap(): void {
    // The map may already be gone with its route.
    this.map()
      ?.resetTracking()
      .catch(() => {});
  }

  /** Forgets the ride's points and routes on the map (a cancelled or reviewed trip). */
  resetPickedPoints(): void {
    this.map()
      ?.resetPickedPoints()
      .catch((error: unknown) => debugPrint(`HomeController: map reset failed: ${errorText(error)}`));
  }

  /** The ride request created an order: the search starts at once, before any socket event. */
  orderCreated(tripId: number): void {
    this.markStatusApplied();
    runInAction(() => {
      this.status = 'pending';
      this.tripPanel = true;
      this.tripId = tripId;
      this.currentTrip = null;
      this.tripState = RequestState.begin;
    });
    this.lastTripFetchOk = false;
    void keyValueStore().write(StorageKeys.currentTripId, tripId);
  }

  /**
   * The rider ended the trip (cancelled it, or reviewed it): back to idle, and the trip id is
   * forgotten so that no later connection announces it again.
   */
  tripEnded(): void {
    this.markStatusApplied();
    this.searchStartedAt = null;
    runInAction(() => {
      this.status = 'Default';
      this.tripPanel = false;
      this.clearTrip();
    });
  }

  /** Opens or closes the trip layer (the pick screen's continue, the back arrow). */
  setTripPanel(shown: boolean): void {
    runInAction(() => (this.tripPanel = shown));
  }

  /** Read afresh after an await: the status may have changed meanwhile. */
  private isIdle(): boolean {
    return this.status === 'Default';
  }

  private clearTrip(): void {
    this.tripId = null;
    this.currentTrip = null;
    this.tripState = RequestState.begin;
    this.lastTripFetchOk = false;
    void keyValueStore().remove(StorageKeys.currentTripId);
  }

  private forgetTrip(): void {
    this.markStatusApplied();
    this.searchStartedAt = null;
    runInAction(() => {
      this.status = 'Default';
      this.tripPanel = false;
      this.tripId = null;
      this.currentTrip = null;
      this.tripState = RequestState.begin;
    });
  }
}

function describePayload(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}
