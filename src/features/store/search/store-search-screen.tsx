/*
 * Draws the store search page from one StoreSearchController, which holds the query, filters,
 * history, request state and results. Typing, tapping a recent search, retrying and clearing call
 * into that controller, and the observer components render again when the observable values they
 * read change. The body shows either the recent searches or a view chosen by the request state.
 * Tapping a store or product row leaves the controller alone and opens that item's own page or
 * sheet.
 */
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { AppText, BackArrowButton, RequestStateView, TapWrapper } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { openProductSheet } from '../product-sheet/product-details-sheet';
import { openStoreDetails } from '../store-page/open-store-details';
import {
  CategoryIcon,
  FoodIcon,
  HistoryIcon,
  PinIcon,
  SearchIcon,
  ShopFrontIcon,
  StarIcon,
  TuneIcon,
} from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreSpinner } from '../ui/store-states';
import { isDefaultFilter } from './search-filter';
import { openSearchFilterSheet } from './search-filter-sheet';
import type { CategorySearchRow, ProductSearchRow, StoreSearchRow } from './search-results';
import { searchTexts } from './search-texts';
import { StoreSearchController } from './store-search-controller';
import './store-search.css';

/**
 * The badge is hidden from screen readers, so the count is repeated in the button's label: with
 * two active filters the label is the filter text followed by "(2)". At zero both the badge and
 * the suffix disappear.
 */
const FilterButton = observer(function FilterButton({ search }: { search: StoreSearchController }) {
  const count = search.filters.activeFilterCount;
  return (
    <button
      type="button"
      className="store-icon-button search-filter-button"
      aria-label={count > 0 ? `${searchTexts.filters} (${count})` : searchTexts.filters}
      onClick={() => openSearchFilterSheet(search.filters)}
    >
      <TuneIcon size={24} />
      {count > 0 && (
        <span className="search-filter-badge" aria-hidden="true">
          {count}
        </span>
      )}
    </button>
  );
});

/**
 * Tapping a chip passes its text to rerunSearch. The text is also the React key, so the history
 * must hold no duplicates. clearHistory is passed as a bare function and is called without
 * `search` as its `this`, so it has to stay bound to its controller.
 */
const RecentSearches = observer(function RecentSearches({ search }: { search: StoreSearchController }) {
  // An empty history returns early, so the heading and the clear button appear only when there is
  // something to clear.
  if (search.history.length === 0)
    return (
      <div className="search-center">
        <AppText
          as="p"
          text={searchTexts.noHistory}
          color={colors.grey500}
          fontSize={sp(14)}
          align="center"
        />
      </div>
    );
  return (
    <section className="search-recent" aria-label={searchTexts.recent}>
      <div className="search-recent-head">
        <AppText as="h2" text={searchTexts.recent} weight={700} fontSize={sp(15)} />
        <button type="button" className="search-text-button search-danger" onClick={search.clearHistory}>
          {searchTexts.clear}
        </button>
      </div>
      <div className="search-chips-wrap">
        {search.history.map((entry) => (
          <button
            key={entry}
            type="button"
            className="search-chip"
            onClick={() => void search.rerunSearch(entry)}
          >
            <HistoryIcon size={16} />
            <span dir="auto">{entry}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The optional parts use different markers for "nothing to show": an empty string hides the city,
 * while null hides the distance together with its pin. The rating is drawn for every row. The
 * whole of `row.store` goes to openStoreDetails, not just its id.
 */
function StoreRow({ row }: { row: StoreSearchRow }) {
  return (
    <TapWrapper
      className="search-row"
      aria-label={row.name}
      onTap={() => openStoreDetails({ store: row.store })}
      kind="fade"
    >
      <StoreImage src={row.image} className="search-row-image" fallback={<ShopFrontIcon size={24} />} />
      <div className="search-row-text">
        <AppText text={row.name} weight={700} fontSize={sp(15)} maxLines={1} overflow="ellipsis" dir="auto" />
        {row.city !== '' && <AppText text={row.city} fontSize={sp(12)} color={colors.grey500} dir="auto" />}
        <span className="search-row-line">
          <StarIcon size={14} color="#F5B301" />
          <AppText text={row.ratingText} fontSize={sp(12)} />
          {row.distanceText !== null && (
            <>
              <PinIcon size={14} color={colors.grey500} />
              <AppText text={row.distanceText} fontSize={sp(12)} color={colors.grey500} />
            </>
          )}
        </span>
      </div>
    </TapWrapper>
  );
}

/**
 * A plain div without a tap handler: unlike the store and product rows, a category row is for
 * reading only.
 */
function CategoryRow({ row }: { row: CategorySearchRow }) {
  return (
    <div className="search-row search-category-row">
      <CategoryIcon size={22} color={colors.gold} />
      <AppText text={row.name} fontSize={sp(14)} weight={600} dir="auto" />
    </div>
  );
}

/**
 * Store name and price are left out when their text is empty, so no blank line remains in the row.
 */
function ProductRow({ row }: { row: ProductSearchRow }) {
  // The product may be absent. The row is still drawn from its own texts, but the tap handler then
  // stops at the `&&` and opens nothing.
  const product = row.product;
  return (
    <TapWrapper
      className="search-row"
      aria-label={row.name}
      onTap={() => product && void openProductSheet(product)}
      kind="fade"
    >
      <StoreImage src={row.image} className="search-row-image" fallback={<FoodIcon size={24} />} />
      <div className="search-row-text">
        <AppText text={row.name} weight={700} fontSize={sp(15)} maxLines={1} overflow="ellipsis" dir="auto" />
        {row.storeName !== '' && (
          <AppText text={row.storeName} fontSize={sp(12)} color={colors.grey500} dir="auto" />
        )}
        {row.priceText !== '' && (
          <AppText text={row.priceText} fontSize={sp(14)} weight={700} color={colors.gold} />
        )}
      </div>
    </TapWrapper>
  );
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name. That name
 * makes the section a region that can be found by its title, which the screen test relies on for
 * the stores.
 */
function ResultSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="search-section" aria-label={title}>
      <AppText as="h2" text={title} weight={700} fontSize={sp(16)} />
      {children}
    </section>
  );
}

/**
 * Retry passes the current query to rerunSearch, the same call a recent-search chip makes, so it
 * does not go through onQueryChanged. The alert role lets assistive technology announce the
 * failure when it appears.
 */
const SearchFailed = observer(function SearchFailed({ search }: { search: StoreSearchController }) {
  return (
    <div className="search-center" role="alert">
      <AppText as="p" text={searchTexts.failed} color={colors.error} fontSize={sp(15)} align="center" />
      <button type="button" className="store-retry" onClick={() => void search.rerunSearch(search.query)}>
        {tr('Retry')}
      </button>
    </div>
  );
});

/**
 * The button to clear the filters is offered only when the applied filter differs from the
 * default, since otherwise clearing could not widen the search. It tests `appliedFilter`, the
 * filter in force, and not the count shown on the filter button. Like clearHistory, clearFilters
 * is passed bare and must stay bound.
 */
const NoResults = observer(function NoResults({ search }: { search: StoreSearchController }) {
  return (
    <div className="search-center">
      <SearchIcon size={48} color={colors.grey500} />
      <AppText as="p" text={searchTexts.noResults} color={colors.grey500} fontSize={sp(15)} align="center" />
      {!isDefaultFilter(search.filters.appliedFilter) && (
        <button type="button" className="search-text-button" onClick={search.filters.clearFilters}>
          {searchTexts.clearFilters}
        </button>
      )}
    </div>
  );
});

/**
 * Each group is drawn only when it has rows, so a search that finds just products shows one
 * heading. Store and category keys join the id with the index, which keeps them unique when an id
 * repeats: id 7 at positions 0 and 2 gives "7-0" and "7-2". Products bring their own key, which
 * must be unique within the list.
 */
const SearchResultsList = observer(function SearchResultsList({ search }: { search: StoreSearchController }) {
  const { stores, categories, products } = search.results;
  return (
    <div className="search-results">
      {stores.length > 0 && (
        <ResultSection title={searchTexts.stores}>
          {stores.map((row, index) => (
            <StoreRow key={`${row.store.id}-${index}`} row={row} />
          ))}
        </ResultSection>
      )}
      {categories.length > 0 && (
        <ResultSection title={searchTexts.categories}>
          {categories.map((row, index) => (
            <CategoryRow key={`${row.category.id}-${index}`} row={row} />
          ))}
        </ResultSection>
      )}
      {products.length > 0 && (
        <ResultSection title={searchTexts.products}>
          {products.map((row) => (
            <ProductRow key={row.key} row={row} />
          ))}
        </ResultSection>
      )}
    </div>
  );
});

const SearchBody = observer(function SearchBody({ search }: { search: StoreSearchController }) {
  // This check comes before the request state, so while the history is to be shown, an earlier
  // search's results, error or spinner stay out of sight.
  if (search.showsHistory) return <RecentSearches search={search} />;
  // The three lengths are added up below, so the page counts as empty only when stores, categories
  // and products are all empty; a single category is enough to show the list.
  const { stores, categories, products } = search.results;
  // One element serves two slots: the idle state and a finished search without rows.
  const noResults = <NoResults search={search} />;
  return (
    <RequestStateView
      state={search.state}
      loading={<StoreSpinner />}
      // Typed, but the debounce has not run the search yet.
      idle={noResults}
      error={<SearchFailed search={search} />}
      empty={noResults}
      isEmpty={stores.length + categories.length + products.length === 0}
    >
      <SearchResultsList search={search} />
    </RequestStateView>
  );
});

/** The store search: one field, the filters, the recent searches and the results. */
export const StoreSearchScreen = observer(function StoreSearchScreen() {
  // The controller is fetched once here and handed down as a prop, so the field, the filter button
  // and the body all work on the same object.
  const search = useController(StoreSearchController);
  // The input is controlled: its text is `search.query`, so onQueryChanged has to update that
  // value or typed characters would not stay in the field.
  return (
    <div className="store-search">
      <header className="search-top-bar">
        <BackArrowButton color={colors.text} onBack={() => void navigator.back()} />
        <label className="search-field">
          <SearchIcon size={20} color={colors.grey500} />
          <input
            maxLength={inputLimits.searchText}
            type="search"
            value={search.query}
            placeholder={searchTexts.hint}
            aria-label={searchTexts.hint}
            dir="auto"
            // The page exists to type into the field.
            autoFocus
            onChange={(event) => search.onQueryChanged(event.target.value)}
          />
        </label>
        <FilterButton search={search} />
      </header>
      <div className="search-body">
        <SearchBody search={search} />
      </div>
    </div>
  );
});
