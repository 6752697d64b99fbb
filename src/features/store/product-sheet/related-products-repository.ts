import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { strictCatalogProductsFromJson, type CatalogProduct } from '../catalog/models/catalog-product';
import { sharedStoreSource, storeFailureText, storeReplyCall } from '../shared/store-request';

/** The raw read of a product's related products. */
export interface RelatedProductsApi {
  getRelatedProducts(productId: string): Promise<ApiResult<StoreReply>>;
}

export function relatedProductsApi(source: StoreApiSource = sharedStoreSource): RelatedProductsApi {
  return {
    getRelatedProducts: (productId) =>
      storeReplyCall(source, 'get', `customer/products/${productId}/related`),
  };
}

/**
 * The products of the reply's "data" list (none when it has no "data"); its "status" is not
 * consulted. Null when "data" is not a list of maps.
 */
export function relatedProductsFromReply(body: unknown): CatalogProduct[] | null {
  return strictCatalogProductsFromJson(isJsonObject(body) ? body.data : undefined);
}

export class RelatedProductsRepository {
  constructor(private readonly api: RelatedProductsApi = relatedProductsApi()) {}

  /** The related products of the product with this id; a "data" that is not a list of maps fails. */
  async loadRelated(productId: string): Promise<ApiResult<readonly CatalogProduct[]>> {
    const result = await this.api.getRelatedProducts(productId);
    const request = 'GET customer/products/related';
    if (!result.ok) return apiFailure(request, storeFailureText(result), result.response.statusCode);
    const products = relatedProductsFromReply(result.value.body);
    return products ? apiSuccess(products) : apiFailure(request, 'data is not a list of maps');
  }
}
