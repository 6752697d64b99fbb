import { apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { textOf } from '../../../core/http/json-values';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { catalogProductsFromJson, type CatalogProduct } from '../catalog/models/catalog-product';
import { storeModelFromJson, type StoreModel } from '../catalog/models/store-model';
import { sharedStoreSource, storeEnvelopeData } from '../shared/store-request';

/** One tab of the store page: a named group of the store's products. */
export interface StoreProductGroup {
  /** The group's id as text; with its position it keys the tab. */
  readonly key: string;
  readonly name: string;
  readonly products: readonly CatalogProduct[];
}

export interface StoreDetails {
  readonly store: StoreModel;
  /** Null when the reply has no list of groups, so the groups shown stay. */
  readonly groups: readonly StoreProductGroup[] | null;
}

/** Groups and products that are not maps cannot be shown and are left out. */
export function storeDetailsFromData(data: JsonObject): StoreDetails {
  const grouped = data.categories_grouped;
  return {
    store: storeModelFromJson(data),
    groups: Array.isArray(grouped)
      ? grouped.filter(isJsonObject).map((group) => ({
          key: textOf(group.id),
          name: textOf(group.name),
          products: catalogProductsFromJson(group.products),
        }))
      : null,
  };
}

/** The store page's catalog read: the envelope's "data" map of one store. */
export interface StoreDetailsSource {
  getStoreDetails(storeId: number): Promise<ApiResult<JsonObject>>;
}

export function storeDetailsSource(source: StoreApiSource = sharedStoreSource): StoreDetailsSource {
  return { getStoreDetails: (storeId) => storeEnvelopeData(source, `customer/stores/${storeId}`) };
}

export class StoreDetailsRepository {
  constructor(private readonly source: StoreDetailsSource = storeDetailsSource()) {}

  async loadStore(storeId: number): Promise<ApiResult<StoreDetails>> {
    const result = await this.source.getStoreDetails(storeId);
    return result.ok ? apiSuccess(storeDetailsFromData(result.value)) : result;
  }
}
