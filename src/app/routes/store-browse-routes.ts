import { CategoryPages } from '../../features/store/categories/category-pages';
import {
  AllCategoriesScreen,
  categoryProductsBinding,
  CategoryProductsScreen,
} from '../../features/store/categories/category-screens';
import { ReviewPages } from '../../features/store/reviews/review-pages';
import { storeReviewsBinding, StoreReviewsScreen } from '../../features/store/reviews/store-reviews-screen';
import { SearchPages } from '../../features/store/search/search-pages';
import { storeSearchBinding } from '../../features/store/search/store-search-binding';
import { StoreSearchScreen } from '../../features/store/search/store-search-screen';
import { storeDetailsBinding } from '../../features/store/store-page/open-store-details';
import { StoreDetailsPages } from '../../features/store/store-page/store-details-pages';
import { StoreDetailsScreen } from '../../features/store/store-page/store-details-screen';
import type { RouteModule } from '../lazy-screen';

/** Browsing the store: a store's page, the search, the categories and the reviews. */
export const storeBrowseRoutes: Readonly<Record<string, RouteModule>> = {
  [StoreDetailsPages.storeDetails.name]: {
    screen: StoreDetailsScreen,
    bindings: [(args) => storeDetailsBinding(args)],
  },
  [SearchPages.search.name]: { screen: StoreSearchScreen, bindings: [storeSearchBinding] },
  [CategoryPages.categories.name]: { screen: AllCategoriesScreen },
  [ReviewPages.reviews.name]: { screen: StoreReviewsScreen, bindings: [storeReviewsBinding] },
  [CategoryPages.categoryProducts.name]: {
    screen: CategoryProductsScreen,
    bindings: [categoryProductsBinding],
  },
};
