import { openPage, pageRoute } from '../../../core/navigation/page-route';
import { addressesTexts, checkoutTexts, pickerTexts } from './checkout-texts';

/** The checkout and its saved-address pages, opened over the cart; a reload never brings them back. */
export const CheckoutPages = {
  checkout: pageRoute({ name: '/storeCheckout', title: checkoutTexts.title, restorable: false }),
  addresses: pageRoute({ name: '/storeAddresses', title: addressesTexts.title, restorable: false }),
  addressPicker: pageRoute({ name: '/storeAddressPicker', title: pickerTexts.title, restorable: false }),
} as const;

export function openCheckoutPage(): void {
  void openPage(CheckoutPages.checkout);
}

export function openMyAddresses(): void {
  void openPage(CheckoutPages.addresses);
}

export function openSavedAddressPicker(): void {
  void openPage(CheckoutPages.addressPicker);
}
