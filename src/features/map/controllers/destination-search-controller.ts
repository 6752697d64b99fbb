import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { errorText } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { registry, services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { isPointSet, type LatLng } from '../../../core/geo/lat-lng';
import {
  MapRepository,
  PreviousTripsRepository,
  type MapApi,
  type PreviousTripsApi,
} from '../data/map-repository';
import { openMapPicker, type MapPickerOptions } from '../map-pages';
import { MapMarkerType } from '../models/map-marker-type';
import type { PlaceSuggestion, PlaceSuggestionsResponse } from '../models/place-suggestion';
import { previousTripPoint, type PreviousTrip } from '../models/previous-trip';
import { MapController } from './map-controller';

/** The pause after the last key before the pick-destination inputs search. */
export const inputSearchDelayMs = 500;

/** The part of the map the destination search edits. */
export type DestinationMap = Pick<
  MapController,
  | 'originField'
  | 'destinationField'
  | 'originMarker'
  | 'destinationMarker'
  | 'stops'
  | 'setOriginText'
  | 'setDestinationText'
  | 'setOrigin'
  | 'setDestination'
  | 'moveCameraTo'
  | 'removeStop'
  | 'originPoint'
  | 'destinationPoint'
  | 'resetPickedPoints'
>;

export interface DestinationSearchDeps {
  api?: Pick<MapApi, 'searchPlaces'>;
  previousTrips?: PreviousTripsApi;
  analytics?: () => AnalyticsService;
  map?: () => DestinationMap | undefined;
  /** Shows the home screen's ride-request panel; the home binding supplies it. */
  openTripPanel?: () => void;
  openPicker?: (options: MapPickerOptions) => void;
  goBack?: () => void;
}

/**
 * The place search shared by the pick-destination screen and the map picker's search field, and
 * the screen's previous destinations. Only the answer to the newest search is shown: an older
 * answer that arrives late would show results for text that is no longer in the field.
 */
export class DestinationSearchController extends Controller {
  /** The last edited input is not empty: results show instead of the previous destinations. */
  typing = false;
  /** Search results, "Retry" and "Pick on the map" act on the origin while on. */
  originFocused = true;
  searchState: RequestState = RequestState.begin;
  results: PlaceSuggestion[] = [];
  previousTripsState: RequestState = RequestState.begin;
  previousTrips: PreviousTrip[] = [];

  private debounce: ReturnType<typeof setTimeout> | null = null;
  /** Set by "متابعة" so that leaving the screen keeps the picked points. */
  private continuing = false;
  private searchSeq = 0;
  private readonly api: Pick<MapApi, 'searchPlaces'>;
  private readonly previousTripsApi: PreviousTripsApi;
  private readonly analytics: () => AnalyticsService;
  private readonly map: () => DestinationMap | undefined;
  private readonly openTripPanel: () => void;
  private readonly openPicker: (options: MapPickerOptions) => void;
  private readonly goBack: () => void;

  constructor(deps: DestinationSearchDeps = {}) {
    super();
    const client = () => services.find(TaxiApiClient);
    this.api = deps.api ?? new MapRepository(client());
    this.previousTripsApi = deps.previousTrips ?? new PreviousTripsRepository(client());
    this.analytics = deps.analytics ?? analyticsService;
    this.map = deps.map ?? (() => registry.tryFind(MapController));
    this.openTripPanel = deps.openTripPanel ?? (() => {});
    this.openPicker = deps.openPicker ?? openMapPicker;
    this.goBack = deps.goBack ?? (() => void navigator.back());
    makeObservable(this, {
      typing: observable,
      originFocused: observable,
      searchState: observable,
      results: observable.ref,
      previousTripsState: observable,
      previousTrips: observable.ref,
    });
  }

  onInit(): void {
    void this.loadPreviousTrips();
    super.onInit();
  }

  onClose(): void {
    this.cancelDebounce();
    super.onClose();
  }

  async loadPreviousTrips(): Promise<void> {
    runInAction(() => (this.previousTripsState = RequestState.loading));
    const result = await this.guard(
      () => this.previousTripsApi.loadPreviousTrips(),
      'GET /get_previos_trips',
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (result.ok) {
        this.previousTrips = [...result.value.data];
        this.previousTripsState = RequestState.successs;
      } else {
        this.previousTripsState = RequestState.onError;
      }
    });
  }

  /** One search; settles the shared state unless a newer search started meanwhile. */
  async runPlaceSearch(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    runInAction(() => (this.searchState = RequestState.loading));
    const result: ApiResult<PlaceSuggestionsResponse> = await this.guard(
      () => this.api.searchPlaces(text),
      'GET /get_auto_complete',
    );
    if (this.isClosed || seq !== this.searchSeq) return;
    if (result.ok) {
      runInAction(() => {
        this.searchState = RequestState.successs;
        this.results = [...result.value.data];
      });
      await this.analytics().logSearch(text);
      return;
    }
    await this.analytics().logAppError({
      errorMessage: failureText(result),
      errorType: 'search_failed',
      screenName: 'pick_destination',
      action: 'get_search_results',
    });
    if (!this.isClosed && seq === this.searchSeq)
      runInAction(() => (this.searchState = RequestState.onError));
  }

  // The two inputs

  onOriginChanged(text: string): void {
    this.map()?.setOriginText(text);
    this.onInputChanged(text);
  }

  onDestinationChanged(text: string): void {
    this.map()?.setDestinationText(text);
    this.onInputChanged(text);
  }

  /** Every change restarts the pause; a search starts 500 ms after the last one. */
  onInputChanged(text: string): void {
    runInAction(() => (this.typing = text !== ''));
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.isClosed && text.trim() !== '') void this.runPlaceSearch(text);
    }, inputSearchDelayMs);
  }

  focusOrigin(): void {
    runInAction(() => (this.originFocused = true));
  }

  focusDestination(): void {
    runInAction(() => (this.originFocused = false));
  }

  clearOrigin(): void {
    this.cancelDebounce();
    this.map()?.setOriginText('');
    runInAction(() => (this.typing = false));
  }

  clearDestination(): void {
    this.cancelDebounce();
    this.map()?.setDestinationText('');
    runInAction(() => (this.typing = false));
  }

  // Choices

  selectSearchResult(suggestion: PlaceSuggestion): void {
    runInAction(() => (this.typing = false));
    this.cancelDebounce();
    const map = this.map();
    if (!map) return;
    const origin = this.originFocused;
    if (origin) {
      map.setOriginText(suggestion.destination);
      void map.setOrigin(suggestion.point, true, true);
    } else {
      map.setDestinationText(suggestion.destination);
      void map.setDestination(suggestion.point, true, true);
    }
    void this.analytics().logMapInteraction({
      action: origin ? 'origin_selected' : 'destination_selected',
      locationType: 'search_result',
    });
  }

  selectPreviousTrip(trip: PreviousTrip): void {
    const point = previousTripPoint(trip);
    const map = this.map();
    if (!point || !map) return;
    map.setDestinationText(trip.destinationLocationName);
    void map.setDestination(point, true, true);
  }

  // The map picker

  /** "Pick on the map": the picker for the focused input, opened where that point is. */
  pickOnMap(): void {
    if (this.originFocused) this.openOriginPicker();
    else this.openDestinationPicker();
  }

  openOriginPicker(): void {
    this.focusOrigin();
    this.openPointPicker(MapMarkerType.origin, this.map()?.originMarker.position);
  }

  openDestinationPicker(): void {
    this.focusDestination();
    this.openPointPicker(MapMarkerType.destination, this.map()?.destinationMarker.position);
  }

  /** A stop row's pin: re-picks that stop; the picker stays open after each confirm. */
  openStopPicker(index: number): void {
    const stop = this.map()?.stops[index];
    if (!stop) return;
    this.moveCamera(stop.marker.position);
    this.openPicker({
      mode: MapMarkerType.stopPoint,
      editedStopIndex: index,
      closeOnConfirm: false,
      resetOnBack: true,
    });
  }

  /** "Add Stop Point": picks a new stop and comes back once it is confirmed. */
  addStop(): void {
    const map = this.map();
    const stops = map?.stops ?? [];
    const last = stops[stops.length - 1]?.marker.position ?? map?.destinationPoint() ?? map?.originPoint();
    if (last) this.moveCamera(last);
    this.openPicker({
      mode: MapMarkerType.stopPoint,
      editedStopIndex: null,
      closeOnConfirm: true,
      resetOnBack: false,
    });
  }

  removeStop(index: number): void {
    this.map()?.removeStop(index);
  }

  /** "Retry": searches the focused input's text again. */
  retry(): void {
    const map = this.map();
    if (!map) return;
    const text = this.originFocused ? map.originField.text : map.destinationField.text;
    if (text !== '') void this.runPlaceSearch(text);
  }

  // Continue

  get canContinue(): boolean {
    const map = this.map();
    if (!map) return false;
    return (
      map.originPoint() !== null &&
      map.destinationPoint() !== null &&
      map.originField.text !== '' &&
      map.destinationField.text !== ''
    );
  }

  /** "متابعة": hands the route to the home screen's ride panel. True when it went. */
  continueToRide(): boolean {
    const map = this.map();
    if (!map || !this.canContinue) return false;
    this.openTripPanel();
    const origin = map.originPoint();
    if (origin) map.moveCameraTo(origin);
    this.continuing = true;
    this.goBack();
    return true;
  }

  /** The screen is closing: by Back the picked points are forgotten, by "متابعة" they stay. */
  leaveScreen(): void {
    if (!this.continuing) this.map()?.resetPickedPoints();
    this.continuing = false;
  }

  private openPointPicker(mode: MapMarkerType, point: LatLng | undefined): void {
    if (point) this.moveCamera(point);
    this.openPicker({ mode, editedStopIndex: null, closeOnConfirm: true, resetOnBack: false });
  }

  private moveCamera(point: LatLng): void {
    if (isPointSet(point)) this.map()?.moveCameraTo(point);
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  private async guard<T>(work: () => Promise<ApiResult<T>>, request: string): Promise<ApiResult<T>> {
    try {
      return await work();
    } catch (error) {
      return { ok: false, response: { request, data: errorText(error) } };
    }
  }
}
