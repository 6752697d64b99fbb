import { when } from 'mobx';
import { analytics } from '../core/analytics/analytics';
import { isFirebaseConfigured } from '../core/config';
import { createTaxiHttpClient, TaxiApiClient, TaxiHttpClient } from '../core/http/taxi-api-client';
import { debugPrint, errorText } from '../core/log';
import { navigator } from '../core/navigation/navigator';
import { Routes } from '../core/navigation/routes';
import { registry, services } from '../core/registry/registry';
import type { ReconnectableSocket } from '../core/lifecycle/app-lifecycle-service';
import { firstContentShown } from '../core/lifecycle/first-content';
import type { SocketService } from '../core/realtime/socket-service';
import { onSessionStart } from '../core/session/session-start';
import { keyValueStore } from '../core/storage/key-value-store';
import { StorageKeys } from '../core/storage/storage-keys';
import { notificationPermission } from '../core/platform/notification-permission';
import { openPage } from '../core/navigation/page-route';
import { idleAfterNextPaint } from '../core/ui/after-next-paint';
import { StoreDetailsPages } from '../features/store/store-page/store-details-pages';
import { loadOverlayFrame } from './navigator-view';
import { routeEntranceDone } from './route-entrance';

let loadedSocket: SocketService | undefined;

/**
 * What the lifecycle service reconnects on resume. The socket's code may not have arrived yet (it
 * waits for a signed-in user), and there is nothing to reconnect before it has.
 */
const lazySocket: ReconnectableSocket = {
  get connected() {
    return loadedSocket?.connected ?? true;
  },
  connect() {
    return loadedSocket?.connect();
  },
};

let firstScreen: Promise<void> | undefined;

/**
 * Resolves once the first screen after the splash has painted what it first shows (its route's
 * chunk and its first content included), has come in, and the main thread has a free moment, so
 * nothing started here competes with the splash checks or that screen on the link. Waited for
 * once; start-up's several waiters share the one wait.
 */
export function afterFirstScreen(): Promise<void> {
  firstScreen ??= waitForFirstScreen();
  return firstScreen;
}

async function waitForFirstScreen(): Promise<void> {
  await when(() => navigator.stack.length > 0 && navigator.currentRoute !== Routes.splash);
  await firstContentShown();
  await routeEntranceDone();
  await idleAfterNextPaint();
}

/**
 * The signed-in user's services: the socket, the live order statuses, the cart and the favourites.
 * Each has an accessor that registers it should a screen come first.
 */
function loadSessionServices(): void {
  // Constructed, not connected: the home route connects it.
  void import('../core/realtime/socket-service')
    .then(({ socketService }) => {
      loadedSocket = socketService();
    })
    .catch((error: unknown) => debugPrint(`Main: socket service could not load: ${errorText(error)}`));
  // Live store order statuses for the whole run; it connects whenever a signed-in user needs it.
  void import('../core/realtime/hybrid-realtime-service')
    .then(({ hybridRealtimeService }) => hybridRealtimeService())
    .catch((error: unknown) => debugPrint(`Main: realtime could not start: ${errorText(error)}`));
  // The cart lives for the whole run: it loads the device copy, then reads the server cart.
  void import('../features/store/cart/cart-controller')
    .then(({ cartController }) => cartController())
    .catch((error: unknown) => debugPrint(`Main: cart could not start: ${errorText(error)}`))
    // Then the favourites cache, which reads nothing until a user is signed in.
    .then(() => import('../features/store/favorites/favorites-cache-controller'))
    .then(({ favoritesCacheController }) => favoritesCacheController())
    .catch((error: unknown) => debugPrint(`Main: favourites could not start: ${errorText(error)}`));
}

/** Runs `start` once: at once with a stored sign-in, otherwise at the next sign-in. */
function whenSignedIn(start: () => void): void {
  if (keyValueStore().readText(StorageKeys.token)) {
    start();
    return;
  }
  const remove = onSessionStart(() => {
    remove();
    start();
  });
}

/** A store link opens the store page with the link's id. */
function openStoreFromLink(storeId: number): void {
  void openPage(StoreDetailsPages.storeDetails, { store_id: String(storeId) });
}

/** Fills the registry; the key-value store is open by now, since constructors read it. */
export async function registerServices(): Promise<void> {
  services.put(TaxiHttpClient, new TaxiHttpClient(createTaxiHttpClient()));
  services.put(TaxiApiClient, new TaxiApiClient(services.find(TaxiHttpClient).instance));
  // Reads the link that opened the app, then listens for more. A link opens a store page only once
  // a signed-in user is home, so its code waits until the first screen has drawn.
  void afterFirstScreen()
    .then(() => import('../core/lifecycle/deep-link-service'))
    .then(({ DeepLinkService }) =>
      registry.putAsync(DeepLinkService, () => DeepLinkService.create({ openStore: openStoreFromLink }), {
        permanent: true,
      }),
    )
    .catch((error: unknown) => debugPrint(`Main: deep links could not start: ${errorText(error)}`));
  // Nothing of the signed-in user's services competes with the first screen on the link.
  void afterFirstScreen().then(() => whenSignedIn(loadSessionServices));
  void afterFirstScreen()
    .then(loadOverlayFrame)
    .catch((error: unknown) => debugPrint(`Main: the overlays' frame could not load: ${errorText(error)}`));
  // The ride request and place search controllers are registered by the taxi routes' chunk as it
  // loads: they are first looked up by those screens, and keeping them out of start-up keeps the
  // map code out of the first screen's JavaScript.
}

export async function initialiseFirebase(): Promise<void> {
  if (!isFirebaseConfigured()) {
    debugPrint('Main: Firebase is not configured; the local adapters are used');
    return;
  }
  try {
    const [firebase, { firebaseOptions }] = await Promise.all([
      import('firebase/app'),
      import('../core/analytics/firebase-sink'),
    ]);
    if (firebase.getApps().length === 0) firebase.initializeApp(firebaseOptions());
    debugPrint('Main: Firebase initialized successfully');
  } catch (error) {
    debugPrint(`Main: Firebase initialization error: ${errorText(error)}`);
    debugPrint(`Main: Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
  }
}

/** The bar colour of the system's chrome (the browser's theme colour on the web). */
export function setSystemBarStyle(): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#F1F0F0';
}

export async function checkNotificationPermission(): Promise<void> {
  try {
    const state = await notificationPermission.read();
    if (state === 'denied') {
      debugPrint('Main: Notification permission is denied. Requesting permission...');
      const answer = (await notificationPermission.request()) ?? 'denied';
      if (answer === 'granted') debugPrint('Main: Notification permission granted.');
      else if (answer === 'permanentlyDenied')
        debugPrint(
          'Main: Notification permission is permanently denied. User needs to enable it in settings.',
        );
      else debugPrint('Main: Notification permission denied by user.');
    } else if (state === 'granted') {
      debugPrint('Main: Notification permission already granted.');
    }
  } catch (error) {
    debugPrint(`Main: Error checking notification permission: ${errorText(error)}`);
  }
}

/** Push messages, once a user is signed in: on the web they need the user's taxi token. */
async function startPush(): Promise<void> {
  const push = await import('./push-start-up').catch((error: unknown) => {
    debugPrint(`Main: push messages could not load: ${errorText(error)}`);
    return null;
  });
  push?.registerBackgroundPushHandler();
  const pushTransport = await push?.startPushMessages();
  try {
    await pushTransport?.requestPermission();
  } catch (error) {
    debugPrint(`Main: Error requesting notification permissions: ${errorText(error)}`);
  }
  await checkNotificationPermission();
}

/** The tail of start-up, once the first screen after the splash has painted. */
export async function startBackgroundServices(): Promise<void> {
  await afterFirstScreen();
  try {
    await analytics.initialize();
    debugPrint('Main: AnalyticsService initialized successfully');
    await analytics.logAppOpen();
    await analytics.logAppLaunchSession();
  } catch (error) {
    debugPrint(`Main: AnalyticsService initialization error: ${errorText(error)}`);
  }
  try {
    const { appLifecycleService } = await import('../core/lifecycle/app-lifecycle-service');
    appLifecycleService().initialize({ socket: lazySocket });
  } catch (error) {
    debugPrint(`Main: app lifecycle could not start: ${errorText(error)}`);
  }
  whenSignedIn(() => void startPush());
}

export async function openKeyValueStore(): Promise<void> {
  await keyValueStore().open();
}
