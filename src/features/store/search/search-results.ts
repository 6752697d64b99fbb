import { asOptionalList, DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';
import { catalogProductFromJson, type CatalogProduct } from '../catalog/models/catalog-product';
import { storeCategoryFromJson, type StoreCategory } from '../catalog/models/store-category';
import { storeImageUrl } from '../catalog/models/store-image-url';
import { distanceText, storeModelFromJson, type StoreModel } from '../catalog/models/store-model';
import { receivedAmountText } from '../shared/format-amount';
import { firstPresent, isMissing, textOf } from '../../../core/http/json-values';

export interface StoreSearchRow {
  readonly store: StoreModel;
  readonly name: string;
  readonly city: string;
  readonly image: string;
  readonly ratingText: string;
  /** Null when the row has no distance. */
  readonly distanceText: string | null;
}

export interface CategorySearchRow {
  readonly category: StoreCategory;
  readonly name: string;
}

export interface ProductSearchRow {
  readonly key: string;
  readonly name: string;
  readonly image: string;
  readonly storeName: string;
  readonly priceText: string;
  /** What the product sheet opens with; null for a row without a store, which opens nothing. */
  readonly product: CatalogProduct | null;
}

export interface SearchResults {
  readonly stores: readonly StoreSearchRow[];
  readonly categories: readonly CategorySearchRow[];
  readonly products: readonly ProductSearchRow[];
}

export const emptySearchResults: SearchResults = { stores: [], categories: [], products: [] };

/** Kilometres as the rows show them: "250 م" below 1 km, "3.5 كم" from 1 km on, "0 م" for no number. */
export const formatSearchDistance = distanceText;

function storeRow(json: JsonObject): StoreSearchRow {
  return {
    store: storeModelFromJson(json),
    name: textOf(json.store_name),
    city: textOf(json.city),
    image: storeImageUrl(textOf(json.logo)),
    ratingText: textOf(json.rating, '0'),
    distanceText: isMissing(json.distance) ? null : formatSearchDistance(json.distance),
  };
}

function categoryRow(json: JsonObject): CategorySearchRow {
  return { category: storeCategoryFromJson(json), name: textOf(firstPresent(json, ['name_ar', 'name'])) };
}

function productRow(json: JsonObject, index: number): ProductSearchRow {
  const store = json.store;
  const price = firstPresent(json, ['price_after_discount', 'price']);
  return {
    key: `${textOf(json.id)}-${index}`,
    name: textOf(firstPresent(json, ['name_ar', 'name'])),
    image: storeImageUrl(textOf(json.main_image)),
    storeName: isJsonObject(store) ? textOf(store.store_name) : '',
    priceText: isMissing(price) ? '' : receivedAmountText(price),
    product: isMissing(json.store_id) ? null : catalogProductFromJson(json),
  };
}

function rowsOf<T>(data: JsonObject, key: string, read: (json: JsonObject, index: number) => T): T[] {
  // A row that is not a map cannot be shown; the others still are.
  return (asOptionalList(data[key], key) ?? []).filter(isJsonObject).map(read);
}

/** A search reply: "status" true with a "data" map, anything else is a failure. */
export function searchResultsFromJson(reply: JsonObject): SearchResults {
  if (reply.status !== true) throw new DataShapeError(textOf(reply.message, 'search failed'));
  const data = reply.data;
  if (!isJsonObject(data)) throw new DataShapeError('search data is not a map');
  return {
    stores: rowsOf(data, 'stores', storeRow),
    categories: rowsOf(data, 'categories', categoryRow),
    products: rowsOf(data, 'products', productRow),
  };
}
