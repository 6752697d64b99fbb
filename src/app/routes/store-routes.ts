import { CartPageScreen } from '../../features/store/cart-screen/cart-screen';
import { storesBinding } from '../../features/store/home/stores-binding';
import { StoreShellScreen } from '../../features/store/home/store-shell-screen';
import { orderPageModules } from '../../features/store/orders/order-page-table';
import { storeDetailsBinding } from '../../features/store/store-page/open-store-details';
import { StoreDetailsScreen } from '../../features/store/store-page/store-details-screen';
import { storeSearchBinding } from '../../features/store/search/store-search-binding';
import { StoreSearchScreen } from '../../features/store/search/store-search-screen';
import {
  AllCategoriesScreen,
  categoryProductsBinding,
  CategoryProductsScreen,
} from '../../features/store/categories/category-screens';
import { storeReviewsBinding, StoreReviewsScreen } from '../../features/store/reviews/store-reviews-screen';
import type { RouteModule } from '../lazy-screen';
import { CartPages } from '../../features/store/cart-screen/cart-pages';
import { CategoryPages } from '../../features/store/categories/category-pages';
import { StoreHomePages } from '../../features/store/home/store-home-pages';
import { ReviewPages } from '../../features/store/reviews/review-pages';
import { SearchPages } from '../../features/store/search/search-pages';
import { StoreDetailsPages } from '../../features/store/store-page/store-details-pages';

/** The store: its shell, store pages, cart, checkout and order pages, loaded as one chunk. */
export const storeRoutes: Readonly<Record<string, RouteModule>> = {
  [StoreHomePages.stores.name]: { screen: StoreShellScreen, bindings: [storesBinding] },
  [StoreDetailsPages.storeDetails.name]: { screen: StoreDetailsScreen, bindings: [(args) => storeDetailsBinding(args)] },
  [CartPages.cart.name]: { screen: CartPageScreen },
  [SearchPages.search.name]: { screen: StoreSearchScreen, bindings: [storeSearchBinding] },
  [CategoryPages.categories.name]: { screen: AllCategoriesScreen },
  [ReviewPages.reviews.name]: { screen: StoreReviewsScreen, bindings: [storeReviewsBinding] },
  [CategoryPages.categoryProducts.name]: { screen: CategoryProductsScreen, bindings: [categoryProductsBinding] },
  ...orderPageModules,
};
