import { CartPages } from '../../features/store/cart-screen/cart-pages';
import { CartPageScreen } from '../../features/store/cart-screen/cart-screen';
import { orderPageModules } from '../../features/store/orders/order-page-table';
import type { RouteModule } from '../lazy-screen';

/** Ordering from the store: the cart page, the checkout, the saved addresses and the order pages. */
export const storeOrderRoutes: Readonly<Record<string, RouteModule>> = {
  [CartPages.cart.name]: { screen: CartPageScreen },
  ...orderPageModules,
};
