import type { PageRoute } from '../core/navigation/page-route';
import type { RouteArguments, RouteDefinition } from '../core/navigation/route-definition';
import { Routes } from '../core/navigation/routes';
import { registry } from '../core/registry/registry';
import { NoInternetScreen } from '../core/ui/screens/no-internet-screen';
import { AccountPages } from '../features/account/account-pages';
import { SplashController } from '../features/account/controllers/splash-controller';
import { SplashScreen } from '../features/account/screens/splash-screen';
import { MapPages } from '../features/map/map-pages';
import { StorePages } from '../features/store/cart-screen/store-pages';
import { OrderPages } from '../features/store/orders/order-pages';
import { lazyScreen, type RouteModule } from './lazy-screen';

const splashBinding = () => registry.lazyPut(SplashController, () => new SplashController());

type RouteModules = Readonly<Record<string, RouteModule>>;

// Each side of the app is its own chunk, fetched with the first route that shows it.
const accountChunk = () => import('./routes/account-routes').then((module) => module.accountRoutes);
const signUpChunk = () => import('./routes/sign-up-routes').then((module) => module.signUpRoutes);
const settingsChunk = () => import('./routes/settings-routes').then((module) => module.settingsRoutes);
const taxiChunk = () => import('./routes/taxi-routes').then((module) => module.taxiRoutes);
const storeChunk = () => import('./routes/store-routes').then((module) => module.storeRoutes);

/**
 * Starts fetching the chunk of the route the splash checks will most likely open, so it arrives
 * while they run instead of after them: home for a stored sign-in, else the sign-in road.
 */
export function prefetchStartChunk(loggedIn: boolean): void {
  void (loggedIn ? taxiChunk() : accountChunk()).catch(() => undefined);
}

function fromChunk(chunk: () => Promise<RouteModules>, name: string) {
  return lazyScreen(async () => {
    const route = (await chunk())[name];
    if (!route) throw new Error(`no screen for ${name}`);
    return route;
  });
}

function NoWifiRoute() {
  return <NoInternetScreen onRefresh={() => registry.find(SplashController).checkBaseUrls()} />;
}

/** The 26 named routes, in their documented order. */
export const namedRoutes: readonly RouteDefinition[] = [
  {
    name: Routes.aboutDevelopers,
    title: 'aboutDeveloper',
    screen: fromChunk(settingsChunk, Routes.aboutDevelopers),
  },
  { name: Routes.landing, title: 'Home', screen: fromChunk(taxiChunk, Routes.landing) },
  {
    name: Routes.voting,
    title: 'Our services',
    screen: fromChunk(taxiChunk, Routes.voting),
    needsArguments: true,
  },
  // A signed-in user who reloads here belongs home, not back on the sign-in form.
  { name: Routes.login, title: 'Login', screen: fromChunk(accountChunk, Routes.login), restorable: false },
  { name: Routes.settings, title: 'Settings', screen: fromChunk(settingsChunk, Routes.settings) },
  {
    name: Routes.register,
    title: 'Create an account',
    screen: fromChunk(signUpChunk, Routes.register),
    // A reload would lose the picked picture and the passwords; the login is where to start again.
    restorable: false,
  },
  {
    name: Routes.otp,
    title: 'Verification code',
    screen: fromChunk(signUpChunk, Routes.otp),
    needsArguments: true,
  },
  {
    name: Routes.forgetPassword,
    title: 'Did you forget your password?',
    screen: fromChunk(signUpChunk, Routes.forgetPassword),
  },
  {
    name: Routes.home,
    title: 'Home',
    screen: fromChunk(taxiChunk, Routes.home),
    transition: 'none',
  },
  {
    name: Routes.reset,
    title: 'Change password',
    screen: fromChunk(signUpChunk, Routes.reset),
    needsArguments: true,
  },
  {
    name: Routes.notifications,
    title: 'Notifications',
    screen: fromChunk(taxiChunk, Routes.notifications),
    transition: 'fadeIn',
  },
  {
    name: Routes.myTrips,
    title: 'My Trips',
    screen: fromChunk(taxiChunk, Routes.myTrips),
    transition: 'rightToLeft',
  },
  {
    name: Routes.pickDestination,
    title: 'Pick Destination',
    screen: fromChunk(taxiChunk, Routes.pickDestination),
    transition: 'fadeIn',
    // It edits the home route's map, which a reload straight into it would not have.
    restorable: false,
  },
  {
    name: Routes.language,
    title: 'language',
    screen: fromChunk(settingsChunk, Routes.language),
    transition: 'rightToLeft',
  },
  {
    name: Routes.editProfile,
    title: 'Profile',
    screen: fromChunk(settingsChunk, Routes.editProfile),
    transition: 'rightToLeft',
  },
  {
    name: Routes.tripDetails,
    title: 'Trip Details',
    screen: fromChunk(taxiChunk, Routes.tripDetails),
    transition: 'fadeIn',
    // Without its trip the screen hands over to the list, so a reload lands there.
  },
  {
    name: Routes.splash,
    title: 'Zelvo Taxi',
    screen: SplashScreen,
    bindings: [splashBinding],
    transition: 'none',
    restorable: false,
  },
  {
    name: Routes.review,
    title: 'How was your trip?',
    screen: fromChunk(taxiChunk, Routes.review),
    transition: 'fadeIn',
    needsArguments: true,
  },
  { name: Routes.aboutApp, title: 'aboutApp', screen: fromChunk(settingsChunk, Routes.aboutApp) },
  // Opened as the privacy policy; the terms are the same page with "isTerms" true.
  { name: Routes.policy, title: 'policy', screen: fromChunk(settingsChunk, Routes.policy) },
  { name: Routes.support, title: 'support', screen: fromChunk(settingsChunk, Routes.support) },
  {
    name: Routes.changePassword,
    title: 'editPassword',
    screen: fromChunk(settingsChunk, Routes.changePassword),
  },
  {
    name: Routes.noWifi,
    title: 'There is no Internet Connection',
    screen: NoWifiRoute,
    bindings: [splashBinding],
    restorable: false,
  },
  { name: Routes.discounts, title: 'Discounts', screen: fromChunk(taxiChunk, Routes.discounts) },
  { name: Routes.stores, title: 'متجر ماردو', screen: fromChunk(storeChunk, Routes.stores) },
  // The page registers its store's controller (tagged with the store id) as it opens.
  {
    name: Routes.storeDetails,
    title: 'المتجر',
    screen: fromChunk(storeChunk, Routes.storeDetails),
    needsArguments: true,
  },
];

/**
 * Pages that are not among the named routes: those the start-up checks show in place of the whole
 * stack, and the store's cart and checkout pages opened on top of a store page.
 */
export const pageTable: readonly RouteDefinition[] = [
  {
    name: MapPages.picker,
    title: 'Pick Destination',
    screen: fromChunk(taxiChunk, MapPages.picker),
    restorable: false,
  },
  {
    name: AccountPages.onboarding,
    title: 'Zelvo Taxi',
    screen: fromChunk(accountChunk, AccountPages.onboarding),
    transition: 'fadeIn',
    restorable: false,
  },
  {
    name: AccountPages.outOfServiceArea,
    title: 'Zelvo Taxi',
    screen: fromChunk(accountChunk, AccountPages.outOfServiceArea),
    transition: 'fadeIn',
    restorable: false,
  },
  storePage(StorePages.cart, 'سلة المشتريات'),
  storePage(StorePages.checkout, 'إتمام الطلب'),
  storePage(StorePages.search, 'البحث'),
  storePage(StorePages.categories, 'كل الأقسام', true),
  storePage(StorePages.categoryProducts, 'الأقسام', true),
  storePage(StorePages.reviews, 'التقييمات والمراجعات', true),
  ...Object.values(OrderPages).map(storeChunkPage),
];

function storePage(name: string, title: string, needsArguments = false): RouteDefinition {
  return { name, title, screen: fromChunk(storeChunk, name), needsArguments, restorable: false };
}

/** A page declared beside its screen, its screen in the store chunk. */
function storeChunkPage(page: PageRoute<RouteArguments>): RouteDefinition {
  const { name, title, needsArguments, restorable } = page;
  return { name, title, screen: fromChunk(storeChunk, name), needsArguments, restorable };
}

/** Everything the navigator can show: the named routes, then the pages. */
export const routeTable: readonly RouteDefinition[] = [...namedRoutes, ...pageTable];
