import type { StoreQuery } from '../shared/store-request';

export const searchSorts = ['nearest', 'highest_rated'] as const;
export type SearchSort = (typeof searchSorts)[number];

/** What narrows a store search. Unset values send nothing. */
export interface SearchFilter {
  /** Minimum store rating. */
  readonly rating: number | null;
  /** Maximum distance in kilometres. */
  readonly distance: number | null;
  /** Open stores only; off means no filter, never closed stores only. */
  readonly isOpen: boolean;
  readonly sort: SearchSort;
}

export const defaultSearchFilter: SearchFilter = {
  rating: null,
  distance: null,
  isOpen: false,
  sort: 'nearest',
};

export function isDefaultFilter(filter: SearchFilter): boolean {
  return activeFilterCount(filter) === 0;
}

/** A real number as the backend expects it: 4 as "4.0", 4.5 as "4.5". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The filter's query keys, in order; "nearest" is the server's own order and is never sent. */
export function toQuery(filter: SearchFilter): StoreQuery {
  const query: StoreQuery = {};
  if (filter.rating !== null) query.rating = realText(filter.rating);
  if (filter.distance !== null) query.distance = realText(filter.distance);
  if (filter.isOpen) query.is_open = 1;
  if (filter.sort !== 'nearest') query.sort = filter.sort;
  return query;
}

/** 0 to 4: each set value, open-now when on, and a sort other than the nearest. */
export function activeFilterCount(filter: SearchFilter): number {
  return (
    Number(filter.rating !== null) +
    Number(filter.distance !== null) +
    Number(filter.isOpen) +
    Number(filter.sort !== 'nearest')
  );
}
