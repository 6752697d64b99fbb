import { isJsonObject, type JsonObject } from '../../../../core/http/json';
import { firstPresent, integerOf, textOf } from '../../../../core/http/json-values';
import { storeImageUrl } from './store-image-url';

/** One product category of the store home. */
export interface StoreCategory {
  readonly id: number;
  readonly name: string;
  /** A full address, or `dummyCategoryImage` when the category has none. */
  readonly image: string;
}

/** Stands for "no image": screens draw a generic category icon for it. */
export const dummyCategoryImage = 'dummy_category';

/** Never fails: anything missing or malformed takes its default. */
export function storeCategoryFromJson(json: unknown): StoreCategory {
  const map: JsonObject = isJsonObject(json) ? json : {};
  const image = textOf(map.image);
  return {
    id: integerOf(map.id),
    name: textOf(firstPresent(map, ['name_ar', 'name'])),
    image: image === '' ? dummyCategoryImage : storeImageUrl(image),
  };
}

export function storeCategoryToJson(category: StoreCategory): JsonObject {
  return { id: category.id, name: category.name, icon: category.image };
}
