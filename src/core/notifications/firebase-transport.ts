/*
 * Receives push messages in a web page through the Firebase messaging SDK and converts them to the
 * app's own message shape. Preparation obtains the app, loads the SDK, checks browser support and
 * stores the handles that listening and token requests depend on. Those two throw until
 * preparation has succeeded. Incoming payloads pass through one conversion function before they
 * reach the listener, and the unsubscribe functions are collected so that one stop call ends them
 * together.
 */
import { config } from '../config';
import { ensureFirebaseApp } from './firebase-app';
import type { FirebaseAppLike } from './firebase-app';
import type { PushMessage } from './push-message';
import type { PushTransport, Unsubscribe } from './push-transport';

/** The parts of the web messaging SDK this transport uses. */
export interface FirebaseMessagingHandle {
  readonly app: FirebaseAppLike;
}

export interface FirebaseMessagePayload {
  readonly messageId?: string;
  readonly data?: Record<string, string>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export interface FirebaseMessagingModule {
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseAppLike): FirebaseMessagingHandle;
  onMessage(messaging: FirebaseMessagingHandle, next: (payload: FirebaseMessagePayload) => void): () => void;
  getToken(messaging: FirebaseMessagingHandle, options?: { vapidKey?: string }): Promise<string>;
}

// Loaded on demand, so the SDK stays out of the bundle's main chunk.
const importMessaging = async (): Promise<FirebaseMessagingModule> =>
  (await import('firebase/messaging')) as unknown as FirebaseMessagingModule;

/**
 * Leaves out absent parts instead of inventing them: an empty message id is omitted, missing data
 * becomes {}, and a notification with neither title nor body counts as none. A title alone, {
 * title: 'T' }, gives { title: 'T', body: undefined }.
 */
export function fromFirebasePayload(payload: FirebaseMessagePayload): PushMessage {
  const part = payload.notification;
  return {
    ...(payload.messageId ? { messageId: payload.messageId } : {}),
    data: payload.data ?? {},
    ...(part && (part.title !== undefined || part.body !== undefined)
      ? { notification: { title: part.title, body: part.body } }
      : {}),
  };
}

/**
 * The push service's web SDK. Background delivery on the web belongs to the SDK's service
 * worker; in the page only foreground messages arrive.
 */
export class FirebaseWebTransport implements PushTransport {
  readonly name = 'firebase';
  private messaging: FirebaseMessagingHandle | undefined;
  private sdk: FirebaseMessagingModule | undefined;
  private readonly stops: Unsubscribe[] = [];

  constructor(
    private readonly loadMessaging: () => Promise<FirebaseMessagingModule> = importMessaging,
    private readonly loadApp: () => Promise<FirebaseAppLike | null> = () =>
      ensureFirebaseApp(undefined, true),
  ) {}

  async prepare(): Promise<void> {
    // The app comes first, so an unconfigured project fails before the messaging SDK is loaded.
    const app = await this.loadApp();
    if (!app) throw new Error('Firebase is not configured');
    const sdk = await this.loadMessaging();
    if (!(await sdk.isSupported())) throw new Error('Firebase Messaging is not supported in this browser');
    // Stored after the support check, so an unsupported browser leaves the transport unprepared
    // and ready() keeps throwing.
    this.sdk = sdk;
    this.messaging = sdk.getMessaging(app);
  }

  listen(listener: (message: PushMessage) => void): Unsubscribe {
    const { sdk, messaging } = this.ready();
    const stop = sdk.onMessage(messaging, (payload) => listener(fromFirebasePayload(payload)));
    this.stops.push(stop);
    return stop;
  }

  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessageOpened(): Unsubscribe {
    return () => {};
  }

  async getToken(): Promise<string | null> {
    const { sdk, messaging } = this.ready();
    const vapidKey = config.firebase.vapidKey;
    // An empty key is passed as no options at all, not as an empty vapidKey.
    return sdk.getToken(messaging, vapidKey ? { vapidKey } : undefined);
  }

  async requestPermission(): Promise<void> {
    // The web SDK asks through the browser's notification permission, which start-up requests.
  }

  stop(): void {
    // splice(0) empties the list while handing over its contents, so a second stop finds nothing
    // left to call.
    for (const stop of this.stops.splice(0)) stop();
  }

  private ready(): { sdk: FirebaseMessagingModule; messaging: FirebaseMessagingHandle } {
    if (!this.sdk || !this.messaging) throw new Error('Firebase Messaging is not prepared');
    return { sdk: this.sdk, messaging: this.messaging };
  }
}
