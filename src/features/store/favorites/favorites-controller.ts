import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../catalog/data/store-api-service';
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
  private storesRun = 0;
  private productsRun = 0;

  constructor(readonly repository: FavoritesRepository = new FavoritesRepository()) {
    super();
    makeObservable(this, {
      storesState: observable,
      productsState: observable,
      favoriteStores: observable.ref,
      favoriteProducts: observable.ref,
      isLoadingStores: computed,
      isLoadingProducts: computed,
      fetchFavoriteStores: action,
      fetchFavoriteProducts: action,
      toggleFavorite: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchFavoriteStores();
    void this.fetchFavoriteProducts();
  }

  get isLoadingStores(): boolean {
    return this.storesState === RequestState.begin || this.storesState === RequestState.loading;
  }

  get isLoadingProducts(): boolean {
    return this.productsState === RequestState.begin || this.productsState === RequestState.loading;
  }

  async fetchFavoriteStores(): Promise<void> {
    const run = ++this.storesRun;
    const known = new Set(this.confirmed.keys());
    this.storesState = RequestState.loading;
    const result = await this.repository.getFavoriteStores();
    // Only the newest read is shown; an older one that arrives late changes nothing.
    if (this.isClosed || run !== this.storesRun) return;
    runInAction(() => {
      if (result.ok) {
        if (result.value) this.favoriteStores = result.value;
        this.forgetConfirmed(known, 'store:');
        this.storesState = RequestState.successs;
      } else {
        debugPrint(`Error fetching favorite stores: ${storeFailureText(result)}`);
        this.storesState = RequestState.onError;
      }
    });
  }

  async fetchFavoriteProducts(): Promise<void> {
    const run = ++this.productsRun;
    const known = new Set(this.confirmed.keys());
    this.productsState = RequestState.loading;
    const result = await this.repository.getFavoriteProducts();
    if (this.isClosed || run !== this.productsRun) return;
    runInAction(() => {
      if (result.ok) {
        if (result.value) this.favoriteProducts = result.value;
        this.forgetConfirmed(known, 'product:');
        this.productsState = RequestState.successs;
      } else {
        debugPrint(`Error fetching favorite products: ${storeFailureText(result)}`);
        this.productsState = RequestState.onError;
      }
    });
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

  /** Sends one toggle per target at a time, then reads the matching list again. */
  async toggleFavorite(target: FavoriteTarget): Promise<void> {
    const key = keyOf(target);
    if (this.pending.has(key)) return;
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
