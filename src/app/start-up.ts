import { analyticsService } from '../core/analytics/analytics-service';
import { isFirebaseConfigured } from '../core/config';
import { firebaseOptions } from '../core/analytics/firebase-sink';
import { createTaxiHttpClient, TaxiApiClient, TaxiHttpClient } from '../core/http/taxi-api-client';
import { debugPrint, errorText } from '../core/log';
import { services } from '../core/registry/registry';
import { keyValueStore } from '../core/storage/key-value-store';
import { notificationPermission } from '../core/platform/notification-permission';

/** Fills the registry; the key-value store is open by now, since constructors read it. */
export async function registerServices(): Promise<void> {
  services.put(TaxiHttpClient, new TaxiHttpClient(createTaxiHttpClient()));
  services.put(TaxiApiClient, new TaxiApiClient(services.find(TaxiHttpClient).instance));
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
  try {
    await analyticsService().initialize();
    debugPrint('Main: AnalyticsService initialized successfully');
    await analyticsService().logAppOpen();
    await analyticsService().logAppLaunchSession();
  } catch (error) {
    debugPrint(`Main: AnalyticsService initialization error: ${errorText(error)}`);
  }
  await checkNotificationPermission();
}

export async function openKeyValueStore(): Promise<void> {
  await keyValueStore().open();
}
