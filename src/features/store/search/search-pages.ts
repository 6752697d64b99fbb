import { openPage, pageRoute } from '../../../core/navigation/page-route';

/** The store search; a new visit starts empty, and a reload never brings it back. */
export const SearchPages = {
  search: pageRoute({ name: '/storeSearch', title: 'البحث', restorable: false }),
} as const;

export function openStoreSearch(): void {
  void openPage(SearchPages.search);
}
