/*
 * Draws one store's page from the controller registered under the store's id. The page arguments
 * give that id and perhaps a store the caller already had; the id becomes the registry tag, and
 * the controller found there holds the load state, the loaded store and its groups. That state
 * picks between the spinner, the store's sections and a face for a store that is not there, and a
 * loaded store takes the place of the given one. The controller must be registered before the page
 * renders, which storeDetailsBinding does. The cart button works apart from all this and reads the
 * cart's own controller.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState, type ReactNode } from 'react';
import { navigator } from '../../../core/navigation/navigator';
import { usePageArguments } from '../../../core/navigation/route-context';
import { shareText } from '../../../core/platform/share';
import { useController } from '../../../core/registry/use-controller';
import { AppText, BackArrowButton, RequestStateView, TapWrapper } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import { cartController } from '../cart/cart-controller';
import { openCartPage } from '../cart-screen/cart-pages';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import type { StoreModel } from '../catalog/models/store-model';
import { openProductSheet } from '../product-sheet/product-details-sheet';
import { CartIcon, ChevronForwardIcon, ClockIcon, FoodIcon, ShareIcon, StarIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { FavoriteHeart } from '../favorites/favorite-heart';
import { openStoreReviews } from '../reviews/review-pages';
import { StoreEmptyState, StoreErrorState, StoreSpinner } from '../ui/store-states';
import { WindowedRows } from '../ui/windowed-rows';
import { StoreDetailsController } from './store-details-controller';
import type { StoreProductGroup } from './store-details-repository';
import { StoreDetailsPages } from './store-details-pages';
import { storePageTag } from './store-page-id';
import { cartButtonText, storePageTexts, storeRatingText, storeShareText } from './store-page-texts';
import './store-page.css';

/**
 * A toast appears only when shareText reports that the text was copied, since copying shows the
 * user nothing by itself. Its other results pass without a message.
 */
async function shareStore(store: StoreModel): Promise<void> {
  if ((await shareText(storeShareText(store))) === 'copied') showToast(storePageTexts.copied, false);
}

/**
 * memo compares the product by reference, so a row is skipped when its parent renders again with
 * the same product object. The row is itself tappable and may also hold the heart, which is drawn
 * only for a product whose favoriteId is not null.
 */
const ProductRow = memo(function ProductRow({ product }: { product: CatalogProduct }) {
  return (
    <TapWrapper
      className="store-product-row"
      aria-label={product.name}
      holdsControls
      onTap={() => void openProductSheet(product)}
      kind="fade"
    >
      <StoreImage src={product.image} className="store-product-image" fallback={<FoodIcon size={28} />} />
      <div className="store-product-text">
        <span className="store-product-name-row">
          <AppText
            text={product.name}
            fontSize={sp(15)}
            weight={700}
            maxLines={1}
            overflow="ellipsis"
            dir="auto"
          />
          {product.favoriteId !== null && (
            <FavoriteHeart target={{ productId: product.favoriteId }} size={20} />
          )}
        </span>
        <AppText
          text={product.description}
          fontSize={sp(12)}
          color={colors.grey500}
          maxLines={2}
          overflow="ellipsis"
          dir="auto"
        />
        <AppText text={product.priceText} fontSize={sp(14)} weight={700} color={colors.gold} />
      </div>
    </TapWrapper>
  );
});

/** A product row with its padding and border at the 390-wide design size. */
const productRowHeight = 119;

/**
 * The position keeps keys unique when a group lists the same product twice: an idText of "101" at
 * positions 0 and 3 gives "101-0" and "101-3". A product that moves in the list therefore gets a
 * new key.
 */
const productKey = (product: CatalogProduct, position: number) => `${product.idText}-${position}`;
/**
 * Kept outside the component, like productKey, so WindowedRows is handed the same function on each
 * render.
 */
const renderProduct = (product: CatalogProduct) => <ProductRow product={product} />;

/**
 * Needs at least one group. With an empty list the index below would be -1 and reading its
 * products would throw, so StoreSections checks the length before it renders this.
 */
function GroupTabs({ groups }: { groups: readonly StoreProductGroup[] }) {
  // A position is remembered, not a group, so if the list changes while the tabs are mounted, the
  // same position may show another group.
  const [selected, setSelected] = useState(0);
  // Holds the position inside a list that has become shorter: with 3 selected and two groups left,
  // the index is 1. The state itself stays 3, so the earlier tab is chosen again if the list grows
  // back.
  const index = Math.min(selected, groups.length - 1);
  const products = groups[index].products;
  return (
    <>
      <div className="store-tabs" role="tablist">
        {groups.map((group, position) => (
          <button
            key={`${group.key}-${position}`}
            type="button"
            role="tab"
            aria-selected={position === index}
            className="store-tab"
            onClick={() => setSelected(position)}
          >
            {group.name}
          </button>
        ))}
      </div>
      {products.length === 0 ? (
        <div role="tabpanel" className="store-products">
          <StoreEmptyState text={storePageTexts.noProducts} />
        </div>
      ) : (
        <WindowedRows
          // A fresh list per tab: its rows' measured heights belong to that tab.
          key={index}
          role="tabpanel"
          className="store-products"
          items={products}
          estimatedHeight={productRowHeight}
          rowKey={productKey}
          renderRow={renderProduct}
        />
      )}
    </>
  );
}

/**
 * An observer of its own, because lineCount is read here and not in the screen: a cart change
 * renders this button again without the page around it. It counts lines of the whole cart,
 * whichever store they belong to, and draws nothing at zero.
 */
const CartButton = observer(function CartButton() {
  const cart = cartController();
  if (cart.lineCount === 0) return null;
  return (
    <button type="button" className="store-cart-button" onClick={openCartPage}>
      <CartIcon size={22} />
      <span dir="auto">{cartButtonText(cart.lineCount)}</span>
    </button>
  );
});

/**
 * The heart and the share button use the store passed in, so they also work on a page that has
 * only the store it was opened with.
 */
function StoreHeader({ store }: { store: StoreModel }) {
  return (
    <>
      {/* The buttons stay on top while the picture scrolls away under them. */}
      <div className="store-page-header-actions">
        <span className="store-round">
          <BackArrowButton color={colors.text} onBack={() => void navigator.back()} />
        </span>
        <span className="store-page-header-end">
          <span className="store-round">
            <FavoriteHeart target={{ storeId: store.id }} />
          </span>
          <button
            type="button"
            className="store-round store-round-button"
            aria-label={storePageTexts.share}
            onClick={() => void shareStore(store)}
          >
            <ShareIcon size={20} />
          </button>
        </span>
      </div>
      <StoreImage src={store.image} className="store-page-cover" />
    </>
  );
}

function StoreInfo({ store }: { store: StoreModel }) {
  // For a closed store data-open becomes undefined, which makes React leave the attribute out. A
  // plain false would be written as data-open="false" and still match a style rule that tests only
  // for the attribute's presence.
  return (
    <div className="store-page-info">
      <div className="store-page-name-row">
        <AppText as="h1" text={store.name} fontSize={sp(20)} weight={700} dir="auto" />
        <span className="store-status-chip" data-open={store.isOpen || undefined}>
          {store.isOpen ? storePageTexts.open : storePageTexts.closed}
        </span>
      </div>
      <button
        type="button"
        className="store-page-line store-rating-link"
        onClick={() => openStoreReviews(store.id)}
      >
        <StarIcon size={16} color="#F5B301" />
        <AppText text={storeRatingText(store)} fontSize={sp(13)} dir="auto" />
        <ChevronForwardIcon size={16} color={colors.grey500} />
      </button>
      <div className="store-page-line">
        <ClockIcon size={16} color={colors.grey500} />
        <AppText text={store.deliveryTime} fontSize={sp(13)} color={colors.grey500} dir="auto" />
      </div>
    </div>
  );
}

/** The store's header and details, with its product groups or, without any, the face in their place. */
function StoreSections({
  store,
  groups,
  noGroups,
}: {
  store: StoreModel;
  groups: readonly StoreProductGroup[];
  /**
   * Rendered only while groups is empty. The caller chooses it: the failure with a retry button
   * after a failed load, or the "no products" text after a successful one.
   */
  noGroups: ReactNode;
}) {
  return (
    <>
      <StoreHeader store={store} />
      <StoreInfo store={store} />
      {groups.length > 0 ? <GroupTabs groups={groups} /> : noGroups}
    </>
  );
}

/** No store came and none was handed over: a way back and the face of the failed or empty load. */
function MissingStore({ children }: { children: ReactNode }) {
  // The usual back button sits in StoreHeader, which cannot be drawn without a store, so this face
  // brings its own.
  return (
    <div className="store-page-missing">
      <div className="store-page-missing-bar">
        <BackArrowButton color={colors.text} onBack={() => void navigator.back()} />
      </div>
      {children}
    </div>
  );
}

/** "/storeDetails": one store with its product groups and, while the cart holds lines, the cart button. */
export const StoreDetailsScreen = observer(function StoreDetailsScreen() {
  // The id is the given store's own when there is one, even if "store_id" says otherwise. The
  // binding reads its arguments through the same route, so both arrive at the same tag.
  const { storeId, store: given } = usePageArguments(StoreDetailsPages.storeDetails);
  const controller = useController(StoreDetailsController, storePageTag(storeId));
  // The controller's store is null until a load succeeds, and a later failure does not clear it.
  // Store and groups are read here, in the observer's own render, because MobX would not track for
  // this component what the function child reads when RequestStateView calls it.
  const store = controller.store ?? given;
  const groups = controller.categoryGroups;
  // The promise can be dropped because loadStore reports a failed result through storeState and
  // failureText. A retry keeps the store and groups already held until a new load succeeds.
  const retry = () => void controller.loadStore();

  // CartButton stands outside both the scrolling part and the RequestStateView, so neither
  // scrolling nor the load state takes it away.
  return (
    <div className="store-page">
      <div className="store-page-scroll">
        <RequestStateView
          state={controller.storeState}
          loading={<StoreSpinner />}
          // A failed load still shows the store the page was opened with, and the groups of an earlier load.
          error={
            store ? (
              <StoreSections
                store={store}
                groups={groups}
                noGroups={<StoreErrorState message={controller.errorMessage} onRetry={retry} />}
              />
            ) : (
              <MissingStore>
                <StoreErrorState message={storePageTexts.notFound} onRetry={retry} />
              </MissingStore>
            )
          }
          isEmpty={!store}
          empty={
            <MissingStore>
              <StoreEmptyState text={storePageTexts.notFound} />
            </MissingStore>
          }
        >
          {() =>
            store && (
              <StoreSections
                store={store}
                groups={groups}
                noGroups={<StoreEmptyState text={storePageTexts.noProducts} />}
              />
            )
          }
        </RequestStateView>
      </div>
      <CartButton />
    </div>
  );
});
