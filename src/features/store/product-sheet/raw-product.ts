import { config } from '../../../core/config';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { firstPresent, textOf } from '../../../core/http/json-values';
import { storeImageUrl } from '../catalog/models/store-image-url';

/** A product map as the store backend sent it; anything else reads as an empty map. */
export function rawProductMap(raw: unknown): JsonObject {
  return isJsonObject(raw) ? raw : {};
}

/** "name_ar", else "name", else "". */
export function rawProductName(raw: JsonObject): string {
  return textOf(firstPresent(raw, ['name_ar', 'name']));
}

/** "main_image", else "image", by the store image rule; none or empty stays empty. */
export function rawProductImage(raw: JsonObject): string {
  return storeImageUrl(textOf(firstPresent(raw, ['main_image', 'image'])));
}

/** The text handed to the share sheet: the product and its link on the store backend. */
export function productShareText(raw: JsonObject): string {
  return `اكتشف ${rawProductName(raw)} الرائع على تطبيق ماردو!\n${config.storeBaseUrl}/products/${textOf(raw.id)}`;
}
