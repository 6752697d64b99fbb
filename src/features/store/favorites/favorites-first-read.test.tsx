/*
 * Covers the time before the store list has been read, when a heart can't tell whether its target
 * is a favourite. A repository with a hand-resolved store read is placed in the registry before
 * anything is rendered, so hearts and screen share one controller and the test decides when, and
 * with what, the read ends. Product reads succeed at once and play no part in the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { awaitFirstContent } from '../../../core/lifecycle/first-content';
import { registry } from '../../../core/registry/registry';
import { deferred } from '../../../test/async';
import { startStoreTest } from '../testing/store-test-kit';
import { favoriteStoreFromJson, type FavoriteStore } from './favorite-entry';
import { FavoriteHeart } from './favorite-heart';
import { FavoritesController } from './favorites-controller';
import { FavoritesRepository } from './favorites-repository';
import { FavoritesScreen } from './favorites-screen';

/** Favourites whose lists the test answers; store 4 is a favourite. */
class HeldFavorites extends FavoritesRepository {
  stores = deferred<ApiResult<FavoriteStore[] | null>>();
  storeReads = 0;
  toggles = 0;

  override getFavoriteStores() {
    this.storeReads += 1;
    // Each read gets the promise in place when it is called, so a new deferred affects only later
    // reads.
    return this.stores.promise;
  }

  override async getFavoriteProducts() {
    return apiSuccess([]);
  }

  override async toggleFavorite() {
    this.toggles += 1;
    return apiSuccess({ isFavorite: false });
  }
}

function startFavorites(): HeldFavorites {
  const backend = new HeldFavorites();
  registry.put(FavoritesController, new FavoritesController(backend));
  return backend;
}

beforeEach(async () => {
  await startStoreTest();
});

describe('favourites read after the first content', () => {
  it('keeps a heart from sending a toggle until its list says what the server holds', async () => {
    const backend = startFavorites();
    render(<FavoriteHeart target={{ storeId: 4 }} />);
    await vi.waitFor(() => expect(backend.storeReads).toBe(1));
    const heart = screen.getByRole('button');
    expect(heart).toBeDisabled();
    // A disabled button doesn't run its click handler, so the count stays at 0 while the read is
    // open.
    fireEvent.click(heart);
    expect(backend.toggles).toBe(0);

    backend.stores.resolve(apiSuccess([favoriteStoreFromJson({ id: 4 })]));
    await vi.waitFor(() => expect(heart).toBeEnabled());
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the hearts busy after a failed read, and reads again when the tab opens', async () => {
    const backend = startFavorites();
    render(<FavoriteHeart target={{ storeId: 4 }} />);
    await vi.waitFor(() => expect(backend.storeReads).toBe(1));
    backend.stores.resolve(apiFailure('GET customer/favorites/stores', 'لا يوجد اتصال بالإنترنت'));
    const heart = screen.getByRole('button');
    // The heart is disabled both before and after the failure, so there is no change to wait for.
    // The pause gives the failed reply time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heart).toBeDisabled();

    // Must be replaced before the screen renders: its read would otherwise receive the settled
    // failure again. The screen asks because the store list is in the error state.
    backend.stores = deferred();
    render(<FavoritesScreen />);
    await vi.waitFor(() => expect(backend.storeReads).toBe(2));
    backend.stores.resolve(apiSuccess([]));
    await vi.waitFor(() => expect(heart).toBeEnabled());
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('reads the lists at once when the favourites tab opens before the first content is shown', async () => {
    const firstContent = awaitFirstContent();
    try {
      const backend = startFavorites();
      render(<FavoritesScreen />);
      // The first content is still held back here, so the read can only come from the screen's own
      // effect.
      await vi.waitFor(() => expect(backend.storeReads).toBe(1));
    } finally {
      // Released even when a check fails, so the hold doesn't carry over to later tests.
      firstContent();
    }
  });
});
