import { navigator } from '../../../core/navigation/navigator';

/**
 * Store pages opened on top of the stack without a named route of their own. The navigator
 * addresses every page by a name, so they carry these.
 */
export const StorePages = {
  cart: '/storeCart',
  checkout: '/storeCheckout',
  search: '/storeSearch',
  categories: '/storeCategories',
  categoryProducts: '/storeCategoryProducts',
  reviews: '/storeReviews',
} as const;

/** The cart as a page of its own (the store page's cart button). */
export function openCartPage(): void {
  void navigator.to(StorePages.cart);
}

export function openCheckoutPage(): void {
  void navigator.to(StorePages.checkout);
}
