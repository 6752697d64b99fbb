import { openPage, pageRoute } from '../../../core/navigation/page-route';
import { cartTexts } from '../cart/cart-texts';

/** The cart as a page of its own (the store page's cart button); a reload never brings it back. */
export const CartPages = {
  cart: pageRoute({ name: '/storeCart', title: cartTexts.title, restorable: false }),
} as const;

export function openCartPage(): void {
  void openPage(CartPages.cart);
}
