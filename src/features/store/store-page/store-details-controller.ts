import { computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import type { StoreModel } from '../catalog/models/store-model';
import { storeFailureText } from '../shared/store-request';
import { StoreDetailsRepository, type StoreProductGroup } from './store-details-repository';

/**
 * One open store: its details and product groups. Registered under a tag equal to the store id,
 * so two pages of the same store share it.
 */
export class StoreDetailsController extends Controller {
  storeState: RequestState = RequestState.loading;
  /** The text of the last failed load. */
  failureText = '';
  store: StoreModel | null = null;
  categoryGroups: readonly StoreProductGroup[] = [];

  readonly repository: StoreDetailsRepository;

  constructor(
    readonly storeId: number,
    repository?: StoreDetailsRepository,
  ) {
    super();
    this.repository = repository ?? new StoreDetailsRepository();
    makeObservable(this, {
      storeState: observable,
      failureText: observable,
      store: observable.ref,
      categoryGroups: observable.ref,
      isLoading: computed,
      errorMessage: computed,
    });
  }

  get isLoading(): boolean {
    return this.storeState === RequestState.loading;
  }

  /** The failure to show, or empty while the last load did not fail. */
  get errorMessage(): string {
    return this.storeState === RequestState.onError ? this.failureText : '';
  }

  override onInit(): void {
    super.onInit();
    void this.loadStore();
  }

  async loadStore(): Promise<void> {
    runInAction(() => (this.storeState = RequestState.loading));
    const result = await this.repository.loadStore(this.storeId);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.ok) {
        this.store = result.value.store;
        if (result.value.groups !== null) this.categoryGroups = result.value.groups;
        this.storeState = RequestState.successs;
      } else {
        this.failureText = storeFailureText(result);
        this.storeState = RequestState.onError;
      }
    });
  }
}
