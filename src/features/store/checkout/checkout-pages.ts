import { openPage, pageRoute } from '../../../core/navigation/page-route';
import { checkoutTexts } from './checkout-texts';

/** The checkout, opened over the cart; a reload never brings it back. */
export const CheckoutPages = {
  checkout: pageRoute({ name: '/storeCheckout', title: checkoutTexts.title, restorable: false }),
} as const;

export function openCheckoutPage(): void {
  void openPage(CheckoutPages.checkout);
}
