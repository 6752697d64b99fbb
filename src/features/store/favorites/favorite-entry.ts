import { asOptionalList, DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';
import { parseEach, throwingReader } from '../../../core/http/parse-each';
import { catalogProductFromJson, type CatalogProduct } from '../catalog/models/catalog-product';
import { storeImageUrl } from '../catalog/models/store-image-url';
import { storeModelFromJson, type StoreModel } from '../catalog/models/store-model';
import { receivedAmountText } from '../shared/format-amount';
import { firstPresent, isMissing, parseInteger, textOf } from '../../../core/http/json-values';

/** One favourite store as the tab and the hearts use it. */
export interface FavoriteStore {
  /** The store's own id; null when the entry names none. */
  readonly storeId: number | null;
  readonly name: string;
  readonly image: string;
  readonly ratingText: string;
  /** What the store page opens with; null when the entry holds no store map. */
  readonly store: StoreModel | null;
}

export interface FavoriteProduct {
  readonly productId: number | null;
  readonly name: string;
  readonly image: string;
  readonly categoryName: string;
  readonly priceText: string;
  /** What the product sheet opens with; null when the entry holds no product map. */
  readonly product: CatalogProduct | null;
}

/**
 * A favourite is either the flat store or product map, or a favourite record holding it under
 * `key` beside `idKey`. Only a flat map's "id" is the target's id: a record's own "id" numbers the
 * record, not the store.
 */
function targetOf(entry: JsonObject, key: string, idKey: string): { id: number | null; map: JsonObject } {
  const nested = entry[key];
  if (!isMissing(nested) && !isJsonObject(nested)) throw new DataShapeError(`${key} is not an object`);
  const isRecord = isJsonObject(nested) || !isMissing(entry[idKey]);
  const map = isJsonObject(nested) ? nested : isRecord ? {} : entry;
  const id = parseInteger(map.id) ?? parseInteger(entry[idKey]) ?? (isRecord ? null : parseInteger(entry.id));
  return { id, map };
}

export function favoriteStoreFromJson(json: unknown): FavoriteStore {
  if (!isJsonObject(json)) throw new DataShapeError('a favourite store is not an object');
  const { id, map } = targetOf(json, 'store', 'store_id');
  const empty = Object.keys(map).length === 0;
  return {
    storeId: id,
    name: textOf(firstPresent(map, ['store_name', 'name_ar', 'name'])),
    image: storeImageUrl(textOf(firstPresent(map, ['logo', 'image']))),
    ratingText: isMissing(map.rating) ? '5.0' : textOf(map.rating),
    store: empty ? null : { ...storeModelFromJson(map), id: id ?? 0 },
  };
}

export function favoriteProductFromJson(json: unknown): FavoriteProduct {
  if (!isJsonObject(json)) throw new DataShapeError('a favourite product is not an object');
  const { id, map } = targetOf(json, 'product', 'product_id');
  const category = map.store_category;
  return {
    productId: id,
    name: textOf(firstPresent(map, ['name_ar', 'name'])),
    image: storeImageUrl(textOf(firstPresent(map, ['main_image', 'image']))),
    categoryName: isJsonObject(category) ? textOf(firstPresent(category, ['name_ar', 'name'])) : '',
    priceText: receivedAmountText(map.price),
    product: Object.keys(map).length === 0 ? null : catalogProductFromJson({ ...map, id: id ?? map.id }),
  };
}

/**
 * A favourites list reply's "data": absent gives null (the list stays as it is), else the entries
 * that can be read; one malformed entry does not hide the others.
 */
export function favoritesListFromJson<T>(read: (entry: unknown) => T) {
  return (reply: JsonObject): T[] | null => {
    const data = asOptionalList(reply.data, 'favourites');
    return data ? parseEach(data, 'favourite', throwingReader(read)) : null;
  };
}
