import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../shared/store-request';
import { ReviewsRepository, type ReviewSort } from './reviews-repository';
import type { ReviewSummary, StoreReview } from './store-review';

/**
 * One store's reviews, page by page, in one of three orders. A sort change starts over from the
 * first page and aborts the page load still running, so pages of two orders never mix.
 */
export class StoreReviewsController extends Controller {
  reviews: readonly StoreReview[] = [];
  summary: ReviewSummary | null = null;
  /** The first page of the current order. */
  state: RequestState = RequestState.begin;
  /** The pages after it. */
  moreState: RequestState = RequestState.begin;
  sort: ReviewSort = 'latest';
  /** The page to ask for next. */
  currentPage = 1;
  lastPage = 1;
  private running: AbortController | null = null;
  private run = 0;

  constructor(
    readonly storeId: number,
    private readonly repository = new ReviewsRepository(),
  ) {
    super();
    makeObservable(this, {
      reviews: observable.ref,
      summary: observable.ref,
      state: observable,
      moreState: observable,
      sort: observable,
      currentPage: observable,
      lastPage: observable,
      isLoading: computed,
      isLoadingMore: computed,
      hasError: computed,
      hasMore: computed,
      fetchReviews: action.bound,
      changeSort: action.bound,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchReviews(true);
  }

  override onClose(): void {
    this.running?.abort();
    super.onClose();
  }

  get isLoading(): boolean {
    return this.state === RequestState.begin || this.state === RequestState.loading;
  }

  get isLoadingMore(): boolean {
    return this.moreState === RequestState.loading;
  }

  get hasError(): boolean {
    return this.state === RequestState.onError || this.moreState === RequestState.onError;
  }

  get hasMore(): boolean {
    return this.currentPage <= this.lastPage;
  }

  /** With `refresh` the first page replaces the list; without it the next page is added, once at a time. */
  async fetchReviews(refresh = false): Promise<void> {
    if (refresh) {
      this.running?.abort();
      this.currentPage = 1;
      this.lastPage = 1;
      this.reviews = [];
      this.state = RequestState.loading;
      this.moreState = RequestState.begin;
    } else {
      if (!this.hasMore || this.isLoadingMore || this.isLoading) return;
      this.moreState = RequestState.loading;
    }
    const run = ++this.run;
    const abort = new AbortController();
    this.running = abort;
    const page = this.currentPage;
    const result = await this.repository.getStoreReviews(this.storeId, page, this.sort, abort.signal);
    if (run !== this.run || this.isClosed) return;
    this.running = null;
    runInAction(() => {
      const done = refresh ? 'state' : 'moreState';
      if (!result.ok) {
        debugPrint(`Failed to fetch reviews: ${storeFailureText(result)}`);
        this[done] = RequestState.onError;
        return;
      }
      const answer = result.value;
      if (answer.summary) this.summary = answer.summary;
      this.reviews = refresh ? answer.reviews : [...this.reviews, ...answer.reviews];
      this.currentPage = (answer.currentPage ?? page) + 1;
      if (answer.lastPage !== null) this.lastPage = answer.lastPage;
      this[done] = RequestState.successs;
    });
  }

  /** The order already shown asks for nothing. */
  changeSort(sort: ReviewSort): Promise<void> {
    if (sort === this.sort) return Promise.resolve();
    this.sort = sort;
    return this.fetchReviews(true);
  }
}
