import { makeObservable, observable, runInAction } from 'mobx';
import { analyticsService, type AnalyticsService } from '../analytics/analytics-service';
import { failureText, type ApiResult } from '../http/api-result';
import { showToast } from '../ui/toast';
import { Controller } from './controller';
import { RequestState } from './request-state';

/** Where a failed load happened, as the "app_error" event names it. */
export interface LoadFailurePlace {
  errorType: string;
  screenName: string;
  action: string;
}

/** How a list controller reports a failed load; tests pass fakes. */
export interface LoadFailureReporters {
  analytics?: () => AnalyticsService;
  toast?: (text: string, error?: boolean) => void;
}

export interface ListLoadOptions<T> extends LoadFailureReporters {
  fetch: () => Promise<ApiResult<T[]>>;
  failure: LoadFailurePlace;
  /** The state of a successful empty answer: "noData", or "successs" where the screen has no such state. */
  emptyState?: RequestState;
}

/**
 * A screen's list, loaded when the controller starts and again on retry or refresh. A failed
 * load is logged as "app_error" (awaited), shown as a red toast and leaves the list of an earlier
 * load in place; of overlapping loads only the newest decides; nothing lands after disposal.
 */
export class ListLoadController<T> extends Controller {
  items: T[] = [];
  state: RequestState = RequestState.begin;

  private loads = 0;

  constructor(private readonly options: ListLoadOptions<T>) {
    super();
    makeObservable(this, { items: observable.ref, state: observable });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    const current = () => !this.isClosed && load === this.loads;
    runInAction(() => (this.state = RequestState.loading));
    const result = await this.options.fetch();
    if (!current()) return;
    if (result.ok) {
      runInAction(() => {
        this.items = result.value;
        this.state =
          result.value.length > 0 ? RequestState.successs : (this.options.emptyState ?? RequestState.noData);
      });
      return;
    }
    const text = failureText(result);
    const analytics = this.options.analytics ?? analyticsService;
    await analytics().logAppError({ errorMessage: text, ...this.options.failure });
    if (!current()) return;
    (this.options.toast ?? showToast)(text, true);
    runInAction(() => (this.state = RequestState.onError));
  }
}
