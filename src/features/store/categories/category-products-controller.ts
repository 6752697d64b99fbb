import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../shared/store-request';
import type { Product } from '../catalog/models/product';
import type { StoreQuery } from '../shared/store-request';
import { CategoryProductsRepository } from './category-products-repository';
import { categoryProductsTexts, categorySortTexts } from './category-texts';

/** The sort menu, in its order; "" is the newest first, the server's own order, and sends no key. */
export const categorySorts = [
  { label: categorySortTexts.popularity, value: 'popularity' },
  { label: categorySortTexts.priceAscending, value: 'price_asc' },
  { label: categorySortTexts.priceDescending, value: 'price_desc' },
  { label: categorySortTexts.newest, value: '' },
] as const;

export type CategorySort = (typeof categorySorts)[number]['value'];

/** The registry tag of a category's controller. */
export const categoryTag = (categoryId: number): string => String(categoryId);

/**
 * The products of one category in the chosen order. Only the newest load is shown: a sort change
 * aborts the load still running, and its late answer is dropped. A failed load keeps the products
 * already shown.
 */
export class CategoryProductsController extends Controller {
  state: RequestState = RequestState.begin;
  /** The text of the last failed load. */
  failureText = '';
  products: readonly Product[] = [];
  sort: CategorySort = '';
  minPrice = '';
  maxPrice = '';
  private running: AbortController | null = null;
  private run = 0;

  constructor(
    readonly categoryId: number,
    private readonly repository = new CategoryProductsRepository(),
  ) {
    super();
    makeObservable(this, {
      state: observable,
      failureText: observable,
      products: observable.ref,
      sort: observable,
      isLoading: computed,
      errorMessage: computed,
      loadCategoryProducts: action.bound,
      setSort: action.bound,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCategoryProducts();
  }

  override onClose(): void {
    this.running?.abort();
    super.onClose();
  }

  get isLoading(): boolean {
    return this.state === RequestState.begin || this.state === RequestState.loading;
  }

  /** The failure to show, or empty while the last load did not fail. */
  get errorMessage(): string {
    return this.state === RequestState.onError ? this.failureText : '';
  }

  /** The query of the current choice; empty values send no key. */
  get query(): StoreQuery {
    const query: StoreQuery = {};
    if (this.sort !== '') query.sort = this.sort;
    if (this.minPrice !== '') query.min_price = this.minPrice;
    if (this.maxPrice !== '') query.max_price = this.maxPrice;
    return query;
  }

  async loadCategoryProducts(): Promise<void> {
    this.running?.abort();
    const abort = new AbortController();
    this.running = abort;
    const run = ++this.run;
    this.state = RequestState.loading;
    const result = await this.repository.getCategoryProducts(this.categoryId, this.query, abort.signal);
    if (run !== this.run || this.isClosed) return;
    this.running = null;
    runInAction(() => {
      if (result.ok) {
        if (result.value) this.products = result.value;
        this.state = RequestState.successs;
      } else {
        debugPrint(`Error loading category products: ${storeFailureText(result)}`);
        this.failureText = storeFailureText(result) || categoryProductsTexts.loadFailed;
        this.state = RequestState.onError;
      }
    });
  }

  /** Also for the order already shown: the customer asked for it again. */
  setSort(value: CategorySort): Promise<void> {
    this.sort = value;
    return this.loadCategoryProducts();
  }
}
