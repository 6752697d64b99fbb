/*
 * Runs one cancellation from the opened sheet to the report of its outcome. onInit loads the
 * reasons and notes the opening time; toggleReason builds the choice, and submit checks it before
 * starting cancelTrip. On success the home target is reset, the outcome is logged, the sheet is
 * closed and the socket is told, in that order; a refusal leaves the trip and the choice as they
 * were. Both repository calls go through guard, so a thrown error ends in the same branch as a
 * refused request.
 */
import { integerOf } from '../../../core/http/json-values';
import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { tr } from '../../../core/i18n/tr';
import { debugPrint, errorText } from '../../../core/log';
import { services } from '../../../core/registry/registry';
import { socketService, type SocketService } from '../../../core/realtime/socket-service';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { CancelTripRepository } from '../data/cancel-trip-repository';
import type { UserStatus } from '../models/user-status';

/** What the cancellation changes on the home route. */
export interface CancelTarget {
  readonly status: UserStatus;
  /** Back to idle; the trip id is forgotten. */
  tripEnded(): void;
  resetPickedPoints(): void;
}

export interface CancelTripDeps {
  repository?: Pick<CancelTripRepository, 'getCancelReasons' | 'cancelTrip'>;
  socket?: Pick<SocketService, 'sendEvent'>;
  /**
   * Asked anew before and after the request rather than held, so the reset reaches the target of
   * that moment; undefined skips the reset and the cancellation goes on.
   */
  target: () => CancelTarget | undefined;
  /** Closes the sheet; a sheet already closed stays closed and nothing else moves. */
  closeSheet: () => void;
  analytics?: () => AnalyticsService;
  toast?: (text: string, error?: boolean) => void;
  now?: () => number;
}

/** One opened cancel sheet: its reasons, the rider's choice and the cancellation. */
export class CancelTripController extends Controller {
  reasons: string[] = [];
  selectedReasons: string[] = [];
  reasonsState: RequestState = RequestState.begin;
  cancelState: RequestState = RequestState.begin;
  /**
   * Milliseconds from now(); null until onInit has run, in which case the wait time is reported as
   * null.
   */
  openedAt: number | null = null;

  private readonly repository: Pick<CancelTripRepository, 'getCancelReasons' | 'cancelTrip'>;
  private readonly socket: Pick<SocketService, 'sendEvent'>;
  private readonly analytics: () => AnalyticsService;
  private readonly toast: (text: string, error?: boolean) => void;
  private readonly now: () => number;

  constructor(
    readonly tripId: number,
    readonly afterAccepted: boolean,
    private readonly deps: CancelTripDeps,
  ) {
    super();
    this.repository = deps.repository ?? new CancelTripRepository(services.find(TaxiApiClient));
    this.socket = deps.socket ?? socketService();
    this.analytics = deps.analytics ?? analyticsService;
    this.toast = deps.toast ?? showToast;
    this.now = deps.now ?? (() => Date.now());
    makeObservable(this, {
      reasons: observable,
      selectedReasons: observable,
      reasonsState: observable,
      cancelState: observable,
    });
  }

  override onInit(): void {
    void this.loadCancelReasons();
    this.openedAt = this.now();
    super.onInit();
  }

  async loadCancelReasons(): Promise<void> {
    runInAction(() => (this.reasonsState = RequestState.loading));
    const result = await this.guard(() => this.repository.getCancelReasons());
    runInAction(() => {
      if (result.ok) {
        this.selectedReasons = [];
        this.reasons.push(...result.value);
        this.reasonsState = RequestState.successs;
      } else {
        this.reasonsState = RequestState.onError;
      }
    });
  }

  /**
   * Keeps the order of tapping, which is also the order sent and logged. A removed reason comes
   * back at the end: tapping A, B, A, A gives B, A.
   */
  toggleReason(reason: string): void {
    runInAction(() => {
      const index = this.selectedReasons.indexOf(reason);
      if (index >= 0) this.selectedReasons.splice(index, 1);
      else this.selectedReasons.push(reason);
    });
  }

  isSelected(reason: string): boolean {
    return this.selectedReasons.includes(reason);
  }

  /** The sheet's main button. */
  submit(): void {
    // Drops repeated taps while a cancellation is under way; after onError a new attempt gets
    // through.
    if (this.cancelState === RequestState.loading) return;
    if (this.selectedReasons.length === 0) {
      this.toast(tr('Please select a reason for cancellation'), true);
      return;
    }
    void this.cancelTrip();
  }

  async cancelTrip(): Promise<void> {
    runInAction(() => (this.cancelState = RequestState.loading));
    // Read before the request, because tripEnded later puts the target back to idle and the stage
    // below could no longer be told from its status.
    const statusBefore = this.deps.target()?.status ?? 'Default';
    // A copy, so taps made during the request do not alter the reasons logged afterwards.
    const reasons = [...this.selectedReasons];
    const result = await this.guard(() => this.repository.cancelTrip(reasons, this.tripId));
    if (!result.ok) {
      const text = failureText(result);
      await this.analytics().logAppError({
        errorMessage: text,
        errorType: 'trip_cancellation_failed',
        screenName: 'cancel_trip',
      });
      this.toast(text, true);
      runInAction(() => (this.cancelState = RequestState.onError));
      return;
    }
    this.toast(result.value.message ?? tr('Successfully cancelled'), false);
    const target = this.deps.target();
    target?.tripEnded();
    // The cancellation has already succeeded here, so a failing map reset is only written to the
    // log; letting it through would leave the sheet open and cancelState at loading.
    try {
      target?.resetPickedPoints();
    } catch (error) {
      debugPrint(`CancelTripController: map reset failed: ${errorText(error)}`);
    }
    // Whole seconds, cut off rather than rounded: opened at 50000 and now 59900 gives 9.
    const waitTime = this.openedAt === null ? null : Math.trunc((this.now() - this.openedAt) / 1000);
    // A driver may accept during the search; afterAccepted is then false but statusBefore is
    // in_progress, and the stage still becomes after_accepted.
    const stage = this.afterAccepted || statusBefore === 'in_progress' ? 'after_accepted' : 'during_search';
    const reasonsText = reasons.length > 0 ? reasons.join(', ') : null;
    const tripId = String(this.tripId);
    await this.analytics().logTripUserCancelled({
      tripId,
      cancellationStage: stage,
      waitTimeBeforeCancellation: waitTime,
      cancellationReason: reasonsText,
      isTripAccepted: this.afterAccepted,
    });
    await this.analytics().logTripCancelled({
      tripId,
      reason: reasonsText,
      isTripAccepted: this.afterAccepted,
    });
    // Depends on the flag the controller was built with, not on stage, so an acceptance seen only
    // in statusBefore is not counted. A stored 2 becomes 3.
    if (this.afterAccepted) {
      const store = keyValueStore();
      const failed = integerOf(store.read(StorageKeys.failedTripsCount)) + 1;
      await store.write(StorageKeys.failedTripsCount, failed);
      await this.analytics().updateUserProperties({ failedTripsCount: failed });
    }
    this.deps.closeSheet();
    runInAction(() => (this.cancelState = RequestState.successs));
    // Sent last and not awaited; a refused cancellation has returned long before this, so the
    // event goes out only after a successful one.
    void this.socket.sendEvent('cancelOrder', { trip_id: this.tripId });
  }

  /**
   * The await inside the try matters: returning the bare promise would let its rejection slip past
   * the catch, and the caller's state would stay at loading.
   */
  private async guard<T>(work: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    try {
      return await work();
    } catch (error) {
      return { ok: false, response: { request: '', data: errorText(error) } };
    }
  }
}
