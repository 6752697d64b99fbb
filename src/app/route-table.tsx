import { pageDefinition, type PageRoute } from '../core/navigation/page-route';
import type { RouteArguments, RouteDefinition } from '../core/navigation/route-definition';
import { registry } from '../core/registry/registry';
import { NoInternetScreen } from '../core/ui/screens/no-internet-screen';
import { AccountPages } from '../features/account/account-pages';
import { SplashController } from '../features/account/controllers/splash-controller';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { SettingsPages } from '../features/account/settings/settings-pages';
import { HomePages } from '../features/home/home-pages';
import { LandingPages } from '../features/landing/landing-pages';
import { MapPages } from '../features/map/map-pages';
import { NotificationPages } from '../features/notifications/notification-pages';
import { CartPages } from '../features/store/cart-screen/cart-pages';
import { CategoryPages } from '../features/store/categories/category-pages';
import { CheckoutPages } from '../features/store/checkout/checkout-pages';
import { StoreHomePages } from '../features/store/home/store-home-pages';
import { OrderPages } from '../features/store/orders/order-pages';
import { ReviewPages } from '../features/store/reviews/review-pages';
import { SearchPages } from '../features/store/search/search-pages';
import { StoreDetailsPages } from '../features/store/store-page/store-details-pages';
import { TripPages } from '../features/trip/trip-pages';
import { chunkLoader } from '../core/ui/chunk-loader';
import { lazyScreen, type RouteModule } from './lazy-screen';

const splashBinding = () => registry.lazyPut(SplashController, () => new SplashController());

type RouteModules = Readonly<Record<string, RouteModule>>;

/** A route chunk, fetched once; what it holds is kept so screens of a chunk already here need not wait. */
interface RouteChunk {
  load(): Promise<RouteModules>;
  loaded(): RouteModules | undefined;
}

function routeChunk(fetch: () => Promise<RouteModules>): RouteChunk {
  // A failed fetch is tried again by the next route that needs the chunk.
  const load = chunkLoader(fetch);
  return { load, loaded: () => load.value };
}

// Each side of the app is its own chunk, fetched with the first route that shows it.
const accountChunk = routeChunk(() =>
  import('./routes/account-routes').then((module) => module.accountRoutes),
);
const signUpChunk = routeChunk(() => import('./routes/sign-up-routes').then((module) => module.signUpRoutes));
const settingsChunk = routeChunk(() =>
  import('./routes/settings-routes').then((module) => module.settingsRoutes),
);
const taxiChunk = routeChunk(() => import('./routes/taxi-routes').then((module) => module.taxiRoutes));
// The store home comes without the code of the store's other pages.
const storeHomeChunk = routeChunk(() =>
  import('./routes/store-home-routes').then((module) => module.storeHomeRoutes),
);
const storeBrowseChunk = routeChunk(() =>
  import('./routes/store-browse-routes').then((module) => module.storeBrowseRoutes),
);
const storeOrderChunk = routeChunk(() =>
  import('./routes/store-order-routes').then((module) => module.storeOrderRoutes),
);

/** The chunk each route's screen comes in, by route name. */
const chunkOfRoute = new Map<string, RouteChunk>();

/**
 * Starts fetching the chunk of the route the splash checks will most likely open, so it arrives
 * while they run instead of after them. With a stored sign-in that is the route at `address` when
 * a reload comes back to it (the store home, say), else home; without one the sign-in road.
 */
export function prefetchStartChunk(loggedIn: boolean, address: string): void {
  const route = routeTable.find((definition) => definition.name === address);
  const restored = route && !route.needsArguments && route.restorable !== false;
  const chunk = loggedIn ? (restored && chunkOfRoute.get(address)) || taxiChunk : accountChunk;
  void chunk.load().catch(() => undefined);
}

type AnyPage = PageRoute<RouteArguments, unknown>;

function fromChunk(chunk: RouteChunk, name: string) {
  chunkOfRoute.set(name, chunk);
  return lazyScreen(
    async () => {
      const route = (await chunk.load())[name];
      if (!route) throw new Error(`no screen for ${name}`);
      return route;
    },
    () => chunk.loaded()?.[name],
  );
}

/** A page whose screen and bindings come with its side's chunk. */
const inChunk = (chunk: RouteChunk) => (page: AnyPage) => pageDefinition(page, fromChunk(chunk, page.name));

const accountPage = inChunk(accountChunk);
const signUpPage = inChunk(signUpChunk);
const settingsPage = inChunk(settingsChunk);
const taxiPage = inChunk(taxiChunk);
const storeHomePage = inChunk(storeHomeChunk);
const storeBrowsePage = inChunk(storeBrowseChunk);
const storeOrderPage = inChunk(storeOrderChunk);

function NoWifiRoute() {
  return <NoInternetScreen onRefresh={() => registry.find(SplashController).checkBaseUrls()} />;
}

/** The 26 named routes, in their documented order. */
export const namedRoutes: readonly RouteDefinition[] = [
  settingsPage(SettingsPages.aboutDevelopers),
  taxiPage(LandingPages.landing),
  taxiPage(LandingPages.voting),
  accountPage(AccountPages.login),
  settingsPage(SettingsPages.settings),
  signUpPage(AccountPages.register),
  signUpPage(AccountPages.otp),
  signUpPage(AccountPages.forgetPassword),
  taxiPage(HomePages.home),
  signUpPage(AccountPages.reset),
  taxiPage(NotificationPages.notifications),
  taxiPage(TripPages.myTrips),
  taxiPage(MapPages.pickDestination),
  settingsPage(SettingsPages.language),
  settingsPage(AccountPages.editProfile),
  taxiPage(TripPages.tripDetails),
  pageDefinition(AccountPages.splash, SplashScreen, [splashBinding]),
  taxiPage(TripPages.review),
  settingsPage(SettingsPages.aboutApp),
  settingsPage(SettingsPages.policy),
  settingsPage(SettingsPages.support),
  settingsPage(AccountPages.changePassword),
  pageDefinition(AccountPages.noWifi, NoWifiRoute, [splashBinding]),
  taxiPage(TripPages.discounts),
  storeHomePage(StoreHomePages.stores),
  storeBrowsePage(StoreDetailsPages.storeDetails),
];

/**
 * Pages that are not among the named routes: those the start-up checks show in place of the whole
 * stack, the point picker, and the store's pages opened on top of a store page.
 */
export const pageTable: readonly RouteDefinition[] = [
  taxiPage(MapPages.picker),
  accountPage(AccountPages.onboarding),
  accountPage(AccountPages.outOfServiceArea),
  storeOrderPage(CartPages.cart),
  storeOrderPage(CheckoutPages.checkout),
  storeBrowsePage(SearchPages.search),
  storeBrowsePage(CategoryPages.categories),
  storeBrowsePage(CategoryPages.categoryProducts),
  storeBrowsePage(ReviewPages.reviews),
  storeOrderPage(CheckoutPages.addresses),
  storeOrderPage(CheckoutPages.addressPicker),
  ...Object.values(OrderPages).map(storeOrderPage),
];

/** Everything the navigator can show: the named routes, then the pages. */
export const routeTable: readonly RouteDefinition[] = [...namedRoutes, ...pageTable];
