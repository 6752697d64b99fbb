import { firebaseOptions } from '../analytics/firebase-sink';
import { isFirebaseConfigured } from '../config';
import { debugPrint } from '../log';

export interface FirebaseAppLike {
  readonly name: string;
}

export interface FirebaseAppModule {
  initializeApp(options: Record<string, string>): FirebaseAppLike;
  getApps(): FirebaseAppLike[];
}

const importApp = async (): Promise<FirebaseAppModule> =>
  (await import('firebase/app')) as unknown as FirebaseAppModule;

/**
 * The default app of the configured project, initialised when start-up has not done so yet.
 * Without a configured project there is nothing to initialise and null comes back.
 */
export async function ensureFirebaseApp(
  load: () => Promise<FirebaseAppModule> = importApp,
  logLines = false,
): Promise<FirebaseAppLike | null> {
  if (!isFirebaseConfigured()) return null;
  const sdk = await load();
  const existing = sdk.getApps()[0];
  if (existing) {
    if (logLines) debugPrint('FcmService: Firebase already initialized');
    return existing;
  }
  if (logLines) debugPrint('FcmService: Firebase not initialized, initializing now...');
  return sdk.initializeApp(firebaseOptions());
}
