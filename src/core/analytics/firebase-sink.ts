import { config, isFirebaseConfigured } from '../config';
import { plainValue } from './analytics-sink';
import type { AnalyticsParams, AnalyticsSink } from './analytics-sink';

/** The few parts of the Firebase SDK this adapter uses; the SDK's own objects stay opaque. */
export interface FirebaseAppHandle {
  readonly name: string;
}

export interface FirebaseAnalyticsHandle {
  readonly app: FirebaseAppHandle;
}

export interface FirebaseAppModule {
  initializeApp(options: Record<string, string>): FirebaseAppHandle;
  getApps(): FirebaseAppHandle[];
}

export interface FirebaseAnalyticsModule {
  isSupported(): Promise<boolean>;
  getAnalytics(app: FirebaseAppHandle): FirebaseAnalyticsHandle;
  logEvent(analytics: FirebaseAnalyticsHandle, name: string, params?: Record<string, unknown>): void;
  setUserId(analytics: FirebaseAnalyticsHandle, id: string | null): void;
  setUserProperties(analytics: FirebaseAnalyticsHandle, properties: Record<string, unknown>): void;
  setAnalyticsCollectionEnabled(analytics: FirebaseAnalyticsHandle, enabled: boolean): void;
}

export interface FirebaseModules {
  app: FirebaseAppModule;
  analytics: FirebaseAnalyticsModule;
}

// Dynamic imports keep the SDK in its own chunks, fetched only when a project is configured.
async function importFirebase(): Promise<FirebaseModules> {
  const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  return {
    app: app as unknown as FirebaseAppModule,
    analytics: analytics as unknown as FirebaseAnalyticsModule,
  };
}

/** The configured project's options; empty settings and the messaging-only VAPID key stay out. */
export function firebaseOptions(): Record<string, string> {
  const { vapidKey: _vapidKey, ...options } = config.firebase;
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== ''));
}

/** Loads the SDK only when a project is configured; throws otherwise or when the browser lacks support. */
export async function loadFirebaseSink(
  load: () => Promise<FirebaseModules> = importFirebase,
): Promise<AnalyticsSink> {
  if (!isFirebaseConfigured()) throw new Error('Firebase is not configured');
  return createFirebaseSink(await load(), firebaseOptions());
}

export async function createFirebaseSink(
  modules: FirebaseModules,
  options: Record<string, string>,
): Promise<AnalyticsSink> {
  if (!(await modules.analytics.isSupported())) throw new Error('Firebase Analytics is not supported here');
  // The push service may have initialised the default app already.
  const app = modules.app.getApps()[0] ?? modules.app.initializeApp(options);
  return new FirebaseSink(modules.analytics, modules.analytics.getAnalytics(app));
}

class FirebaseSink implements AnalyticsSink {
  // The web SDK has no reset; clearing the id and every property set in this run comes closest.
  private readonly propertyNames = new Set<string>();

  constructor(
    private readonly sdk: FirebaseAnalyticsModule,
    private readonly analytics: FirebaseAnalyticsHandle,
  ) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (!params) {
      this.sdk.logEvent(this.analytics, name);
      return;
    }
    const plain = Object.fromEntries(Object.entries(params).map(([key, value]) => [key, plainValue(value)]));
    this.sdk.logEvent(this.analytics, name, plain);
  }

  async setUserId(id: string): Promise<void> {
    this.sdk.setUserId(this.analytics, id);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.sdk.setUserProperties(this.analytics, { [name]: value });
    this.propertyNames.add(name);
  }

  async resetAnalyticsData(): Promise<void> {
    this.sdk.setUserId(this.analytics, null);
    if (this.propertyNames.size > 0) {
      this.sdk.setUserProperties(
        this.analytics,
        Object.fromEntries([...this.propertyNames].map((name) => [name, null])),
      );
      this.propertyNames.clear();
    }
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.sdk.setAnalyticsCollectionEnabled(this.analytics, on);
  }
}
