/*
 * Draws two store pages: a grid of categories and the product list of one category. The grid gets
 * its categories from the route arguments and sends a tapped one on to openCategoryProducts. For
 * the product list, the binding registers a controller under a tag made from the category id, and
 * the page looks it up by the same tag. The page reads products, state and error from that
 * controller, while the sort menu and the retry buttons call back into it, so new data comes back
 * through the observer's next render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { pageBinding } from '../../../core/navigation/page-route';
import { usePageArguments } from '../../../core/navigation/route-context';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import type { Product } from '../catalog/models/product';
import { CategoryTile } from '../home/components/category-tile';
import { realAmountText } from '../shared/format-amount';
import { AlertIcon, SortIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreRequestView } from '../ui/store-request-view';
import { StoreEmptyState } from '../ui/store-states';
import { StoreTopBar } from '../ui/store-top-bar';
import { CategoryPages, openCategoryProducts } from './category-pages';
import { categorySorts, categoryTag, CategoryProductsController } from './category-products-controller';
import { categoryTexts } from './category-texts';
import './categories.css';

/** A page built again for the same category finds the registered controller. */
export const categoryProductsBinding = pageBinding(CategoryPages.categoryProducts, ({ category }) => {
  // The tag gives each category its own controller, so two category pages can be alive together
  // without sharing products or sort. The same function has to build the tag here and in the page.
  const tag = categoryTag(category.id);
  if (!registry.isRegistered(CategoryProductsController, tag))
    registry.put(CategoryProductsController, new CategoryProductsController(category.id), { tag });
});

/** Every category of a home section, three to a row. */
export function AllCategoriesScreen() {
  // No request is made here, so an empty list is a final answer and not a loading state. Tile keys
  // join id and position: an id of 4 at places 0 and 3 gives "4-0" and "4-3", which keeps repeated
  // ids from clashing.
  const { categories } = usePageArguments(CategoryPages.categories);
  return (
    <div className="category-page">
      <StoreTopBar title={categoryTexts.allTitle} onBack={() => void navigator.back()} />
      {categories.length === 0 ? (
        <StoreEmptyState text={categoryTexts.noCategories} />
      ) : (
        <div className="category-grid">
          {categories.map((category, index) => (
            <CategoryTile
              key={`${category.id}-${index}`}
              category={category}
              onOpen={openCategoryProducts}
              nameLines={2}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The article carries the product's name as its label, which is how assistive technology, and the
 * page's tests, tell cards apart. Name and description use dir="auto", so each takes its direction
 * from its own text, whatever the page's direction is.
 */
function ProductCard({ product }: { product: Product }) {
  return (
    <article className="category-product" aria-label={product.name}>
      <StoreImage src={product.image} className="category-product-image" fallback={<AlertIcon size={24} />} />
      <div className="category-product-text">
        <AppText text={product.name} weight={700} fontSize={sp(15)} dir="auto" />
        <AppText
          text={product.description}
          fontSize={sp(12)}
          color={colors.grey500}
          maxLines={2}
          overflow="ellipsis"
          dir="auto"
        />
        <AppText text={realAmountText(product.price)} weight={700} fontSize={sp(14)} color={colors.gold} />
      </div>
    </article>
  );
}

/**
 * Whether the menu is open is local state, while the sort itself belongs to the controller. The
 * backdrop button closes the menu without changing the sort, and it stays out of the tab order and
 * hidden from assistive technology.
 */
const SortMenu = observer(function SortMenu({ controller }: { controller: CategoryProductsController }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="category-sort">
      <button
        type="button"
        className="store-icon-button category-sort-button"
        aria-label={categoryTexts.sort}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <SortIcon size={24} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="category-sort-backdrop"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => setOpen(false)}
          />
          <div className="category-sort-menu" role="menu" aria-label={categoryTexts.sort}>
            {categorySorts.map((option) => (
              <button
                key={option.label}
                type="button"
                role="menuitem"
                onClick={() => {
                  // The menu closes at once and does not wait for the products. Nothing here
                  // handles the outcome of setSort: it reaches the page through the controller's
                  // state and errorMessage.
                  setOpen(false);
                  void controller.setSort(option.value);
                }}
              >
                {option.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** The products of one category, with the sort menu. */
export const CategoryProductsScreen = observer(function CategoryProductsScreen() {
  const { category } = usePageArguments(CategoryPages.categoryProducts);
  const controller = useController(CategoryProductsController, categoryTag(category.id));
  // These reads happen during the observer's render, which is what subscribes the page to later
  // changes of them.
  const { products, errorMessage } = controller;
  // The error goes two ways: to the request view as errorText, and into the notice above the list
  // when there are products to keep. loadCategoryProducts is handed over as a bare function, so it
  // must work without its controller as "this", and as a click handler it also receives the event,
  // so it must not read meaning into a first argument.
  const body = (
    <StoreRequestView
      state={controller.state}
      hasContent={products.length > 0}
      emptyText={categoryTexts.empty}
      errorText={errorMessage}
      onRetry={controller.loadCategoryProducts}
    >
      {() => (
        <>
          {/* A later load that failed keeps what was shown, with a way to try again. */}
          {errorMessage !== '' && (
            <div className="category-notice" role="alert">
              <AppText text={errorMessage} fontSize={sp(13)} color={colors.error} dir="auto" />
              <button
                type="button"
                className="category-notice-retry"
                onClick={controller.loadCategoryProducts}
              >
                {tr('Retry')}
              </button>
            </div>
          )}
          <div className="category-products" aria-busy={controller.isLoading || undefined}>
            {products.map((product, index) => (
              <ProductCard key={`${product.id}-${index}`} product={product} />
            ))}
          </div>
        </>
      )}
    </StoreRequestView>
  );
  // The top bar stands outside the request view, so going back and changing the sort stay possible
  // whatever state the load is in.
  return (
    <div className="category-page">
      <StoreTopBar
        title={category.name}
        onBack={() => void navigator.back()}
        action={<SortMenu controller={controller} />}
      />
      {/* Focusable, so the list can be scrolled from the keyboard: its cards hold no control. */}
      <div className="category-body" tabIndex={0} role="region" aria-label={category.name}>
        {body}
      </div>
    </div>
  );
});
