import { storesBinding } from '../../features/store/home/stores-binding';
import { StoreHomePages } from '../../features/store/home/store-home-pages';
import { StoreShellScreen } from '../../features/store/home/store-shell-screen';
import type { RouteModule } from '../lazy-screen';

/** The store home: its shell and home tab, the store's first screen, without the other pages' code. */
export const storeHomeRoutes: Readonly<Record<string, RouteModule>> = {
  [StoreHomePages.stores.name]: { screen: StoreShellScreen, bindings: [storesBinding] },
};
