/*
 * Sends one store search to the backend and hands back its parsed results. The query, the optional
 * position and the filter are merged into one set of parameters, and storeCall runs the GET and
 * passes the reply through searchResultsFromJson. A failed request comes back as a failure result.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { sharedStoreSource, storeCall, type StoreQuery } from '../shared/store-request';
import { toQuery, type SearchFilter } from './search-filter';
import { searchResultsFromJson, type SearchResults } from './search-results';

export interface SearchPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The store backend's search over stores, categories and products. */
export class StoreSearchRepository {
  constructor(private readonly source: StoreApiSource = sharedStoreSource) {}

  searchStores(
    query: string,
    filter: SearchFilter,
    position: SearchPosition | null,
    signal?: AbortSignal,
  ): Promise<ApiResult<SearchResults>> {
    const params: StoreQuery = { query };
    // The object itself is tested, so a latitude or longitude of 0 is still sent; null leaves both
    // keys out.
    if (position) {
      params.lat = position.latitude;
      params.lng = position.longitude;
    }
    // Merged last: a key that toQuery also returns would replace the one set above.
    Object.assign(params, toQuery(filter));
    return storeCall(this.source, 'get', 'customer/search', searchResultsFromJson, { params, signal });
  }
}
