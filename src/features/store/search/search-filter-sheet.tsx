/*
 * Renders the sheet in which the pending filter is edited, and opens it as a dismissible overlay.
 * Each control shows its value from pendingFilter and writes a change back through setPending, so
 * no control keeps state of its own. Opening first copies the applied filter into the pending one.
 * The apply button then copies it back, which reruns the search, and closes the sheet.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '../../../core/navigation/navigator';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import type { SearchFilter } from './search-filter';
import type { SearchFilterController } from './search-filter-controller';
import { searchTexts } from './search-texts';

/**
 * Ties the value type to the field, so a rating option cannot carry a sort name.
 */
interface ChoiceOption<K extends keyof SearchFilter> {
  label: string;
  value: SearchFilter[K];
}

const sortOptions: ChoiceOption<'sort'>[] = [
  { label: searchTexts.nearest, value: 'nearest' },
  { label: searchTexts.highestRated, value: 'highest_rated' },
];
/**
 * A null value stands for no limit: toQuery leaves the key out and activeFilterCount does not
 * count it.
 */
const ratingOptions: ChoiceOption<'rating'>[] = [
  { label: searchTexts.all, value: null },
  { label: '4.5+', value: 4.5 },
  { label: '4.0+', value: 4 },
  { label: '3.0+', value: 3 },
];
const distanceOptions: ChoiceOption<'distance'>[] = [
  { label: searchTexts.all, value: null },
  { label: 'أقل من 1 كم', value: 1 },
  { label: 'أقل من 3 كم', value: 3 },
  { label: 'أقل من 5 كم', value: 5 },
];

/**
 * A plain function, not an observer. It redraws because SearchFilterSheet itself reads
 * pendingFilter for the open-now switch, and setPending replaces that whole object on every
 * change. Memoising this component would leave the chips stale, since its props stay the same.
 */
function ChoiceGroup<K extends 'sort' | 'rating' | 'distance'>({
  title,
  field,
  options,
  filters,
}: {
  title: string;
  field: K;
  options: ChoiceOption<K>[];
  filters: SearchFilterController;
}) {
  return (
    <fieldset className="search-filter-group">
      <legend>
        <AppText text={title} weight={700} fontSize={sp(15)} />
      </legend>
      <div className="search-filter-chips" role="radiogroup" aria-label={title}>
        {options.map((option) => {
          // Strict equality is enough because the values are strings, numbers or null: a pending
          // rating of 4 selects "4.0+", and null selects the first chip.
          const selected = filters.pendingFilter[field] === option.value;
          return (
            <button
              key={option.label}
              type="button"
              role="radio"
              aria-checked={selected}
              className="search-chip"
              data-selected={selected || undefined}
              onClick={() => filters.setPending({ [field]: option.value } as Partial<SearchFilter>)}
            >
              {option.label}
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}

/** The pending filter, edited; nothing reaches the search before "تطبيق". */
export const SearchFilterSheet = observer(function SearchFilterSheet({
  filters,
  onClose,
}: {
  filters: SearchFilterController;
  onClose: () => void;
}) {
  return (
    <div
      className="store-sheet search-filter-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={searchTexts.filterTitle}
    >
      <span className="store-sheet-handle" aria-hidden="true" />
      <div className="search-filter-head">
        <AppText as="h2" text={searchTexts.filterTitle} weight={700} fontSize={sp(18)} />
        <button
          type="button"
          className="search-text-button search-danger"
          onClick={filters.resetPendingFilter}
        >
          {searchTexts.reset}
        </button>
      </div>
      <ChoiceGroup title={searchTexts.sortBy} field="sort" options={sortOptions} filters={filters} />
      <ChoiceGroup title={searchTexts.rating} field="rating" options={ratingOptions} filters={filters} />
      <ChoiceGroup
        title={searchTexts.maxDistance}
        field="distance"
        options={distanceOptions}
        filters={filters}
      />
      <label className="search-filter-switch">
        <AppText text={searchTexts.openNow} weight={700} fontSize={sp(15)} />
        <input
          type="checkbox"
          role="switch"
          checked={filters.pendingFilter.isOpen}
          onChange={(event) => filters.setPending({ isOpen: event.target.checked })}
        />
      </label>
      <button
        type="button"
        className="search-apply"
        onClick={() => {
          // Applying starts the new search before the sheet closes. Dismissing the sheet skips
          // this, and the next opening overwrites the leftover edits.
          filters.applyFilters();
          onClose();
        }}
      >
        {searchTexts.apply}
      </button>
    </div>
  );
});

export function openSearchFilterSheet(filters: SearchFilterController): void {
  // Must run before the overlay renders, or the first frame could show edits abandoned earlier.
  filters.syncPendingFilter();
  void navigator.showOverlay({
    kind: 'sheet',
    dismissible: true,
    render: (close) => <SearchFilterSheet filters={filters} onClose={() => close()} />,
  });
}
