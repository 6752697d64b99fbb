import { cartController, type CartController } from '../cart/cart-controller';
import { storeSwitchDialogTexts } from '../cart/cart-texts';
import { askToConfirm } from '../ui/store-confirm-dialog';

/**
 * The different-store dialog over the product sheet. Confirm empties the cart and adds the waiting
 * line; cancel (or a tap outside) changes nothing. True when the customer confirmed.
 */
export async function confirmStoreSwitch(cart: CartController = cartController()): Promise<boolean> {
  const confirmed = await askToConfirm(storeSwitchDialogTexts, { danger: true });
  if (confirmed) cart.confirmClearAndAdd();
  else cart.cancelStoreSwitch();
  return confirmed;
}
