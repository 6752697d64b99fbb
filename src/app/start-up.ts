import { analyticsService } from '../core/analytics/analytics-service';
import { isFirebaseConfigured } from '../core/config';
import { firebaseOptions } from '../core/analytics/firebase-sink';
import { createTaxiHttpClient, TaxiApiClient, TaxiHttpClient } from '../core/http/taxi-api-client';
import { debugPrint, errorText } from '../core/log';
import { registry, services } from '../core/registry/registry';
import { HybridRealtimeService } from '../core/realtime/hybrid-realtime-service';
import { SocketService } from '../core/realtime/socket-service';
import { CartController } from '../features/store/cart/cart-controller';
import { keyValueStore } from '../core/storage/key-value-store';
import { appLifecycleService } from '../core/lifecycle/app-lifecycle-service';
import { DeepLinkService } from '../core/lifecycle/deep-link-service';
import { firebaseMessagingBackgroundHandler, onBackgroundMessage } from '../core/notifications/background-handler';
import { createPushTransport } from '../core/notifications/create-push-transport';
import { FcmService } from '../core/notifications/fcm-service';
import { notificationChannels } from '../core/notifications/notification-channel';
import { localNotifications } from '../core/platform/local-notifications';
import { notificationPermission } from '../core/platform/notification-permission';

/** Fills the registry; the key-value store is open by now, since constructors read it. */
export async function registerServices(): Promise<void> {
  services.put(TaxiHttpClient, new TaxiHttpClient(createTaxiHttpClient()));
  services.put(TaxiApiClient, new TaxiApiClient(services.find(TaxiHttpClient).instance));
  // Constructed, not connected: the home route connects it.
  services.put(SocketService, new SocketService());
  // Starts reading the link that opened the app without waiting for it, then listens for more.
  await registry.putAsync(DeepLinkService, () => DeepLinkService.create(), { permanent: true });
  // Live store order statuses for the whole run; it connects whenever a signed-in user needs it.
  registry.put(HybridRealtimeService, new HybridRealtimeService(), { permanent: true });
  // The cart lives for the whole run: it loads the device copy, then reads the server cart in the background.
  registry.put(CartController, new CartController(), { permanent: true });
}

/** Messages that arrive while the app is in the background go to their own handler. */
export function registerBackgroundPushHandler(): void {
  try {
    onBackgroundMessage(firebaseMessagingBackgroundHandler);
    debugPrint('Main: Background message handler registered');
  } catch (error) {
    debugPrint(`Main: Error registering background message handler: ${errorText(error)}`);
  }
}

export async function initialiseFirebase(): Promise<void> {
  if (!isFirebaseConfigured()) {
    debugPrint('Main: Firebase is not configured; the local adapters are used');
    return;
  }
  try {
    const firebase = await import('firebase/app');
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
        debugPrint('Main: Notification permission is permanently denied. User needs to enable it in settings.');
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
  const pushTransport = createPushTransport();
  try {
    const fcm = new FcmService({ channels: notificationChannels, localNotifications: localNotifications(), transport: pushTransport });
    await fcm.initialize();
    debugPrint('Main: FcmService initialized successfully');
  } catch (error) {
    debugPrint(`Main: FcmService initialization error: ${errorText(error)}`);
  }
  try {
    await analyticsService().initialize();
    debugPrint('Main: AnalyticsService initialized successfully');
    await analyticsService().logAppOpen();
    await analyticsService().logAppLaunchSession();
  } catch (error) {
    debugPrint(`Main: AnalyticsService initialization error: ${errorText(error)}`);
  }
  appLifecycleService().initialize({ socket: services.tryFind(SocketService) });
  try {
    await pushTransport.requestPermission();
  } catch (error) {
    debugPrint(`Main: Error requesting notification permissions: ${errorText(error)}`);
  }
  await checkNotificationPermission();
}

export async function openKeyValueStore(): Promise<void> {
  await keyValueStore().open();
}
