import { Routes } from '../../core/navigation/routes';
import { CartPageScreen } from '../../features/store/cart-screen/cart-screen';
import { StorePages } from '../../features/store/cart-screen/store-pages';
import { storesBinding } from '../../features/store/home/stores-binding';
import { StoreShellScreen } from '../../features/store/home/store-shell-screen';
import { orderPageModules } from '../../features/store/orders/order-page-table';
import { storeDetailsBinding } from '../../features/store/store-page/open-store-details';
import { StoreDetailsScreen } from '../../features/store/store-page/store-details-screen';
import { storeSearchBinding } from '../../features/store/search/store-search-binding';
import { StoreSearchScreen } from '../../features/store/search/store-search-screen';
import { categoryProductsBinding } from '../../features/store/categories/category-pages';
import {
  AllCategoriesScreen,
  CategoryProductsScreen,
} from '../../features/store/categories/category-screens';
import { storeReviewsBinding, StoreReviewsScreen } from '../../features/store/reviews/store-reviews-screen';
import type { RouteModule } from '../lazy-screen';

/** The store: its shell, store pages, cart, checkout and order pages, loaded as one chunk. */
export const storeRoutes: Readonly<Record<string, RouteModule>> = {
  [Routes.stores]: { screen: StoreShellScreen, bindings: [storesBinding] },
  [Routes.storeDetails]: { screen: StoreDetailsScreen, bindings: [(args) => storeDetailsBinding(args)] },
  [StorePages.cart]: { screen: CartPageScreen },
  [StorePages.search]: { screen: StoreSearchScreen, bindings: [storeSearchBinding] },
  [StorePages.categories]: { screen: AllCategoriesScreen },
  [StorePages.reviews]: { screen: StoreReviewsScreen, bindings: [storeReviewsBinding] },
  [StorePages.categoryProducts]: { screen: CategoryProductsScreen, bindings: [categoryProductsBinding] },
  ...orderPageModules,
};
