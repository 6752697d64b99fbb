import { decimalOf, integerOf } from '../../../core/http/json-values';
import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { errorText } from '../../../core/log';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { showToast } from '../../../core/ui/toast';
import { ReviewRepository } from '../data/review-repository';
import { markReviewLeft } from './left-reviews';
import type { CurrentTripModel } from '../models/current-trip-model';
import type { ReviewReading } from '../trip-pages';

/** What the review changes on the home route. */
export interface ReviewTarget {
  readonly currentTrip: CurrentTripModel | null;
  /** Back to idle; the trip id is forgotten. */
  tripEnded(): void;
  resetPickedPoints(): void;
  checkUserStatus(): Promise<void>;
}

export interface ReviewDeps {
  repository?: Pick<ReviewRepository, 'getReviewNotes' | 'reviewTrip'>;
  target: () => ReviewTarget | undefined;
  /** Shows the closing dialog; resolves when it closes. */
  showDoneDialog: () => Promise<void>;
  /** One navigator back. */
  back: () => void;
  /** Replaces the whole stack by the home screen. */
  leaveToHome: () => void;
  analytics?: () => AnalyticsService;
  toast?: (text: string, error?: boolean) => void;
}

/** The trip of the route argument, else the home route's current trip. */
export function reviewedTrip(
  { currentTripModel }: ReviewReading,
  fallback: CurrentTripModel | null | undefined,
): CurrentTripModel | null {
  return currentTripModel ?? fallback ?? null;
}

/** Rounds half away from zero, as the star bar's value is kept whole. */
export function wholeRating(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The review of a finished trip: stars, predefined notes and a comment. */
export class ReviewController extends Controller {
  notes: string[] = [];
  notesState: RequestState = RequestState.begin;
  submitState: RequestState = RequestState.begin;
  rating = 3;
  selectedNotes: string[] = [];
  comment = '';

  private readonly repository: Pick<ReviewRepository, 'getReviewNotes' | 'reviewTrip'>;
  private readonly analytics: () => AnalyticsService;
  private readonly toast: (text: string, error?: boolean) => void;

  constructor(
    readonly trip: CurrentTripModel | null,
    private readonly deps: ReviewDeps,
  ) {
    super();
    this.repository = deps.repository ?? new ReviewRepository(services.find(TaxiApiClient));
    this.analytics = deps.analytics ?? analyticsService;
    this.toast = deps.toast ?? showToast;
    makeObservable(this, {
      notes: observable,
      notesState: observable,
      submitState: observable,
      rating: observable,
      selectedNotes: observable,
      comment: observable,
    });
  }

  override onInit(): void {
    void this.loadReviewNotes();
    super.onInit();
  }

  async loadReviewNotes(): Promise<void> {
    runInAction(() => (this.notesState = RequestState.loading));
    const result = await this.guard(() => this.repository.getReviewNotes());
    runInAction(() => {
      if (result.ok) {
        this.notes.push(...result.value);
        this.notesState = RequestState.successs;
      } else {
        this.notesState = RequestState.onError;
      }
    });
  }

  setRating(value: number): void {
    const rating = wholeRating(value);
    runInAction(() => (this.rating = rating));
    void this.analytics().logRatingGiven({ rating, itemId: String(this.trip?.id ?? '') });
  }

  toggleNote(note: string): void {
    runInAction(() => {
      const index = this.selectedNotes.indexOf(note);
      if (index >= 0) this.selectedNotes.splice(index, 1);
      else this.selectedNotes.push(note);
    });
  }

  setComment(text: string): void {
    runInAction(() => (this.comment = text));
  }

  /** Whether the review screen may be left by Back: only once the review is in. */
  get mayLeave(): boolean {
    return this.submitState === RequestState.successs;
  }

  async submitReview(): Promise<void> {
    const trip = this.trip;
    if (!trip || this.submitState === RequestState.loading) return;
    runInAction(() => (this.submitState = RequestState.loading));
    const notes: string[] = [];
    // A blank comment is no note; a real one goes as typed.
    if (this.comment.trim() !== '') notes.push(this.comment);
    notes.push(...this.selectedNotes);
    const result = await this.guard(() => this.repository.reviewTrip(this.rating, notes, trip.id));
    if (!result.ok) {
      const text = failureText(result);
      await this.analytics().logAppError({
        errorMessage: text,
        errorType: 'review_submit_failed',
        screenName: 'review',
        action: 'submit_review',
      });
      // The stars, notes and comment stay; the rider sees why and may send again or leave.
      this.toast(text, true);
      runInAction(() => (this.submitState = RequestState.onError));
      return;
    }
    const target = this.deps.target();
    target?.tripEnded();
    try {
      target?.resetPickedPoints();
    } catch {
      // The map goes with its route; the next home screen starts fresh anyway.
    }
    await this.analytics().logTripCompleted({
      tripId: String(trip.id),
      rating: this.rating,
      price: trip.price,
    });
    const store = keyValueStore();
    const successful = integerOf(store.read(StorageKeys.successfulTripsCount)) + 1;
    await store.write(StorageKeys.successfulTripsCount, successful);
    const totalSpent = decimalOf(store.read(StorageKeys.totalSpent)) + trip.price;
    await store.write(StorageKeys.totalSpent, totalSpent);
    await this.analytics().updateUserProperties({
      successfulTripsCount: successful,
      totalSpent,
      tripCount: successful,
    });
    void this.deps.showDoneDialog().then(() => this.deps.back());
    runInAction(() => (this.submitState = RequestState.successs));
  }

  /** The way home from the dialog, and from a review that cannot be sent. */
  goHome(): void {
    // Leaving an unsent review leaves it for good: the home screen must not lead back into it.
    if (this.trip && this.submitState !== RequestState.successs) markReviewLeft(this.trip.id);
    void this.deps.target()?.checkUserStatus();
    this.deps.leaveToHome();
  }

  private async guard<T>(work: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    try {
      return await work();
    } catch (error) {
      return { ok: false, response: { request: '', data: errorText(error) } };
    }
  }
}
