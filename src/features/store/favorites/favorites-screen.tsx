/*
 * Shows the customer's favourites as two tabs of cards, each card opening its store or product and
 * carrying a heart that toggles it. The screen takes its lists and states from the same controller
 * the hearts use, so a tap on a heart leads to a new list read and the screen redraws with the
 * result. Opening the screen asks for both lists that still need reading, whichever tab is chosen,
 * and a retry asks for its own list only.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigator } from '../../../core/navigation/navigator';
import { AppText, TapWrapper } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { openProductSheet } from '../product-sheet/product-details-sheet';
import { openStoreDetails } from '../store-page/open-store-details';
import { FoodIcon, ShopFrontIcon, StarIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreRequestView } from '../ui/store-request-view';
import { StoreTopBar } from '../ui/store-top-bar';
import type { FavoriteProduct, FavoriteStore } from './favorite-entry';
import { FavoriteHeart } from './favorite-heart';
import { favoritesController } from './favorites-controller';
import type { RequestState } from '../../../core/state/request-state';
import { favoritesTexts } from './favorite-texts';
import './favorites.css';

/**
 * The card comes from the list while the heart asks the controller, so the two can differ for a
 * moment. After a removal is answered, the heart is already empty while the card stays until the
 * reloaded list no longer has the entry.
 */
function StoreFavoriteCard({ entry }: { entry: FavoriteStore }) {
  // May be missing when the entry carries only an id. The card then still shows its name and
  // rating, but a tap on it does nothing.
  const store = entry.store;
  // The heart depends on storeId and not on the store model: an entry with an id but no model
  // keeps its heart, and one whose storeId is null has none, since a toggle would have no target.
  return (
    <TapWrapper
      className="favorite-card"
      aria-label={entry.name}
      holdsControls
      onTap={() => store && openStoreDetails({ store })}
      kind="fade"
    >
      <StoreImage src={entry.image} className="favorite-card-image" fallback={<ShopFrontIcon size={28} />} />
      <div className="favorite-card-text">
        <AppText
          text={entry.name}
          weight={700}
          fontSize={sp(15)}
          maxLines={1}
          overflow="ellipsis"
          dir="auto"
        />
        <span className="favorite-card-line">
          <StarIcon size={15} color="#F5B301" />
          <AppText text={entry.ratingText} fontSize={sp(13)} />
        </span>
      </div>
      {entry.storeId !== null && <FavoriteHeart target={{ storeId: entry.storeId }} />}
    </TapWrapper>
  );
}

function ProductFavoriteCard({ entry }: { entry: FavoriteProduct }) {
  // Only the card's tap needs the model. The texts, the picture and the heart come from the entry
  // itself, so a missing product leaves a readable card that opens nothing.
  const product = entry.product;
  // The heart sits in the name's row here, and an empty category leaves its line out altogether
  // instead of drawing a blank one.
  return (
    <TapWrapper
      className="favorite-card"
      aria-label={entry.name}
      holdsControls
      onTap={() => product && void openProductSheet(product)}
      kind="fade"
    >
      <StoreImage src={entry.image} className="favorite-card-image" fallback={<FoodIcon size={28} />} />
      <div className="favorite-card-text">
        <span className="favorite-card-name-row">
          <AppText
            text={entry.name}
            weight={700}
            fontSize={sp(15)}
            maxLines={1}
            overflow="ellipsis"
            dir="auto"
          />
          {entry.productId !== null && <FavoriteHeart target={{ productId: entry.productId }} size={20} />}
        </span>
        {entry.categoryName !== '' && (
          <AppText text={entry.categoryName} fontSize={sp(12)} color={colors.grey500} dir="auto" />
        )}
        <AppText text={entry.priceText} fontSize={sp(14)} weight={700} color={colors.gold} />
      </div>
    </TapWrapper>
  );
}

/**
 * Gives both tabs the same handling of state, empty text and retry. It needs no observer of its
 * own: FavoritesScreen reads the state and the list from the controller while rendering and passes
 * them in as plain values.
 */
function ListBody<T>({
  state,
  entries,
  empty,
  onRetry,
  render,
}: {
  state: RequestState;
  /**
   * Stays filled during a reload or after a failed one, because the controller replaces a list
   * only when a read brings one. The view is therefore told separately whether there is content to
   * show.
   */
  entries: readonly T[];
  empty: string;
  onRetry: () => void;
  /**
   * Called through map, so it gets the index as well. The callers put it in the key because ids
   * can be null: two entries without an id become x-0 and x-1 instead of sharing one key.
   */
  render: (entry: T, index: number) => React.ReactNode;
}) {
  // The list is passed as a function, so the cards are built only if the request view calls it.
  return (
    <StoreRequestView
      state={state}
      hasContent={entries.length > 0}
      emptyText={empty}
      errorText={favoritesTexts.loadFailed}
      onRetry={onRetry}
    >
      {() => <div className="favorite-list">{entries.map(render)}</div>}
    </StoreRequestView>
  );
}

/** The second tab of the store shell: favourite stores and favourite products. */
export const FavoritesScreen = observer(function FavoritesScreen() {
  const controller = favoritesController();
  // The names also pick the texts from favoritesTexts, so a further tab needs an entry there under
  // the same name. Switching tabs changes this value alone and sends no request.
  const [tab, setTab] = useState<'stores' | 'products'>('stores');
  // Opened before the store home was shown, the tab does not wait for it to ask.
  useEffect(() => controller.loadLists(), [controller]);
  // Only the chosen tab's list is mounted, while the other one's data stays in the controller and
  // is there at once on switching back.
  return (
    <div className="favorites-page">
      <StoreTopBar title={favoritesTexts.title} onBack={() => void navigator.back()} />
      <div className="favorites-tabs" role="tablist" aria-label={favoritesTexts.title}>
        {(['stores', 'products'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className="favorites-tab"
            onClick={() => setTab(name)}
          >
            {favoritesTexts[name]}
          </button>
        ))}
      </div>
      <div className="favorites-body" role="tabpanel" aria-label={favoritesTexts[tab]}>
        {tab === 'stores' ? (
          <ListBody
            state={controller.storesState}
            entries={controller.favoriteStores}
            empty={favoritesTexts.noStores}
            onRetry={() => void controller.fetchFavoriteStores()}
            render={(entry, index) => (
              <StoreFavoriteCard key={`${entry.storeId ?? 'x'}-${index}`} entry={entry} />
            )}
          />
        ) : (
          <ListBody
            state={controller.productsState}
            entries={controller.favoriteProducts}
            empty={favoritesTexts.noProducts}
            onRetry={() => void controller.fetchFavoriteProducts()}
            render={(entry, index) => (
              <ProductFavoriteCard key={`${entry.productId ?? 'x'}-${index}`} entry={entry} />
            )}
          />
        )}
      </div>
    </div>
  );
});
