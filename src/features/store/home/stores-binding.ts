import { registry } from '../../../core/registry/registry';
import { FavoritesController } from '../favorites/favorites-controller';
import { StoreHomeController } from './store-home-controller';
import { StoreShellController } from './store-shell-controller';

/**
 * The binding of "/storesScreen": the shell's tab state (an open shell keeps its own) and the home
 * tab's controller, created when the home tab first asks for it, and the favourites; all go with
 * the route.
 */
export function storesBinding(): void {
  registry.put(StoreShellController, new StoreShellController());
  registry.lazyPut(StoreHomeController, () => new StoreHomeController());
  // The favourites tab and the hearts of the home share one; a store page opened on top finds it.
  registry.put(FavoritesController, new FavoritesController());
}
