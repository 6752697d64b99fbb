import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/state/controller';
import { activeFilterCount, defaultSearchFilter, type SearchFilter } from './search-filter';

/**
 * The applied filter, which every search sends, and the pending one, which the sheet edits.
 * Nothing of the sheet reaches a search until it is applied.
 */
export class SearchFilterController extends Controller {
  appliedFilter: SearchFilter = defaultSearchFilter;
  pendingFilter: SearchFilter = defaultSearchFilter;

  /** Runs the search again with the applied filter; the search controller sets it. */
  constructor(private readonly rerun: () => void = () => {}) {
    super();
    makeObservable(this, {
      appliedFilter: observable.ref,
      pendingFilter: observable.ref,
      activeFilterCount: computed,
      syncPendingFilter: action,
      setPending: action,
      resetPendingFilter: action.bound,
      applyFilters: action.bound,
      clearFilters: action.bound,
    });
  }

  override onInit(): void {
    super.onInit();
    this.syncPendingFilter();
  }

  get activeFilterCount(): number {
    return activeFilterCount(this.appliedFilter);
  }

  /** The sheet opens on the applied filter; changes left unapplied are gone. */
  syncPendingFilter(): void {
    this.pendingFilter = { ...this.appliedFilter };
  }

  setPending(change: Partial<SearchFilter>): void {
    this.pendingFilter = { ...this.pendingFilter, ...change };
  }

  resetPendingFilter(): void {
    this.pendingFilter = defaultSearchFilter;
  }

  applyFilters(): void {
    this.appliedFilter = { ...this.pendingFilter };
    this.rerun();
  }

  clearFilters(): void {
    this.appliedFilter = defaultSearchFilter;
    this.syncPendingFilter();
    this.rerun();
  }
}
