import { parseInteger } from '../../../core/http/json-values';
import type { RouteArguments } from '../../../core/navigation/route-definition';
import type { StoreModel } from '../catalog/models/store-model';

/** The store a caller already has, when the page was opened with one. */
export function storeArgument(args: RouteArguments): StoreModel | null {
  const store = args?.store;
  if (typeof store !== 'object' || store === null) return null;
  const candidate = store as Partial<StoreModel>;
  return typeof candidate.id === 'number' && typeof candidate.name === 'string'
    ? (store as StoreModel)
    : null;
}

/**
 * The page's store id: the given store's, else "store_id" written as text and parsed as a whole
 * number; a missing or unparsable id gives 0.
 */
export function storePageId(args: RouteArguments): number {
  const store = storeArgument(args);
  if (store) return store.id;
  return parseInteger(args?.store_id) ?? 0;
}

/** The registry tag of a store page's controller. */
export const storePageTag = (id: number): string => String(id);
