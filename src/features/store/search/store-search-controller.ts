/*
 * Runs the store search and holds what the page shows of it. Typing goes through onQueryChanged
 * and a debounce, while applied filters reach rerunSearch at once; both end in runSearch, which
 * waits for a position, asks the repository and stores the answer. A run number shared by these
 * paths decides whether an answer still counts. Successful searches also update the stored
 * history.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { readStorage, removeStorage, writeStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { storeFailureText } from '../shared/store-request';
import { StoreLocationService } from '../home/store-location-service';
import { isDefaultFilter } from './search-filter';
import { SearchFilterController } from './search-filter-controller';
import { historyFromStorage, historyWith } from './search-history';
import { emptySearchResults, type SearchResults } from './search-results';
import { StoreSearchRepository, type SearchPosition } from './store-search-repository';

export const searchDebounceMs = 500;

export type PositionSource = () => Promise<SearchPosition | null>;

/** The store home's location service, when the home registered one; no position otherwise. */
const registeredPosition: PositionSource = async () =>
  (await registry.tryFind(StoreLocationService)?.getPosition()) ?? null;

/**
 * The store search: the query, the recent searches and the results of the newest search. Only
 * the newest search is ever shown: a new one aborts the one still running, and an answer that
 * arrives after a newer search began is dropped.
 */
export class StoreSearchController extends Controller {
  query = '';
  history: readonly string[] = [];
  state: RequestState = RequestState.begin;
  results: SearchResults = emptySearchResults;
  readonly filters: SearchFilterController;
  private cancelDebounce: (() => void) | null = null;
  private running: AbortController | null = null;
  /**
   * Goes up whenever a search starts or is dropped. A search remembers its own number and compares
   * it after each await, so any difference means it is outdated.
   */
  private run = 0;

  constructor(
    private readonly repository: StoreSearchRepository = new StoreSearchRepository(),
    private readonly position: PositionSource = registeredPosition,
    filters?: SearchFilterController,
  ) {
    super();
    // Reads the query when called, so applying filters also searches text that is still waiting
    // for its debounce. A controller passed in keeps its own callback.
    this.filters = filters ?? new SearchFilterController(() => this.rerunSearch(this.query));
    makeObservable(this, {
      query: observable,
      history: observable.ref,
      state: observable,
      results: observable.ref,
      isLoading: computed,
      hasError: computed,
      showsHistory: computed,
      onQueryChanged: action,
      clearHistory: action.bound,
      loadSearchHistory: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.loadSearchHistory();
  }

  override onClose(): void {
    this.running?.abort();
    super.onClose();
  }

  get isLoading(): boolean {
    return this.state === RequestState.loading;
  }

  get hasError(): boolean {
    return this.state === RequestState.onError;
  }

  /** A blank query with the default filter shows the recent searches. */
  get showsHistory(): boolean {
    return this.query.trim() === '' && isDefaultFilter(this.filters.appliedFilter);
  }

  /**
   * A search already running goes on while the timer waits; runSearch aborts it when the timer
   * fires.
   */
  onQueryChanged(text: string): void {
    this.query = text;
    this.stopDebounce();
    if (this.showsHistory) {
      // Nothing to search for: whatever is still running is of no use any more.
      this.abortRunning();
      this.results = emptySearchResults;
      // The dropped search returns early without touching the state, so loading has to be ended
      // here or it would stay on.
      if (this.state === RequestState.loading) this.state = RequestState.begin;
      return;
    }
    this.cancelDebounce = this.later(searchDebounceMs, () => {
      this.cancelDebounce = null;
      void this.runSearch(text);
    });
  }

  /** At once, without the debounce; a search still waiting for its debounce is dropped. */
  rerunSearch(text: string): Promise<void> {
    runInAction(() => (this.query = text));
    this.stopDebounce();
    return this.runSearch(text);
  }

  async runSearch(text: string): Promise<void> {
    // Raises the run number before the first await, so an older search is outdated even if it is
    // still waiting for its position.
    this.abortRunning();
    const run = ++this.run;
    const abort = new AbortController();
    this.running = abort;
    runInAction(() => (this.state = RequestState.loading));
    const position = await this.position();
    // A newer search may have begun during the wait, or the page closed; then no request is sent.
    if (run !== this.run || this.isClosed) return;
    const result = await this.repository.searchStores(
      text,
      this.filters.appliedFilter,
      position,
      abort.signal,
    );
    // Checked again because aborting the signal alone does not guarantee that no answer arrives.
    if (run !== this.run || this.isClosed) return;
    this.running = null;
    // Code after an await is outside any action. One action here lets observers see the results,
    // the state and the history change together.
    runInAction(() => {
      if (result.ok) {
        this.results = result.value;
        this.state = RequestState.successs;
        this.addToHistory(text);
      } else {
        // The earlier results and the history are left as they were.
        debugPrint(`Search Error: ${storeFailureText(result)}`);
        this.state = RequestState.onError;
      }
    });
  }

  addToHistory(text: string): void {
    const next = historyWith(this.history, text);
    // historyWith returns the same array for a blank text, so this comparison skips a needless
    // write. Searches by filter alone thus leave no entry.
    if (next === this.history) return;
    this.history = next;
    void writeStorage(StorageKeys.storeSearchHistory, [...next]);
  }

  clearHistory(): void {
    this.history = [];
    void removeStorage(StorageKeys.storeSearchHistory);
  }

  loadSearchHistory(): void {
    this.history = historyFromStorage(readStorage(StorageKeys.storeSearchHistory));
  }

  private stopDebounce(): void {
    this.cancelDebounce?.();
    this.cancelDebounce = null;
  }

  private abortRunning(): void {
    // Needed besides the abort: it also outdates a search whose answer is already on its way
    // through the await.
    this.run += 1;
    this.running?.abort();
    this.running = null;
  }
}
