import { navigator } from '../../../core/navigation/navigator';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import { StorePages } from '../cart-screen/store-pages';
import { storeCategoryFromJson, type StoreCategory } from '../catalog/models/store-category';
import { categoryTag, CategoryProductsController } from './category-products-controller';

export function openAllCategories(categories: readonly StoreCategory[]): void {
  void navigator.to(StorePages.categories, { categories: [...categories] });
}

export function openCategoryProducts(category: StoreCategory): void {
  void navigator.to(StorePages.categoryProducts, { category });
}

/** The categories the grid was opened with. */
export function categoriesArgument(args: RouteArguments): StoreCategory[] {
  const list = args?.categories;
  return Array.isArray(list) ? list.map((entry: unknown) => storeCategoryArgument(entry)) : [];
}

function storeCategoryArgument(value: unknown): StoreCategory {
  const candidate = value as Partial<StoreCategory> | null;
  if (candidate && typeof candidate.id === 'number' && typeof candidate.name === 'string')
    return { id: candidate.id, name: candidate.name, image: String(candidate.image ?? '') };
  return storeCategoryFromJson(value);
}

/** The category a products page was opened with; id 0 when there is none. */
export function categoryArgument(args: RouteArguments): StoreCategory {
  return storeCategoryArgument(args?.category);
}

/** A page built again for the same category finds the registered controller. */
export function categoryProductsBinding(args: RouteArguments): void {
  const { id } = categoryArgument(args);
  const tag = categoryTag(id);
  if (!registry.isRegistered(CategoryProductsController, tag))
    registry.put(CategoryProductsController, new CategoryProductsController(id), { tag });
}
