import { pageRoute } from '../../../core/navigation/page-route';
import { Routes } from '../../../core/navigation/routes';
import { storeHomeTexts } from './store-home-texts';

/** The store's shell: its home, orders, favourites and account tabs. */
export const StoreHomePages = {
  stores: pageRoute({ name: Routes.stores, title: storeHomeTexts.pageTitle }),
} as const;
