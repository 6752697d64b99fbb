import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ApiResult } from '../../../core/http/api-result';
import { firstContentShown } from '../../../core/lifecycle/first-content';
import { debugPrint } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../shared/store-request';
import type { FavoriteProduct, FavoriteStore } from './favorite-entry';
import { FavoritesRepository, type FavoriteTarget } from './favorites-repository';

const keyOf = (target: FavoriteTarget): string =>
  'storeId' in target ? `store:${target.storeId}` : `product:${target.productId}`;

/**
 * The customer's favourite stores and products, the hearts' answer to "is this a favourite", and
 * the toggle. A heart shows what the server said: the toggle's own answer until the reloaded list
 * arrives, never a guess made before it.
 */
export class FavoritesController extends Controller {
  storesState: RequestState = RequestState.begin;
  productsState: RequestState = RequestState.begin;
  favoriteStores: readonly FavoriteStore[] = [];
  favoriteProducts: readonly FavoriteProduct[] = [];
  /** Toggles sent and not yet answered; a second tap meanwhile sends nothing. */
  readonly pending = observable.set<string>();
  /** The server's answer to a toggle, until a list read after it replaces it. */
  private readonly confirmed = observable.map<string, boolean>();
  private readonly runs = { store: 0, product: 0 };
  /** Whether each list has been read: until then its hearts are not known. */
  private readonly read = observable({ store: false, product: false });

  constructor(readonly repository: FavoritesRepository = new FavoritesRepository()) {
    super();
    makeObservable<FavoritesController, 'loadList'>(this, {
      storesState: observable,
      productsState: observable,
      favoriteStores: observable.ref,
      favoriteProducts: observable.ref,
      isLoadingStores: computed,
      isLoadingProducts: computed,
      loadList: action,
      toggleFavorite: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // The hearts can fill in a moment later: the lists do not compete with what the screen first shows.
    void firstContentShown().then(() => {
      if (!this.isClosed) this.loadLists();
    });
  }

  /**
   * Reads each list that is neither read nor on its way, so a failed read is asked again: the
   * favourites tab asks at once when it opens.
   */
  loadLists(): void {
    if (this.storesState === RequestState.begin || this.storesState === RequestState.onError)
      void this.fetchFavoriteStores();
    if (this.productsState === RequestState.begin || this.productsState === RequestState.onError)
      void this.fetchFavoriteProducts();
  }

  get isLoadingStores(): boolean {
    return this.storesState === RequestState.begin || this.storesState === RequestState.loading;
  }

  get isLoadingProducts(): boolean {
    return this.productsState === RequestState.begin || this.productsState === RequestState.loading;
  }

  fetchFavoriteStores(): Promise<void> {
    return this.loadList(
      'store',
      () => this.repository.getFavoriteStores(),
      (state, list) => {
        this.storesState = state;
        if (list) this.favoriteStores = list;
      },
    );
  }

  fetchFavoriteProducts(): Promise<void> {
    return this.loadList(
      'product',
      () => this.repository.getFavoriteProducts(),
      (state, list) => {
        this.productsState = state;
        if (list) this.favoriteProducts = list;
      },
    );
  }

  isStoreFavorite(storeId: number): boolean {
    const answer = this.confirmed.get(keyOf({ storeId }));
    if (answer !== undefined) return answer;
    return this.favoriteStores.some((entry) => entry.storeId === storeId);
  }

  isProductFavorite(productId: number): boolean {
    const answer = this.confirmed.get(keyOf({ productId }));
    if (answer !== undefined) return answer;
    return this.favoriteProducts.some((entry) => entry.productId === productId);
  }

  isToggling(target: FavoriteTarget): boolean {
    return this.pending.has(keyOf(target));
  }

  /**
   * Whether the heart of `target` shows what the server holds: its list has been read, or a
   * toggle has answered. Until then a tap could flip a favourite the heart does not show.
   */
  isKnown(target: FavoriteTarget): boolean {
    return this.confirmed.has(keyOf(target)) || this.read['storeId' in target ? 'store' : 'product'];
  }

  /**
   * Sends one toggle per target at a time, and none before the heart is known; then reads the
   * matching list again.
   */
  async toggleFavorite(target: FavoriteTarget): Promise<void> {
    const key = keyOf(target);
    if (this.pending.has(key) || !this.isKnown(target)) return;
    this.pending.add(key);
    const result = await this.repository.toggleFavorite(target);
    if (this.isClosed) return;
    runInAction(() => {
      this.pending.delete(key);
      if (!result.ok) {
        debugPrint(`Error toggling favorite: ${storeFailureText(result)}`);
        return;
      }
      if (result.value.isFavorite !== null) this.confirmed.set(key, result.value.isFavorite);
    });
    if (!result.ok) return;
    if ('storeId' in target) void this.fetchFavoriteStores();
    else void this.fetchFavoriteProducts();
  }

  /** Reads one list; only the newest read is shown, and an older one that arrives late changes nothing. */
  private async loadList<T>(
    kind: 'store' | 'product',
    read: () => Promise<ApiResult<T[] | null>>,
    apply: (state: RequestState, list?: T[] | null) => void,
  ): Promise<void> {
    const run = ++this.runs[kind];
    const known = new Set(this.confirmed.keys());
    runInAction(() => apply(RequestState.loading));
    const result = await read();
    if (this.isClosed || run !== this.runs[kind]) return;
    runInAction(() => {
      if (!result.ok) {
        debugPrint(`Error fetching favorite ${kind}s: ${storeFailureText(result)}`);
        apply(RequestState.onError);
        return;
      }
      // A failed read leaves the hearts as not known: shown empty and tappable, a tap would
      // take away a favourite the heart did not show.
      this.read[kind] = true;
      this.forgetConfirmed(known, `${kind}:`);
      apply(RequestState.successs, result.value);
    });
  }

  /** Answers taken before a list read began are covered by that read. */
  private forgetConfirmed(known: ReadonlySet<string>, prefix: string): void {
    for (const key of known) if (key.startsWith(prefix)) this.confirmed.delete(key);
  }
}

/** The registered favourites, registered for the current route when there are none yet. */
export function favoritesController(): FavoritesController {
  return (
    registry.tryFind(FavoritesController) ?? registry.put(FavoritesController, new FavoritesController())
  );
}
