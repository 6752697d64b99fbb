import { registry } from '../../../core/registry/registry';
import { SearchFilterController } from './search-filter-controller';
import { StoreSearchController } from './store-search-controller';

/** The search page's controllers; a new visit starts with an empty query and default filters. */
export function storeSearchBinding(): void {
  const search = registry.put(StoreSearchController, new StoreSearchController());
  registry.put(SearchFilterController, search.filters);
}
