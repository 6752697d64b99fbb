import { openPage, pageRoute } from '../../../core/navigation/page-route';
import { searchTexts } from './search-texts';

/** The store search; a new visit starts empty, and a reload never brings it back. */
export const SearchPages = {
  search: pageRoute({ name: '/storeSearch', title: searchTexts.title, restorable: false }),
} as const;

export function openStoreSearch(): void {
  void openPage(SearchPages.search);
}
