/*
 * Draws the store home tab from the controller's state and switches between the sectioned home and
 * the full list of one store row. The controller owns loading, sections and errors; the screen
 * itself holds only which full list is open. Each section is drawn according to its type, and a
 * row's "show all" button passes its title and stores up to the screen, which then replaces the
 * home with the list. Pulling down and retrying both go through the controller's refresh.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { AppText, RequestStateView } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import {
  sectionBannerImages,
  sectionCategories,
  sectionStores,
  storeSectionTypes,
  type StoreHomeSection,
} from '../catalog/models/store-home-section';
import type { StoreModel } from '../catalog/models/store-model';
import { openStoreDetails } from '../store-page/open-store-details';
import { openStoreSearch } from '../search/search-pages';
import { openAllCategories, openCategoryProducts } from '../categories/category-pages';
import { SearchIcon } from '../ui/store-icons';
import { StorePullRefresh } from '../ui/store-pull-refresh';
import { StoreEmptyState, StoreErrorState, StoreSpinner } from '../ui/store-states';
import { StoreTopBar } from '../ui/store-top-bar';
import { BannerSlider } from './components/banner-slider';
import { CategoryTile } from './components/category-tile';
import { HomeSkeleton } from './components/home-skeleton';
import { StoreCard } from './components/store-card';
import { isShownSection, StoreHomeController } from './store-home-controller';
import { storeHomeTexts } from './store-home-texts';
import './store-home.css';

// The full list of a row and its windowing library load when "عرض الكل" is first pressed.
const AllStoresList = lazy(() =>
  import('./components/all-stores-list').then((module) => ({ default: module.AllStoresList })),
);

/**
 * Without onShowAll the button is left out, which is how a short store row shows its title alone.
 */
function SectionHeader({ title, onShowAll }: { title: string; onShowAll?: () => void }) {
  return (
    <div className="store-section-header">
      <AppText as="h2" text={title} fontSize={sp(16)} weight={700} dir="auto" />
      {onShowAll && (
        <button type="button" className="store-show-all" onClick={onShowAll}>
          {storeHomeTexts.showAll}
        </button>
      )}
    </div>
  );
}

/** A home row shows this many stores; "عرض الكل" opens the section's full list. */
export const storeRowLimit = 10;

/**
 * What the full list needs, taken when the button is pressed: the row's title and all its stores,
 * not just the ones drawn.
 */
interface StoreListView {
  title: string;
  stores: readonly StoreModel[];
}

function StoreRow({
  section,
  onOpenStore,
  onShowAll,
}: {
  section: StoreHomeSection;
  onOpenStore: (store: StoreModel) => void;
  onShowAll: (view: StoreListView) => void;
}) {
  // Worked out once per section object, so redrawing the row with the same section hands the
  // memoized cards the same stores.
  const stores = useMemo(() => sectionStores(section), [section]);
  // With 10 stores the row is complete and has no button; with 11 it draws the first 10 and the
  // button hands over all 11.
  const capped = stores.length > storeRowLimit;
  return (
    <section className="store-section" aria-label={section.title}>
      <SectionHeader
        title={section.title}
        onShowAll={capped ? () => onShowAll({ title: section.title, stores }) : undefined}
      />
      <div className="store-row store-card-row">
        {stores.slice(0, storeRowLimit).map((store, index) => (
          <StoreCard key={`${store.id}-${index}`} store={store} onOpen={onOpenStore} />
        ))}
      </div>
    </section>
  );
}

function HomeSection({
  section,
  onOpenStore,
  onShowAll,
}: {
  section: StoreHomeSection;
  onOpenStore: (store: StoreModel) => void;
  onShowAll: (view: StoreListView) => void;
}) {
  // Runs before the type branches, so each of them can count on at least one item. An unknown type
  // with items leaves a gap, while a section without items, whatever its type, draws nothing.
  if (!isShownSection(section)) {
    // Unknown types and empty sections keep only their gap.
    return section.items.length > 0 ? <div className="store-section-gap" /> : null;
  }
  if (section.type === 'banner') {
    return (
      <section className="store-section">
        <BannerSlider images={sectionBannerImages(section)} />
      </section>
    );
  }
  if (section.type === 'categories') {
    // Categories have no limit like the store row's: all are drawn here, and the button is present
    // however few there are. The page of all categories gets this same list, so nothing is derived
    // twice.
    const categories = sectionCategories(section);
    return (
      <section className="store-section" aria-label={section.title}>
        <SectionHeader title={section.title} onShowAll={() => openAllCategories(categories)} />
        <div className="store-row store-category-row">
          {categories.map((category, index) => (
            <CategoryTile key={`${category.id}-${index}`} category={category} onOpen={openCategoryProducts} />
          ))}
        </div>
      </section>
    );
  }
  if (storeSectionTypes.includes(section.type)) {
    return <StoreRow section={section} onOpenStore={onOpenStore} onShowAll={onShowAll} />;
  }
  return null;
}

/**
 * Holds no text input of its own; a press opens the search.
 */
function SearchEntry() {
  return (
    <button type="button" className="store-search-entry" onClick={openStoreSearch}>
      <SearchIcon size={20} color={colors.grey500} />
      <AppText text={storeHomeTexts.searchHint} fontSize={sp(13)} color={colors.grey500} dir="auto" />
    </button>
  );
}

/** The pulled-to-refresh column: the search entry, the sections and, below them, the face of an empty or failed load. */
function HomePage({
  sections,
  onOpenStore,
  onShowAll,
  onRefresh,
  children,
}: {
  sections: readonly StoreHomeSection[];
  onOpenStore: (store: StoreModel) => void;
  onShowAll: (view: StoreListView) => void;
  onRefresh: () => void;
  /**
   * Placed after the sections inside the same scroll area, so a message can still be pulled down
   * to refresh.
   */
  children: ReactNode;
}) {
  return (
    <StorePullRefresh onRefresh={onRefresh} className="store-home-scroll">
      <div className="store-home-content">
        <SearchEntry />
        {sections.map((section, index) => (
          <HomeSection
            key={`${section.type}-${index}`}
            section={section}
            onOpenStore={onOpenStore}
            onShowAll={onShowAll}
          />
        ))}
        {children}
      </div>
    </StorePullRefresh>
  );
}

/** The first tab of the store shell. */
export const StoreHomeScreen = observer(function StoreHomeScreen() {
  // Nothing in this screen starts the first load; the controller does that in its onInit.
  const controller = useController(StoreHomeController);
  // Read before the early return below, so the observer follows these values in both views.
  const { homeState, sections, errorMessage, hasContent } = controller;
  // One stable function for the screen's life: a new one on each render would make every memoized
  // store card draw again.
  const openStore = useCallback((store: StoreModel) => openStoreDetails({ store }), []);
  // Null means the home is shown; a value means that row's full list is open.
  const [listView, setListView] = useState<StoreListView | null>(null);

  // The list replaces the whole home, including its pull to refresh, and keeps the stores captured
  // at the press even if the controller's sections change meanwhile. The screen's hooks all stand
  // above this return, because React needs them to run in the same order on every render.
  if (listView) {
    return (
      <div className="store-home">
        <StoreTopBar title={listView.title} onBack={() => setListView(null)} />
        <Suspense fallback={<StoreSpinner />}>
          <AllStoresList stores={listView.stores} onOpen={openStore} />
        </Suspense>
      </div>
    );
  }

  const refresh = () => controller.refresh();
  // Success, empty and failure share this one page and differ only in the face below the sections,
  // so the search entry and pull to refresh stay available in each. After a failure with earlier
  // content the face is null and the old sections stand alone; with none, the error and its retry
  // button appear.
  const page = (face: ReactNode = null) => (
    <HomePage sections={sections} onOpenStore={openStore} onShowAll={setListView} onRefresh={refresh}>
      {face}
    </HomePage>
  );
  // A refresh shows the skeleton again; a failed load keeps the last good sections, and only
  // with none is there the error to show.
  const body = (
    <RequestStateView
      state={homeState}
      loading={<HomeSkeleton />}
      error={page(hasContent ? null : <StoreErrorState message={errorMessage} onRetry={refresh} />)}
      isEmpty={!hasContent}
      empty={page(<StoreEmptyState text={storeHomeTexts.noStores} />)}
    >
      {() => page()}
    </RequestStateView>
  );

  // Back here leaves through the navigator, while back in the full list only clears the open list
  // and returns to the home.
  return (
    <div className="store-home">
      <StoreTopBar title={storeHomeTexts.title} onBack={() => void navigator.back()} />
      {body}
    </div>
  );
});
