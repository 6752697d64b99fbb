/*
 * Loads the landing banners and holds them for the carousel. onInit starts the first load and the
 * retry button calls load again; each run goes from loading to success, no data or error. Views
 * and failures are reported to analytics from here, so the components only read state and sliders.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { failureText, type ApiResult } from '../../../core/http/api-result';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { services } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showToast } from '../../../core/ui/toast';
import { LandingRepository } from '../data/landing-repository';
import type { SliderItem, SlidersResponse } from '../models/slider-item';

/**
 * The one call the controller needs, so a test can pass a small object in place of
 * LandingRepository.
 */
export interface SlidersSource {
  getSliders(): Promise<ApiResult<SlidersResponse>>;
}

/** The landing hub's banners; registered by the hub's binding and disposed with it. */
export class SlidersController extends Controller {
  state: RequestState = RequestState.begin;
  sliders: readonly SliderItem[] = [];

  readonly repository: SlidersSource;

  constructor(repository?: SlidersSource) {
    super();
    this.repository = repository ?? new LandingRepository(services.find(TaxiApiClient));
    // With observable.ref, replacing the list is tracked but changes inside it are not, so load
    // must assign a new array.
    makeObservable(this, { state: observable, sliders: observable.ref });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Loads the banners; every shown banner is reported as viewed, in order. */
  async load(): Promise<void> {
    runInAction(() => (this.state = RequestState.loading));
    const result = await this.repository.getSliders();
    // The route may have closed during the request; then nothing is stored, reported or shown.
    if (this.isClosed) return;
    if (!result.ok) {
      const text = failureText(result);
      void analyticsService().logAppError({
        errorMessage: text,
        errorType: 'sliders_load_failed',
        screenName: 'landing',
      });
      runInAction(() => {
        this.sliders = [];
        this.state = RequestState.onError;
      });
      showToast(text);
      return;
    }
    const sliders = result.value.data;
    // Code after an await needs its own action. Setting both fields in one keeps observers from
    // seeing the new list with the old state.
    runInAction(() => {
      this.sliders = sliders;
      this.state = sliders.length === 0 ? RequestState.noData : RequestState.successs;
    });
    for (const [index, slider] of sliders.entries()) {
      await analyticsService().logSliderViewed({ sliderIndex: index, sliderId: slider.id });
    }
  }
}
