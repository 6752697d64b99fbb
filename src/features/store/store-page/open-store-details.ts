import { openPage } from '../../../core/navigation/page-route';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import { registry } from '../../../core/registry/registry';
import type { StoreModel } from '../catalog/models/store-model';
import { FavoritesController } from '../favorites/favorites-controller';
import { StoreDetailsController } from './store-details-controller';
import { StoreDetailsPages } from './store-details-pages';
import { storePageTag } from './store-page-id';

/**
 * The registration of an opening store page: its controller under the store id as tag. A page of
 * the same store that is still open keeps its controller, and with it the loaded data.
 */
export function storeDetailsBinding(
  args: RouteArguments,
  create: (id: number) => StoreDetailsController = (id) => new StoreDetailsController(id),
): void {
  // A page opened over the store shell shares the shell's favourites; one opened alone has its own.
  if (!registry.isRegistered(FavoritesController))
    registry.put(FavoritesController, new FavoritesController());
  const id = StoreDetailsPages.storeDetails.read(args).storeId;
  const tag = storePageTag(id);
  if (registry.isRegistered(StoreDetailsController, tag)) return;
  registry.put(StoreDetailsController, create(id), { tag });
}

/** Opens a store page, with the store the caller has or with an id alone. */
export function openStoreDetails({ store, storeId }: { store?: StoreModel; storeId?: number }): void {
  const id = store?.id ?? storeId ?? 0;
  void openPage(StoreDetailsPages.storeDetails, { store_id: String(id), ...(store ? { store } : {}) });
}
