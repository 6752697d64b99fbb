import type { ApiResult } from '../../../core/http/api-result';
import type { JsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { isJsonObject } from '../../../core/http/json';
import { sharedStoreSource, storeCall } from '../shared/store-request';
import {
  favoriteProductFromJson,
  favoritesListFromJson,
  favoriteStoreFromJson,
  type FavoriteProduct,
  type FavoriteStore,
} from './favorite-entry';

export type FavoriteTarget = { readonly storeId: number } | { readonly productId: number };

/** What the server says the target is after a toggle; null when its reply does not say. */
export interface ToggleAnswer {
  readonly isFavorite: boolean | null;
}

function toggleAnswerOf(target: FavoriteTarget) {
  return (reply: JsonObject): ToggleAnswer => {
    const data = isJsonObject(reply.data) ? reply.data : {};
    const flag = 'storeId' in target ? data.store_is_favorite : data.product_is_favorite;
    return { isFavorite: typeof flag === 'boolean' ? flag : null };
  };
}

/** The customer's favourite stores and products on the store backend. */
export class FavoritesRepository {
  constructor(private readonly source: StoreApiSource = sharedStoreSource) {}

  /** Null when the reply has no "data": the shown list then stays as it is. */
  getFavoriteStores(): Promise<ApiResult<FavoriteStore[] | null>> {
    return storeCall(
      this.source,
      'get',
      'customer/favorites/stores',
      favoritesListFromJson(favoriteStoreFromJson),
    );
  }

  getFavoriteProducts(): Promise<ApiResult<FavoriteProduct[] | null>> {
    return storeCall(
      this.source,
      'get',
      'customer/favorites/products',
      favoritesListFromJson(favoriteProductFromJson),
    );
  }

  /** A toggle flips the mark, so it is never repeated by a retry. */
  toggleFavorite(target: FavoriteTarget): Promise<ApiResult<ToggleAnswer>> {
    const body = 'storeId' in target ? { store_id: target.storeId } : { product_id: target.productId };
    return storeCall(this.source, 'post', 'customer/favorites/toggle', toggleAnswerOf(target), {
      body,
      once: true,
    });
  }
}
