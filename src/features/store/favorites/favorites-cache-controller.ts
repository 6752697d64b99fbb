/*
 * Holds the signed-in user's favourite stores and products as plain models, filled by one load
 * that reads the stores first and the products second. Start-up with a token and each session
 * start trigger that load, and a session end empties the lists. Loads and resets advance the same
 * counter, and a load that finds it moved after an await drops its result, so a late reply can't
 * refill lists that a sign-out cleared. The session hooks work only between onInit and onClose.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { onSessionEnd } from '../../../core/session/session-end';
import { onSessionStart } from '../../../core/session/session-start';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { storeFailureText } from '../shared/store-request';
import type { Product } from '../catalog/models/product';
import type { StoreModel } from '../catalog/models/store-model';
import { FavoritesRepository } from './favorites-repository';

const signedIn = (): boolean => Boolean(keyValueStore().readText(StorageKeys.token));

/**
 * The favourites as typed models, kept for the whole run. It asks only for a signed-in user:
 * at start when a token is found, else at the next sign-in; a sign-out forgets them.
 */
export class FavoritesCacheController extends Controller {
  favoriteStores: readonly StoreModel[] = [];
  favoriteProducts: readonly Product[] = [];
  state: RequestState = RequestState.begin;
  /**
   * Number of the newest load or reset. If load 1 is waiting when a sign-out makes this 2, load 1
   * compares 1 with 2 and leaves without writing.
   */
  private session = 0;
  private removeHooks: (() => void) | null = null;

  constructor(private readonly repository: FavoritesRepository = new FavoritesRepository()) {
    super();
    // The lists are tracked by reference, so observers notice a newly assigned array but not a
    // change inside the current one.
    makeObservable(this, {
      favoriteStores: observable.ref,
      favoriteProducts: observable.ref,
      state: observable,
    });
  }

  get isLoading(): boolean {
    return this.state === RequestState.loading;
  }

  override onInit(): void {
    super.onInit();
    const removeStart = onSessionStart(() => void this.loadFavoritesCache());
    const removeEnd = onSessionEnd(() => this.forget());
    this.removeHooks = () => {
      removeStart();
      removeEnd();
    };
    if (signedIn()) void this.loadFavoritesCache();
  }

  override onClose(): void {
    this.removeHooks?.();
    this.removeHooks = null;
    super.onClose();
  }

  async loadFavoritesCache(): Promise<void> {
    if (!signedIn()) return;
    const session = ++this.session;
    runInAction(() => (this.state = RequestState.loading));
    const stores = await this.repository.getFavoriteStores();
    if (session !== this.session) return;
    // A failure in either read ends the load before any list is assigned, so the earlier lists
    // stay in place under the error state.
    if (!stores.ok) return this.fail(storeFailureText(stores));
    const products = await this.repository.getFavoriteProducts();
    if (session !== this.session) return;
    if (!products.ok) return this.fail(storeFailureText(products));
    // Both lists and the state change in one action, so no observer sees new stores beside old
    // products. A null value keeps the old list, and an entry without a readable model is left
    // out.
    runInAction(() => {
      if (stores.value)
        this.favoriteStores = stores.value.flatMap((entry) => (entry.store ? [entry.store] : []));
      if (products.value)
        this.favoriteProducts = products.value.flatMap((entry) => {
          const product = entry.product?.cartProduct;
          return product?.ok ? [product.value] : [];
        });
      this.state = RequestState.successs;
    });
  }

  private fail(text: string): void {
    debugPrint(`Error fetching favorites: ${text}`);
    runInAction(() => (this.state = RequestState.onError));
  }

  private forget(): void {
    this.session += 1;
    runInAction(() => {
      this.favoriteStores = [];
      this.favoriteProducts = [];
      this.state = RequestState.begin;
    });
  }
}

/** Registered for the whole run at start-up, right after the cart. */
export function favoritesCacheController(): FavoritesCacheController {
  return (
    registry.tryFind(FavoritesCacheController) ??
    registry.put(FavoritesCacheController, new FavoritesCacheController(), { permanent: true })
  );
}
