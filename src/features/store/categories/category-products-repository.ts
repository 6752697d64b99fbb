import type { ApiResult } from '../../../core/http/api-result';
import { asOptionalList, DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { unknownStoreError } from '../../../core/http/store-api-response';
import { productFromJson, type Product } from '../catalog/models/product';
import { isMissing, textOf } from '../../../core/http/json-values';
import {
  noDataText,
  sharedStoreSource,
  storeCall,
  StoreReplyRefused,
  type StoreQuery,
} from '../shared/store-request';

/**
 * A category's products: null when the reply's data has no "products" (the shown list stays).
 * A product that cannot be read is left out rather than failing the others.
 */
export function categoryProductsFromJson(reply: JsonObject): Product[] | null {
  if (reply.status !== true) throw new StoreReplyRefused(textOf(reply.message) || unknownStoreError);
  if (isMissing(reply.data)) throw new StoreReplyRefused(noDataText);
  if (!isJsonObject(reply.data)) throw new DataShapeError('data is not a map');
  const products = asOptionalList(reply.data.products, 'products');
  if (!products) return null;
  return products.flatMap((json) => {
    const product = productFromJson(json);
    return product.ok ? [product.value] : [];
  });
}

export class CategoryProductsRepository {
  constructor(private readonly source: StoreApiSource = sharedStoreSource) {}

  /** The path begins with "/": it is joined to the "/api/" base, never to the host. */
  async getCategoryProducts(
    categoryId: number,
    query: StoreQuery,
    signal?: AbortSignal,
  ): Promise<ApiResult<Product[] | null>> {
    return storeCall(
      this.source,
      'get',
      `/customer/categories/${categoryId}/products`,
      categoryProductsFromJson,
      {
        params: query,
        signal,
      },
    );
  }
}
