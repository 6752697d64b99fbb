/*
 * Defines the two category routes and the functions that open them. Each route's `read` rebuilds
 * typed arguments from loose ones, so a missing argument becomes an empty list or a default
 * category instead of an exception.
 */
import { openPage, pageRoute } from '../../../core/navigation/page-route';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import { storeCategoryFromJson, type StoreCategory } from '../catalog/models/store-category';
import { categoryTexts } from './category-texts';

export type AllCategoriesArguments = { readonly categories: readonly StoreCategory[] };
export type CategoryProductsArguments = { readonly category: StoreCategory };

function storeCategoryArgument(value: unknown): StoreCategory {
  const candidate = value as Partial<StoreCategory> | null;
  // A category that is already built keeps its image as it is. Parsing it again would treat the
  // marker 'dummy_category' as a relative path and put the storage address before it.
  if (candidate && typeof candidate.id === 'number' && typeof candidate.name === 'string')
    return { id: candidate.id, name: candidate.name, image: String(candidate.image ?? '') };
  // Reached by null, a text id or a missing name; null gives id 0 and an empty name.
  return storeCategoryFromJson(value);
}

/** The categories the grid was opened with. */
function categoriesArgument(args: RouteArguments): StoreCategory[] {
  const list = args?.categories;
  return Array.isArray(list) ? list.map((entry: unknown) => storeCategoryArgument(entry)) : [];
}

/** The category a products page was opened with; id 0 when there is none. */
function categoryArgument(args: RouteArguments): StoreCategory {
  return storeCategoryArgument(args?.category);
}

/** The grid of every category and one category's products; a reload brings neither back. */
export const CategoryPages = {
  categories: pageRoute<AllCategoriesArguments>({
    name: '/storeCategories',
    title: categoryTexts.allTitle,
    restorable: false,
    read: (args) => ({ categories: categoriesArgument(args) }),
  }),
  categoryProducts: pageRoute<CategoryProductsArguments>({
    name: '/storeCategoryProducts',
    title: categoryTexts.productsTitle,
    restorable: false,
    read: (args) => ({ category: categoryArgument(args) }),
  }),
} as const;

export function openAllCategories(categories: readonly StoreCategory[]): void {
  // Copies the list, so later changes to the caller's array do not reach the page; the categories
  // themselves are shared.
  void openPage(CategoryPages.categories, { categories: [...categories] });
}

export function openCategoryProducts(category: StoreCategory): void {
  void openPage(CategoryPages.categoryProducts, { category });
}
