import { pageRoute } from '../../../core/navigation/page-route';
import { Routes } from '../../../core/navigation/routes';
import type { StoreModel } from '../catalog/models/store-model';
import { storeArgument, storePageId } from './store-page-id';
import { storePageTexts } from './store-page-texts';

/** A store page is opened with the store the caller has, or with its id alone ("store_id" as text). */
export type StoreDetailsArguments = { readonly store_id: string; readonly store?: StoreModel };

/** What the page reads back: a link may give the id as a number, and no store. */
export interface StoreDetailsReading {
  readonly storeId: number;
  readonly store: StoreModel | null;
}

export const StoreDetailsPages = {
  // The page registers its store's controller (tagged with the store id) as it opens.
  storeDetails: pageRoute<StoreDetailsArguments, StoreDetailsReading>({
    name: Routes.storeDetails,
    title: storePageTexts.title,
    read: (args) => ({ storeId: storePageId(args), store: storeArgument(args) }),
  }),
} as const;
