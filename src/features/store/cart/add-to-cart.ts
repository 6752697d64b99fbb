import { debugPrint, errorText } from '../../../core/log';
import { mediumImpact } from '../../../core/platform/haptics';
import type { Product, ProductAddon, ProductVariant } from '../catalog/models/product';
import type { ModelResult } from '../shared/model-result';
import { cartController, type AddToCartOutcome } from './cart-controller';

/** What the product sheet has chosen when its add button is tapped. */
export interface ProductSheetChoice {
  /** The product as read from the backend's map, or why it could not be read. */
  readonly product: ModelResult<Product>;
  readonly quantity: number;
  readonly selectedVariant: ProductVariant | null;
  readonly selectedAddons: readonly ProductAddon[];
  /** The instructions field's text, empty when nothing was typed. */
  readonly specialInstructions: string;
}

/**
 * The add button of the product sheet. On 'added' the sheet closes and, 300 ms later, shows
 * "تمت الإضافة إلى السلة بنجاح"; on 'confirmStoreSwitch' the sheet stays open under the dialog;
 * 'failed' is only logged.
 */
export function addToCartFromProductPage(choice: ProductSheetChoice): AddToCartOutcome | 'failed' {
  void mediumImpact();
  try {
    const cart = cartController();
    const product = choice.product;
    if (!product.ok) throw new Error(product.error);
    return cart.addToCart({
      product: product.value,
      quantity: choice.quantity,
      selectedVariant: choice.selectedVariant,
      selectedAddons: [...choice.selectedAddons],
      specialInstructions: choice.specialInstructions,
    });
  } catch (error) {
    debugPrint(`Error adding to cart: ${errorText(error)}`);
    return 'failed';
  }
}
