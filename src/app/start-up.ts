import { analytics } from '../core/analytics/analytics';
import { isFirebaseConfigured } from '../core/config';
import { createTaxiHttpClient, TaxiApiClient, TaxiHttpClient } from '../core/http/taxi-api-client';
import { debugPrint, errorText } from '../core/log';
import { registry, services } from '../core/registry/registry';
import type { SocketService } from '../core/realtime/socket-service';
import { keyValueStore } from '../core/storage/key-value-store';
import { notificationPermission } from '../core/platform/notification-permission';

let socketReady: Promise<SocketService | undefined> = Promise.resolve(undefined);

/** Fills the registry; the key-value store is open by now, since constructors read it. */
export async function registerServices(): Promise<void> {
  services.put(TaxiHttpClient, new TaxiHttpClient(createTaxiHttpClient()));
  services.put(TaxiApiClient, new TaxiApiClient(services.find(TaxiHttpClient).instance));
  // Constructed, not connected: the home route connects it.
  // Its code, with the socket client's, loads beside the first screen, not inside it.
  const socketModule = import('../core/realtime/socket-service').then(({ socketService }) => socketService());
  socketReady = socketModule.catch((error: unknown) => {
    debugPrint(`Main: socket service could not load: ${errorText(error)}`);
    return undefined;
  });
  // Starts reading the link that opened the app without waiting for it, then listens for more.
  void import('../core/lifecycle/deep-link-service')
    .then(({ DeepLinkService }) =>
      registry.putAsync(DeepLinkService, () => DeepLinkService.create(), { permanent: true }),
    )
    .catch((error: unknown) => debugPrint(`Main: deep links could not start: ${errorText(error)}`));
  // Live store order statuses for the whole run; it connects whenever a signed-in user needs it.
  // Its code loads beside the first screen, not inside it.
  void import('../core/realtime/hybrid-realtime-service')
    .then(({ hybridRealtimeService }) => hybridRealtimeService())
    .catch((error: unknown) => debugPrint(`Main: realtime could not start: ${errorText(error)}`));
  // The cart lives for the whole run: it loads the device copy, then reads the server cart in the
  // background. Its code comes with the store's, beside the first screen rather than inside it.
  void import('../features/store/cart/cart-controller')
    .then(({ cartController }) => cartController())
    .catch((error: unknown) => debugPrint(`Main: cart could not start: ${errorText(error)}`))
    // Then the favourites cache, which reads nothing until a user is signed in.
    .then(() => import('../features/store/favorites/favorites-cache-controller'))
    .then(({ favoritesCacheController }) => favoritesCacheController())
    .catch((error: unknown) => debugPrint(`Main: favourites could not start: ${errorText(error)}`));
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

/** The tail of start-up that runs beside the first frames. */
export async function startBackgroundServices(): Promise<void> {
  // Push code loads beside the first screen, not inside it.
  const push = await import('./push-start-up').catch((error: unknown) => {
    debugPrint(`Main: push messages could not load: ${errorText(error)}`);
    return null;
  });
  push?.registerBackgroundPushHandler();
  const pushTransport = await push?.startPushMessages();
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
    appLifecycleService().initialize({ socket: await socketReady });
  } catch (error) {
    debugPrint(`Main: app lifecycle could not start: ${errorText(error)}`);
  }
  try {
    await pushTransport?.requestPermission();
  } catch (error) {
    debugPrint(`Main: Error requesting notification permissions: ${errorText(error)}`);
  }
  await checkNotificationPermission();
}

export async function openKeyValueStore(): Promise<void> {
  await keyValueStore().open();
}
