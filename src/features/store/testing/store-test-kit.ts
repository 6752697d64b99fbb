/** Helpers for the store screens' tests: a navigator over every page, a cart over a fake server. */
import { StoreApiClient, StoreHttpClient } from '../../../core/http/store-api-client';
import { memoryHistory } from '../../../core/navigation/history-port';
import { navigator } from '../../../core/navigation/navigator';
import type { RouteDefinition } from '../../../core/navigation/route-definition';
import { Routes } from '../../../core/navigation/routes';
import { fakeHaptics, setHaptics, type FakeHaptics } from '../../../core/platform/haptics';
import { registry } from '../../../core/registry/registry';
import { messageStore } from '../../../core/ui/toast';
// Not a hook: it installs a store, so it is named for what it does here.
import { fakeFetch, type FakeCall, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore as installMemoryStore } from '../../../test/memory-store';
import { CartController } from '../cart/cart-controller';
import { CartRepository } from '../cart/cart-repository';
import { FakeCartServer } from './cart-test-fixtures';
import { CartPages } from '../cart-screen/cart-pages';
import { CategoryPages } from '../categories/category-pages';
import { CheckoutPages } from '../checkout/checkout-pages';
import { ReviewPages } from '../reviews/review-pages';
import { SearchPages } from '../search/search-pages';
import { settle } from '../../../test/async';

/** A request the fake store backend saw; its `url` is the path under "/api/", without the query. */
export type FakeStoreCall = FakeCall;

/** How a fake store backend answers: by "METHOD path" (the path under "/api/"), else the fallback. */
export type FakeStoreRoutes = Record<string, (call: FakeStoreCall) => FakeReply>;

const emptyListReply: FakeReply = { status: 200, body: { status: true, message: '', data: [] } };

/**
 * Installs a store client over a scripted backend; every request it does not know gets an empty
 * list. Returns the requests it saw, with their paths.
 */
export function installFakeStoreBackend(routes: FakeStoreRoutes = {}) {
  const calls: FakeStoreCall[] = [];
  const fake = fakeFetch((sent) => {
    const call = { ...sent, url: new URL(sent.url).pathname.replace(/^\/api\//, '') };
    calls.push(call);
    return routes[`${call.method.toUpperCase()} ${call.url}`]?.(call) ?? emptyListReply;
  });
  const http = new StoreHttpClient('http://store.test/api/', fake.fetch);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter named like a hook, not a hook
  StoreApiClient.useInstance(new StoreApiClient(http));
  return calls;
}

export interface StoreTestSetup {
  cart: CartController;
  server: FakeCartServer;
  haptics: FakeHaptics;
}

/**
 * A fresh registry and device store, the navigator at the store shell over empty screens, and a
 * permanent cart whose server answers at once.
 */
export async function startStoreTest(storage: Record<string, unknown> = {}): Promise<StoreTestSetup> {
  await installMemoryStore(storage);
  // Dialogs and sheets a former test left open.
  for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  await settle();
  registry.reset();
  messageStore.clear();
  installFakeStoreBackend();
  const pages = [CartPages, CheckoutPages, SearchPages, CategoryPages, ReviewPages].flatMap((group) =>
    Object.values(group).map((page) => page.name),
  );
  const names = [...Object.values(Routes), ...pages];
  const routes: RouteDefinition[] = names.map((name) => ({ name, title: name, screen: () => null }));
  navigator.start({ routes, initialRoute: Routes.stores, history: memoryHistory('/') });
  const server = new FakeCartServer();
  server.latencyMs = 0;
  const cart = registry.put(CartController, new CartController(new CartRepository(), server), {
    permanent: true,
  });
  const haptics = fakeHaptics();
  setHaptics(haptics);
  return { cart, server, haptics };
}

/** The browser facilities the carousel needs and jsdom lacks; each stub does nothing. */
export function installCarouselStubs(): void {
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
  class Inert {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  const scope = globalThis as Record<string, unknown>;
  scope.IntersectionObserver ??= Inert;
  scope.ResizeObserver ??= Inert;
}
