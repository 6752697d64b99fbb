import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { errorText } from '../../../core/log';
import {
  addonsFromJson,
  addonToJson,
  productFromJson,
  productToJson,
  variantFromJson,
  variantToJson,
  type Product,
  type ProductAddon,
  type ProductAddonJson,
  type ProductJson,
  type ProductVariant,
  type ProductVariantJson,
} from '../catalog/models/product';
import { isMissing, textOf } from '../../../core/http/json-values';
import { multiplyAmount, sumAmounts } from '../shared/format-amount';
import { modelError, modelOk, type ModelResult } from '../shared/model-result';

/** One line of a cart sync, as the store backend takes it. */
export interface CartSyncItemJson {
  product_id: number;
  quantity: number;
  variant_id: number | null;
  addons: Array<{ id: number; name: string; price: number }>;
  special_instructions: string | null;
}

/** The whole cart as a sync sends it. */
export interface CartSyncBody {
  store_id: number | null;
  items: CartSyncItemJson[];
}

/** One line of the cart. */
export interface CartItem {
  readonly product: Product;
  readonly quantity: number;
  readonly selectedVariant: ProductVariant | null;
  readonly selectedAddons: readonly ProductAddon[];
  readonly specialInstructions: string | null;
}

/** The device form of a line. */
export type CartItemJson = {
  product: ProductJson;
  quantity: number;
  selected_variant: ProductVariantJson | null;
  selected_addons: ProductAddonJson[];
  special_instructions: string | null;
};

export function cartItemToJson(item: CartItem): CartItemJson {
  return {
    product: productToJson(item.product),
    quantity: item.quantity,
    selected_variant: item.selectedVariant ? variantToJson(item.selectedVariant) : null,
    selected_addons: item.selectedAddons.map(addonToJson),
    special_instructions: item.specialInstructions,
  };
}

/** A line from its device form (server lines are brought into that form first). A wrong type fails the line. */
export function readCartItem(json: unknown): ModelResult<CartItem> {
  try {
    if (!isJsonObject(json)) return modelError('cart line is not an object');
    if (!isJsonObject(json.product)) return modelError('cart line product is not an object');
    const product = productFromJson(json.product);
    if (!product.ok) return modelError(product.error);
    const quantity = isMissing(json.quantity) ? 1 : json.quantity;
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity))
      return modelError('cart line quantity is not an integer');
    let selectedVariant: ProductVariant | null = null;
    if (!isMissing(json.selected_variant)) {
      const variant = variantFromJson(json.selected_variant);
      if (!variant.ok) return modelError(variant.error);
      selectedVariant = variant.value;
    }
    const addons = addonsFromJson(json.selected_addons);
    if (!addons.ok) return modelError(addons.error);
    return modelOk({
      product: product.value,
      quantity,
      selectedVariant,
      selectedAddons: addons.value,
      specialInstructions: isMissing(json.special_instructions) ? null : textOf(json.special_instructions),
    });
  } catch (error) {
    return modelError(errorText(error));
  }
}

/**
 * A server line in the device form, or null when it has no product (skipped without a word).
 * The server names only the variant's id; the variant is taken from the product's own list when
 * it is there, so its name and extra price survive the trip (an id alone would price it at 0).
 */
export function serverLineToDeviceJson(line: unknown): unknown {
  // Anything but a map goes on as it is, so reading it fails and is logged.
  if (!isJsonObject(line)) return line ?? { product: line };
  const product = line.product;
  if (isMissing(product)) return null;
  const variantId = line.variant_id;
  let variant: unknown = null;
  if (!isMissing(variantId)) {
    const known = isJsonObject(product) && Array.isArray(product.variants) ? product.variants : [];
    variant = known.find((entry) => isJsonObject(entry) && entry.id === variantId) ?? { id: variantId };
  }
  const json: JsonObject = {
    product,
    quantity: isMissing(line.quantity) ? 1 : line.quantity,
    selected_variant: variant,
    selected_addons: isMissing(line.addons) ? [] : line.addons,
    special_instructions: line.special_instructions,
  };
  return json;
}

export function cartSyncItemJson(item: CartItem): CartSyncItemJson {
  return {
    product_id: item.product.id,
    quantity: item.quantity,
    variant_id: item.selectedVariant ? item.selectedVariant.id : null,
    addons: item.selectedAddons.map(addonToJson),
    special_instructions: item.specialInstructions,
  };
}

/** What the sync sends: the first line's store and every line in cart order. */
export function cartSyncBody(items: readonly CartItem[]): CartSyncBody {
  return { store_id: items.length > 0 ? items[0].product.storeId : null, items: items.map(cartSyncItemJson) };
}

/** The price of one unit: product, variant extra and add-ons, summed exactly. */
export function cartUnitPrice(
  product: Product,
  variant: ProductVariant | null,
  addons: readonly ProductAddon[],
): number {
  return sumAmounts([
    product.price,
    variant ? variant.additionalPrice : 0,
    ...addons.map((addon) => addon.price),
  ]);
}

/** (price + variant extra + add-ons) × quantity, exact and not cut. */
export function cartLineTotal(item: CartItem): number {
  return multiplyAmount(
    cartUnitPrice(item.product, item.selectedVariant, item.selectedAddons),
    item.quantity,
  );
}

/** The sum of all line totals, exact. */
export function cartTotal(items: readonly CartItem[]): number {
  return sumAmounts(items.map(cartLineTotal));
}

/** The chosen add-ons as a set of ids: the order they were ticked in does not matter. */
function addonKey(item: CartItem): string {
  return [...new Set(item.selectedAddons.map((addon) => addon.id))].sort((a, b) => a - b).join(',');
}

/** Instructions as the kitchen reads them: no text and blank text are the same. */
function noteOf(item: CartItem): string {
  return (item.specialInstructions ?? '').trim();
}

/**
 * The same line: product, variant (both without one counts as the same), add-ons and
 * instructions all alike. Anything else is another line, priced with its own options.
 */
export function isSameLine(a: CartItem, b: CartItem): boolean {
  return (
    a.product.id === b.product.id &&
    (a.selectedVariant?.id ?? null) === (b.selectedVariant?.id ?? null) &&
    addonKey(a) === addonKey(b) &&
    noteOf(a) === noteOf(b)
  );
}

/**
 * Whether adding this line would mix two stores. A store id of 0 (unknown) counts as a store of
 * its own, so such a line never joins a cart of a known store, nor the other way round.
 */
export function isOtherStore(items: readonly CartItem[], item: CartItem): boolean {
  const first = items[0];
  if (!first) return false;
  return first.product.storeId !== item.product.storeId;
}

/** The merge rule: an equal line (see `isSameLine`) takes the added quantity. */
export function mergeLine(items: readonly CartItem[], item: CartItem): CartItem[] {
  const index = items.findIndex((line) => isSameLine(line, item));
  if (index < 0) return [...items, item];
  return items.map((line, i) => (i === index ? { ...line, quantity: line.quantity + item.quantity } : line));
}
