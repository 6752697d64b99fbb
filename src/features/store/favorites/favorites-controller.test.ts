/*
 * Checks the favourites at three levels: how a JSON entry yields its ids and texts, how the
 * screen's controller reads lists and sends toggles, and how the run-long cache follows the
 * session. The controller tests mostly use a scripted repository that keeps its own list of stores
 * and flips it on each toggle, so a reload after a toggle returns what the toggle changed. The
 * repository and cache tests go through the real request code with a fake backend and an in-memory
 * store holding the token.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { awaitFirstContent } from '../../../core/lifecycle/first-content';
import { announceSessionStart } from '../../../core/session/session-start';
import { signOutLocally } from '../../../core/session/session-end';
import { useMemoryStore } from '../../../test/memory-store';
import { installFakeStoreBackend } from '../testing/store-test-kit';
import { favoriteProductFromJson, favoriteStoreFromJson, type FavoriteStore } from './favorite-entry';
import { FavoritesCacheController } from './favorites-cache-controller';
import { FavoritesController } from './favorites-controller';
import { FavoritesRepository, type FavoriteTarget, type ToggleAnswer } from './favorites-repository';
import { settle } from '../../../test/async';

// A record's own id must not pass for a store's id. With id 99 and store_id 7 the answer is 7,
// while a record that has a store map but no id for it gives null instead of falling back to 99.
describe('which store an entry names', () => {
  it.each([
    ['a flat store', { id: 7, store_name: 'أ' }, 7],
    ['a record with the store inside', { id: 99, store_id: 7, store: { id: 7 } }, 7],
    ['a record without the store map', { id: 99, store_id: 7 }, 7],
    ['a record whose store map has no id', { id: 99, store_id: 7, store: { store_name: 'أ' } }, 7],
    ['a record with a null store', { id: 99, store_id: 7, store: null }, 7],
    ['an id written as text', { id: '7' }, 7],
    ['a record naming no store', { id: 99, store: {} }, null],
  ])('%s', (_label, json, storeId) => {
    expect(favoriteStoreFromJson(json).storeId).toBe(storeId);
  });

  it.each([
    ['a flat product', { id: 5, price: '1500.00' }, 5],
    ['a record with the product inside', { id: 40, product_id: 5, product: { id: 5 } }, 5],
    ['a record without the product', { id: 40, product_id: 5 }, 5],
  ])('%s', (_label, json, productId) => {
    expect(favoriteProductFromJson(json).productId).toBe(productId);
  });

  // A relative path gains the storage prefix, an absolute address stays as written, and a missing
  // picture gives an empty string, not null.
  it.each([
    ['a relative logo', { id: 1, logo: 'stores/1/logo.svg' }, /\/storage\/stores\/1\/logo\.svg$/],
    ['an absolute logo', { id: 1, logo: 'https://cdn.test/a.png' }, /^https:\/\/cdn\.test\/a\.png$/],
    ['no picture', { id: 1 }, /^$/],
  ])('reads %s by the shared image rule', (_label, json, image) => {
    expect(favoriteStoreFromJson(json).image).toMatch(image);
  });

  it('shows 5.0 for a store without a rating and the category of a product', () => {
    expect(favoriteStoreFromJson({ id: 1 }).ratingText).toBe('5.0');
    const product = favoriteProductFromJson({ id: 2, price: 2500, store_category: { name_ar: 'مشروبات' } });
    expect([product.categoryName, product.priceText]).toEqual(['مشروبات', '2500.0 د.ع']);
  });
});

/** A favourites backend whose answers the test releases one by one. */
class ScriptedFavorites extends FavoritesRepository {
  /**
   * The server's side of the truth: toggles change it and each store read returns a copy, so the
   * controller can't alter it through the array it was given.
   */
  stores: FavoriteStore[] = [];
  toggles: FavoriteTarget[] = [];
  storeReads = 0;
  private releases: Array<() => void> = [];
  /**
   * While true, each toggle waits in the backend until release is called, which lets a test look
   * at the controller between the tap and the answer.
   */
  holdToggles = false;
  failToggle = false;

  override async getFavoriteStores(): Promise<ApiResult<FavoriteStore[] | null>> {
    this.storeReads += 1;
    return apiSuccess([...this.stores]);
  }

  override async getFavoriteProducts() {
    return apiSuccess([]);
  }

  override async toggleFavorite(target: FavoriteTarget): Promise<ApiResult<ToggleAnswer>> {
    // Recorded before any waiting or failing, so the length of this list counts the requests sent,
    // not the ones answered.
    this.toggles.push(target);
    if (this.holdToggles) await new Promise<void>((resolve) => this.releases.push(resolve));
    if (this.failToggle) return apiFailure('POST toggle', 'لا يوجد اتصال بالإنترنت');
    const id = 'storeId' in target ? target.storeId : -1;
    // Looked up after the wait, so a held toggle flips the list as it stands at release. With
    // store 4 absent, the first toggle adds it and answers true, and a second one would remove it
    // and answer false.
    const was = this.stores.some((entry) => entry.storeId === id);
    this.stores = was
      ? this.stores.filter((entry) => entry.storeId !== id)
      : [...this.stores, favoriteStoreFromJson({ id })];
    return apiSuccess({ isFavorite: !was });
  }

  release(): void {
    // The splice empties the queue as it hands the waiting toggles over, so a later release
    // doesn't resolve them again.
    for (const resolve of this.releases.splice(0)) resolve();
  }
}

/** A started controller whose first reads have come. */
async function startedFavorites(backend: ScriptedFavorites): Promise<FavoritesController> {
  const favorites = new FavoritesController(backend);
  favorites.onInit();
  // A list that hasn't been asked for yet also counts as loading, so this wait can't end before
  // both reads have started and been answered. Without it toggleFavorite would send nothing, as
  // the hearts would still be unknown.
  await vi.waitFor(() => expect(favorites.isLoadingStores || favorites.isLoadingProducts).toBe(false));
  return favorites;
}

describe('FavoritesController', () => {
  it('reads the lists once what the screen first shows is on it', async () => {
    const backend = new ScriptedFavorites();
    // Taken before onInit, which asks whether the first content is shown. The returned function
    // ends the hold.
    const firstContent = awaitFirstContent();
    const favorites = new FavoritesController(backend);
    favorites.onInit();
    await new Promise((resolve) => setTimeout(resolve, 100));
    // No read has gone out after 100 ms, yet the list reports loading, because the begin state
    // counts as loading too. The screen can so show a wait instead of an empty list.
    expect([backend.storeReads, favorites.isLoadingStores]).toEqual([0, true]);

    firstContent();
    await vi.waitFor(() => expect(backend.storeReads).toBe(1));
    await vi.waitFor(() => expect(favorites.isLoadingStores).toBe(false));
  });

  it('sends one toggle for two quick taps and shows what the server answered', async () => {
    const backend = new ScriptedFavorites();
    const favorites = await startedFavorites(backend);
    backend.holdToggles = true;
    const first = favorites.toggleFavorite({ storeId: 4 });
    // The first call marks the target as pending before its first await, so this one finds the
    // mark and returns at once, though neither call has been awaited.
    void favorites.toggleFavorite({ storeId: 4 });
    expect(favorites.isToggling({ storeId: 4 })).toBe(true);
    // Nothing is guessed before the answer.
    expect(favorites.isStoreFavorite(4)).toBe(false);
    backend.release();
    await first;
    expect(backend.toggles).toHaveLength(1);
    // True here through the toggle's own answer, whether or not the reloaded list has come. After
    // settle the list itself holds store 4.
    expect(favorites.isStoreFavorite(4)).toBe(true);
    await settle();
    expect(favorites.favoriteStores.map((entry) => entry.storeId)).toEqual([4]);
    expect(favorites.isToggling({ storeId: 4 })).toBe(false);
  });

  it('leaves the heart as it was when the toggle fails, and reads nothing again', async () => {
    const backend = new ScriptedFavorites();
    backend.stores = [favoriteStoreFromJson({ id: 4 })];
    const favorites = await startedFavorites(backend);
    backend.failToggle = true;
    // Taken after the first read, so the last check compares against it: a failed toggle must
    // return before the controller asks for the list again.
    const reads = backend.storeReads;
    await favorites.toggleFavorite({ storeId: 4 });
    expect(favorites.isStoreFavorite(4)).toBe(true);
    expect(backend.storeReads).toBe(reads);
  });

  it('never treats a favourite record’s own id as a store id', async () => {
    const favorites = new FavoritesController(new ScriptedFavorites());
    // The list is assigned directly and onInit isn't called, so no toggle answer exists and
    // isStoreFavorite has to decide from the entries alone.
    favorites.favoriteStores = [favoriteStoreFromJson({ id: 99, store_id: 7, store: { id: 7 } })];
    expect([favorites.isStoreFavorite(7), favorites.isStoreFavorite(99)]).toEqual([true, false]);
  });

  it('sends the toggle once even when the first attempt fails on the network', async () => {
    await useMemoryStore({ token: 'tok' });
    const calls = installFakeStoreBackend({ 'POST customer/favorites/toggle': () => ({ error: 'network' }) });
    const result = await new FavoritesRepository().toggleFavorite({ productId: 5 });
    expect(result.ok).toBe(false);
    // Two requests would flip the mark twice and leave it where it began, so a network failure
    // must not lead to a second attempt.
    expect(calls.filter((call) => call.url === 'customer/favorites/toggle')).toHaveLength(1);
    expect(JSON.parse(String(calls[0].data))).toEqual({ product_id: 5 });
  });
});

describe('FavoritesCacheController', () => {
  // The second product has an id that isn't a number, so the cache has one entry to drop while the
  // load as a whole still succeeds.
  const favoritesReply = {
    'GET customer/favorites/stores': () => ({
      status: 200,
      body: { status: true, data: [{ id: 4, store_name: 'أ' }] },
    }),
    'GET customer/favorites/products': () => ({
      status: 200,
      body: { status: true, data: [{ id: 101, price: '1500.00' }, { id: 'bad' }] },
    }),
  };

  it('asks nothing before a sign-in, loads at the sign-in and forgets at the sign-out', async () => {
    const store = await useMemoryStore({});
    const calls = installFakeStoreBackend(favoritesReply);
    const cache = new FavoritesCacheController();
    cache.onInit();
    await settle();
    expect(calls).toHaveLength(0);

    // The token must be stored before the announcement, because the load looks for it first and
    // returns without a request when there is none.
    await store.write('token', 'tok');
    announceSessionStart();
    await settle();
    expect(calls.map((call) => call.url)).toEqual([
      'customer/favorites/stores',
      'customer/favorites/products',
    ]);
    expect(cache.favoriteStores.map((entry) => entry.id)).toEqual([4]);
    // A product that cannot be read is left out; the rest stay.
    expect(cache.favoriteProducts.map((entry) => entry.id)).toEqual([101]);

    // The check follows with no await between, so the lists must be emptied during the sign-out
    // itself and not in a later task.
    signOutLocally();
    expect(cache.favoriteStores).toEqual([]);
    // Takes this cache's session hooks away, so a session announced by a later test doesn't make
    // it load again.
    cache.onClose();
  });

  it('loads at once when a user is signed in at start', async () => {
    await useMemoryStore({ token: 'tok' });
    const calls = installFakeStoreBackend(favoritesReply);
    const cache = new FavoritesCacheController();
    cache.onInit();
    await settle();
    // One request for each list, made with no session start announced: the stored token alone sets
    // off the load.
    expect(calls).toHaveLength(2);
    cache.onClose();
  });
});
