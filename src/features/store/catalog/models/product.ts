import { asJsonObject, asOptionalId, asOptionalList, type JsonObject } from '../../../../core/http/json';
import { decimalOf, integerOf, isMissing, parseDecimal, textOf } from '../../../../core/http/json-values';
import { readModel, type ModelResult } from '../../shared/model-result';
import { storeImageUrl } from './store-image-url';

/** A mutually exclusive choice of a product, with its extra price. */
export interface ProductVariant {
  readonly id: number;
  readonly name: string;
  readonly additionalPrice: number;
}

/** An optional extra of a product. */
export interface ProductAddon {
  readonly id: number;
  readonly name: string;
  readonly price: number;
}

export interface Product {
  readonly id: number;
  readonly storeId: number;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly oldPrice: number | null;
  /** An absolute address, or empty. */
  readonly image: string;
  readonly variants: readonly ProductVariant[];
  readonly addons: readonly ProductAddon[];
}

// Type aliases, not interfaces, so the device store accepts them as stored values.
export type ProductVariantJson = {
  id: number;
  name: string;
  additional_price: number;
};

export type ProductAddonJson = {
  id: number;
  name: string;
  price: number;
};

export type ProductJson = {
  id: number;
  store_id: number;
  name: string;
  description: string;
  price: number;
  old_price: number | null;
  image: string;
  variants: ProductVariantJson[];
  addons: ProductAddonJson[];
};

function readVariant(value: unknown): ProductVariant {
  const json = asJsonObject(value, 'variant');
  return {
    id: asOptionalId(json.id, 'variant id') ?? 0,
    name: textOf(json.name),
    additionalPrice: decimalOf(json.additional_price),
  };
}

function readAddon(value: unknown): ProductAddon {
  const json = asJsonObject(value, 'add-on');
  return {
    id: asOptionalId(json.id, 'add-on id') ?? 0,
    name: textOf(json.name),
    price: decimalOf(json.price),
  };
}

/** "old_price" as the backend sends it; "oldPrice" of older copies is still read. */
function oldPriceOf(json: JsonObject): number | null {
  return parseDecimal(isMissing(json.old_price) ? json.oldPrice : json.old_price);
}

function readProduct(value: unknown): Product {
  const json = asJsonObject(value, 'product');
  const image = textOf(json.image);
  return {
    id: asOptionalId(json.id, 'product id') ?? 0,
    storeId: integerOf(json.store_id),
    name: textOf(json.name),
    description: textOf(json.description),
    price: decimalOf(json.price),
    oldPrice: oldPriceOf(json),
    image: storeImageUrl(image),
    variants: (asOptionalList(json.variants, 'variants') ?? []).map(readVariant),
    addons: (asOptionalList(json.addons, 'addons') ?? []).map(readAddon),
  };
}

/**
 * A product from the backend or from the cart's device copy. Missing fields take their defaults;
 * a wrong type (a text id, a "variants" that is not a list, an entry that is not a map) fails the
 * whole read and the caller decides what to do with it.
 */
export function productFromJson(json: unknown): ModelResult<Product> {
  return readModel(() => readProduct(json));
}

export function variantFromJson(json: unknown): ModelResult<ProductVariant> {
  return readModel(() => readVariant(json));
}

export function addonFromJson(json: unknown): ModelResult<ProductAddon> {
  return readModel(() => readAddon(json));
}

/** Reads a list of add-ons; fails when the value is not a list or one entry fails. */
export function addonsFromJson(json: unknown): ModelResult<ProductAddon[]> {
  return readModel(() => (asOptionalList(json, 'addons') ?? []).map(readAddon));
}

export function variantToJson(variant: ProductVariant): ProductVariantJson {
  return { id: variant.id, name: variant.name, additional_price: variant.additionalPrice };
}

export function addonToJson(addon: ProductAddon): ProductAddonJson {
  return { id: addon.id, name: addon.name, price: addon.price };
}

/** The device form; reading it back gives an equal product (the image is already absolute). */
export function productToJson(product: Product): ProductJson {
  return {
    id: product.id,
    store_id: product.storeId,
    name: product.name,
    description: product.description,
    price: product.price,
    old_price: product.oldPrice,
    image: product.image,
    variants: product.variants.map(variantToJson),
    addons: product.addons.map(addonToJson),
  };
}
