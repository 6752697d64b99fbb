/*
 * Checks the store search from the filter's query keys and the history rules, through the parsing
 * of a reply, to the controller and the request it sends. The controller tests swap the repository
 * for one whose answers are held back, and use fake timers, so each test decides when the debounce
 * ends and in which order answers arrive. The last test uses the real repository against a fake
 * backend.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { readStorage } from '../../../core/storage/key-value-store';
import { useMemoryStore } from '../../../test/memory-store';
import { installFakeStoreBackend } from '../testing/store-test-kit';
import { activeFilterCount, defaultSearchFilter, toQuery, type SearchFilter } from './search-filter';
import { SearchFilterController } from './search-filter-controller';
import { historyFromStorage, historyWith } from './search-history';
import { formatSearchDistance, searchResultsFromJson, type SearchResults } from './search-results';
import { searchDebounceMs, StoreSearchController } from './store-search-controller';
import { StoreSearchRepository, type SearchPosition } from './store-search-repository';
import { flush } from '../../../test/async';

describe('the filter query', () => {
  // Each row holds a label, the change to the default filter, the expected query and the expected
  // count of active filters.
  it.each<[string, Partial<SearchFilter>, Record<string, unknown>, number]>([
    ['the default filter', {}, {}, 0],
    [
      'every filter',
      { rating: 4.5, distance: 3, isOpen: true, sort: 'highest_rated' },
      { rating: '4.5', distance: '3.0', is_open: 1, sort: 'highest_rated' },
      4,
    ],
    ['open stores only', { isOpen: true }, { is_open: 1 }, 1],
    ['open-now off, no filter at all', { isOpen: false }, {}, 0],
    ['a whole rating', { rating: 4 }, { rating: '4.0' }, 1],
    ['the nearest sort, never sent', { sort: 'nearest', distance: 1 }, { distance: '1.0' }, 1],
  ])('%s', (_label, change, query, count) => {
    const filter = { ...defaultSearchFilter, ...change };
    expect(toQuery(filter)).toEqual(query);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to fix the order
    // as well.
    expect(Object.keys(toQuery(filter))).toEqual(Object.keys(query));
    expect(activeFilterCount(filter)).toBe(count);
  });

  it('turning open-now on and off again removes the filter instead of asking for closed stores', () => {
    const filters = new SearchFilterController();
    filters.setPending({ isOpen: true });
    filters.applyFilters();
    expect(filters.activeFilterCount).toBe(1);
    // The applied filter still has open-now on at this point; only the second applyFilters turns
    // it off.
    filters.setPending({ isOpen: false });
    filters.applyFilters();
    expect(toQuery(filters.appliedFilter)).toEqual({});
    expect(filters.activeFilterCount).toBe(0);
  });

  it('keeps a reset or a change that was not applied out of the search', () => {
    const rerun = vi.fn();
    const filters = new SearchFilterController(rerun);
    filters.setPending({ rating: 3 });
    filters.applyFilters();
    filters.resetPendingFilter();
    // The reset set the pending rating to null; syncing brings back the applied 3.
    filters.syncPendingFilter();
    expect(filters.appliedFilter.rating).toBe(3);
    expect(filters.pendingFilter.rating).toBe(3);
    filters.clearFilters();
    expect([filters.appliedFilter, filters.pendingFilter]).toEqual([
      defaultSearchFilter,
      defaultSearchFilter,
    ]);
    // One run from applyFilters and one from clearFilters; setPending, the reset and the sync must
    // not search.
    expect(rerun).toHaveBeenCalledTimes(2);
  });
});

describe('the search history', () => {
  // Holds q0 to q9, exactly the limit, so adding "new" must push out q9 and keep q0 to q8.
  const ten = Array.from({ length: 10 }, (_, index) => `q${index}`);

  it.each<[string, readonly string[], string, readonly string[]]>([
    ['a text is kept trimmed, at the front', ['a'], '  برغر ', ['برغر', 'a']],
    ['searching again moves it to the front', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['spaces do not make a second entry', ['برغر'], 'برغر ', ['برغر']],
    ['an eleventh search drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a blank text changes nothing', ['a'], '   ', ['a']],
  ])('%s', (_label, history, text, expected) => {
    expect(historyWith(history, text)).toEqual(expected);
  });

  it('reads only texts back, trimmed and without repeats', () => {
    // " a " trims to "a", which makes the second entry a repeat; 3 is turned into a blank and goes
    // the same way as the empty text.
    expect(historyFromStorage([' a ', 'a', 3, '', 'b'])).toEqual(['a', 'b']);
    expect(historyFromStorage('a')).toEqual([]);
  });
});

describe('search rows', () => {
  it.each([
    [0.25, '250 م'],
    [1, '1.0 كم'],
    [3.456, '3.5 كم'],
    ['far', '0 م'],
  ])('a distance of %s reads %s', (value, text) => {
    expect(formatSearchDistance(value)).toBe(text);
  });

  it('reads the rows by the shared image rule and the discounted price first', () => {
    const results = searchResultsFromJson({
      status: true,
      data: {
        stores: [
          { id: 1, store_name: 'أ', logo: 'https://cdn.test/l.png' },
          'bad',
          { id: 2, logo: 'x.svg', distance: 0.3 },
        ],
        products: [
          { id: 9, store_id: 1, name: 'ب', price: '100', price_after_discount: '80', main_image: 'p.svg' },
          { id: 10, name: 'ج' },
        ],
      },
    });
    // Cuts off whatever precedes /storage/, so the check does not depend on the configured host.
    // The absolute logo has no such part and must come through unchanged. Only two rows remain
    // because the text "bad" is not a map.
    expect(
      results.stores.map((row) => [row.image.replace(/^.*\/storage\//, '/storage/'), row.distanceText]),
    ).toEqual([
      ['https://cdn.test/l.png', null],
      ['/storage/x.svg', '300 م'],
    ]);
    expect(results.products[0].priceText).toBe('80 د.ع');
    // The second product has no store_id, so its row is kept but has nothing to open.
    expect(results.products[1].product).toBeNull();
    // The reply has no "categories" key at all, which reads as an empty list, unlike a key holding
    // something that is no list.
    expect(results.categories).toEqual([]);
  });

  it.each([
    ['status false', { status: false, message: 'x' }],
    ['no data map', { status: true, data: [] }],
    ['stores that are no list', { status: true, data: { stores: 'x' } }],
  ])('fails on %s', (_label, reply) => {
    expect(() => searchResultsFromJson(reply)).toThrow();
  });
});

type Answer = { resolve: (result: ApiResult<SearchResults>) => void; query: string; signal?: AbortSignal };

/**
 * Records every call and leaves its promise open until the test resolves it. Aborting the signal
 * does not settle the promise, so a test can still deliver an answer after its search was dropped.
 */
class HeldSearch extends StoreSearchRepository {
  answers: Answer[] = [];
  override searchStores(
    query: string,
    _filter: SearchFilter,
    _position: SearchPosition | null,
    signal?: AbortSignal,
  ) {
    return new Promise<ApiResult<SearchResults>>((resolve) => this.answers.push({ resolve, query, signal }));
  }
}

/**
 * A successful reply with a single named category, so a test can tell by the name which answer is
 * shown.
 */
const found = (name: string): ApiResult<SearchResults> =>
  apiSuccess({ stores: [], categories: [{ category: { id: 1, name, image: '' }, name }], products: [] });

describe('StoreSearchController', () => {
  let repository: HeldSearch;
  let search: StoreSearchController;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Must come before onInit, which reads the history from storage.
    await useMemoryStore({});
    repository = new HeldSearch();
    // The position source gives null, but runSearch still awaits it. A request therefore reaches
    // the repository only after a flush.
    search = new StoreSearchController(repository, async () => null);
    search.onInit();
  });

  afterEach(() => {
    search.onClose();
    vi.useRealTimers();
  });

  it('sends one request 500 ms after the last keystroke', async () => {
    search.onQueryChanged('a');
    vi.advanceTimersByTime(300);
    search.onQueryChanged('ab');
    // The second keystroke at 300 ms moves the deadline to 800 ms. This stops at 799 ms, well past
    // the 500 ms at which the first timer would have fired.
    vi.advanceTimersByTime(searchDebounceMs - 1);
    await flush();
    expect(repository.answers).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await flush();
    expect(repository.answers.map((answer) => answer.query)).toEqual(['ab']);
  });

  it('shows only the newest answer, whatever order they arrive in', async () => {
    void search.rerunSearch('a');
    await flush();
    void search.rerunSearch('ab');
    await flush();
    const [older, newer] = repository.answers;
    // Starting the second search aborted the first one's signal.
    expect(older.signal?.aborted).toBe(true);
    newer.resolve(found('الأحدث'));
    // Arrives last, yet must neither replace the results nor add "a" to the history.
    older.resolve(found('القديم'));
    await flush();
    expect(search.results.categories.map((row) => row.name)).toEqual(['الأحدث']);
    expect(search.history).toEqual(['ab']);
  });

  it('drops a pending debounce when the filters are applied', async () => {
    search.onQueryChanged('برغر');
    search.filters.setPending({ rating: 4.5 });
    search.filters.applyFilters();
    await flush();
    // Twice the debounce, so a timer that survived applying the filters would have sent a second
    // request by now.
    vi.advanceTimersByTime(searchDebounceMs * 2);
    await flush();
    expect(repository.answers).toHaveLength(1);
  });

  it('clearing the field with the default filter sends nothing and drops the running search', async () => {
    search.onQueryChanged('a');
    vi.advanceTimersByTime(searchDebounceMs);
    await flush();
    search.onQueryChanged('');
    // The search was aborted when the field was cleared, so this late answer must change nothing,
    // and loading must already have ended.
    repository.answers[0].resolve(found('متأخر'));
    await flush();
    expect(search.showsHistory).toBe(true);
    expect(search.results.categories).toEqual([]);
    expect(search.isLoading).toBe(false);
  });

  it('searches a blank query when a filter is set', async () => {
    search.filters.setPending({ isOpen: true });
    search.filters.applyFilters();
    await flush();
    search.onQueryChanged(' ');
    vi.advanceTimersByTime(searchDebounceMs);
    await flush();
    // Applying the filter searches the empty query at once. The space then waits for the debounce
    // and is sent untrimmed, because the open-now filter keeps the history from showing.
    expect(repository.answers.map((answer) => answer.query)).toEqual(['', ' ']);
  });

  it('keeps the history and the shown results when a search fails', async () => {
    void search.rerunSearch('a');
    await flush();
    repository.answers[0].resolve(found('أ'));
    await flush();
    void search.rerunSearch('b');
    await flush();
    repository.answers[1].resolve(apiFailure('GET customer/search', 'لا يوجد اتصال بالإنترنت'));
    await flush();
    expect(search.hasError).toBe(true);
    expect(search.history).toEqual(['a']);
    // The key is written out here, so a changed storage key, which would lose saved histories,
    // fails the test.
    expect(readStorage('store_search_history')).toEqual(['a']);
  });
});

describe('the search request', () => {
  it('sends the query, the position and the filter keys in order', async () => {
    await useMemoryStore({ token: 'tok' });
    const calls = installFakeStoreBackend({
      'GET customer/search': () => ({ status: 200, body: { status: true, data: {} } }),
    });
    await new StoreSearchRepository().searchStores(
      '',
      { ...defaultSearchFilter, isOpen: true, sort: 'highest_rated' },
      { latitude: 31.3, longitude: 45.2 },
    );
    // Comparing entries fixes the order too. The empty query is still sent, while the unset rating
    // and distance leave no key.
    expect(Object.entries(calls[0].params)).toEqual([
      ['query', ''],
      ['lat', '31.3'],
      ['lng', '45.2'],
      ['is_open', '1'],
      ['sort', 'highest_rated'],
    ]);
  });
});
