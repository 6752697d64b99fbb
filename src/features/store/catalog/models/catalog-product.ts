import { isJsonObject, type JsonObject } from '../../../../core/http/json';
import { firstPresent, isMissing, textOf } from '../../../../core/http/json-values';
import { receivedAmountText } from '../../shared/format-amount';
import type { ModelResult } from '../../shared/model-result';
import { productFromJson, type Product } from './product';
import { storeImageUrl } from './store-image-url';

/**
 * A product as the catalog lists it and the product sheet shows it: its texts as the backend
 * sent them, and the product the cart takes.
 */
export interface CatalogProduct {
  /** The id as sent, in text: it names the product in its link and its related products' path. */
  readonly idText: string;
  /** The id when the backend sent a number; a product without one has no heart. */
  readonly favoriteId: number | null;
  /** "name_ar", else "name". */
  readonly name: string;
  readonly description: string;
  /** "main_image", else "image", by the store image rule; empty when there is none. */
  readonly image: string;
  /** The price as it came ("1500.00 د.ع"), "0 د.ع" when there is none. */
  readonly priceText: string;
  /** The struck-through price as it came; null when the product has no readable old price. */
  readonly oldPriceText: string | null;
  /** What the cart takes, or why the map cannot be read as a product. */
  readonly cartProduct: ModelResult<Product>;
}

/** Never throws: anything that is not a map reads as an empty one. */
export function catalogProductFromJson(value: unknown): CatalogProduct {
  const json: JsonObject = isJsonObject(value) ? value : {};
  const cartProduct = productFromJson(json);
  const hasOldPrice = cartProduct.ok && cartProduct.value.oldPrice !== null;
  return {
    idText: textOf(json.id),
    favoriteId: typeof json.id === 'number' ? json.id : null,
    name: textOf(firstPresent(json, ['name_ar', 'name'])),
    description: textOf(json.description),
    image: storeImageUrl(textOf(firstPresent(json, ['main_image', 'image']))),
    priceText: receivedAmountText(json.price, '0'),
    oldPriceText: hasOldPrice ? receivedAmountText(firstPresent(json, ['old_price', 'oldPrice'])) : null,
    cartProduct,
  };
}

/** A list of product maps; entries that are not maps cannot be shown and are left out. */
export function catalogProductsFromJson(value: unknown): CatalogProduct[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(catalogProductFromJson) : [];
}

/** A list that is absent reads as none; one that is not a list of maps is null. */
export function strictCatalogProductsFromJson(value: unknown): CatalogProduct[] | null {
  if (isMissing(value)) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return value.map(catalogProductFromJson);
}
