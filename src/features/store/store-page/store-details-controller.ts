import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { Controller } from '../../../core/state/controller';
import { StoreApiService, storeFailureText } from '../catalog/data/store-api-service';
import { storeModelFromJson, type StoreModel } from '../catalog/models/store-model';

/** The store read the store page needs; the store API service provides it. */
export interface StoreDetailsApi {
  getStoreDetails: StoreApiService['getStoreDetails'];
}

/**
 * One open store: its details and product groups. Registered under a tag equal to the store id,
 * so two pages of the same store share it.
 */
export class StoreDetailsController extends Controller {
  isLoading = true;
  errorMessage = '';
  store: StoreModel | null = null;
  /** As the reply sends them: "name" and "products". */
  categoryGroups: readonly JsonObject[] = [];

  readonly api: StoreDetailsApi;

  constructor(
    readonly storeId: number,
    api?: StoreDetailsApi,
  ) {
    super();
    this.api = api ?? new StoreApiService();
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      store: observable.ref,
      categoryGroups: observable.ref,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadStore();
  }

  async loadStore(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.errorMessage = '';
    });
    const result = await this.api.getStoreDetails(this.storeId);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.ok) {
        this.store = storeModelFromJson(result.value);
        const groups = result.value.categories_grouped;
        // Groups that are not maps cannot be shown and are left out.
        if (Array.isArray(groups)) this.categoryGroups = groups.filter(isJsonObject);
      } else {
        this.errorMessage = storeFailureText(result);
      }
      this.isLoading = false;
    });
  }
}
