import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { isMissing, textOf } from '../../../core/http/json-values';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeFailureText, storeReplyCall } from '../shared/store-request';

/** The raw read of a product's related products. */
export interface RelatedProductsApi {
  getRelatedProducts(productId: unknown): Promise<ApiResult<StoreReply>>;
}

export function relatedProductsApi(source: StoreApiSource = sharedStoreSource): RelatedProductsApi {
  return {
    getRelatedProducts: (productId) =>
      storeReplyCall(source, 'get', `customer/products/${textOf(productId)}/related`),
  };
}

export class RelatedProductsRepository {
  constructor(private readonly api: RelatedProductsApi = relatedProductsApi()) {}

  /**
   * The product maps of the reply's "data" list (none when it has no "data"); its "status" is not
   * consulted. A "data" that is not a list of maps is a failure.
   */
  async loadRelated(productId: unknown): Promise<ApiResult<readonly JsonObject[]>> {
    const result = await this.api.getRelatedProducts(productId);
    const request = 'GET customer/products/related';
    if (!result.ok) return apiFailure(request, storeFailureText(result), result.response.statusCode);
    const body = result.value.body;
    const data = isJsonObject(body) ? body.data : undefined;
    if (isMissing(data)) return apiSuccess([]);
    if (!Array.isArray(data) || !data.every(isJsonObject))
      return apiFailure(request, 'data is not a list of maps');
    return apiSuccess(data);
  }
}
