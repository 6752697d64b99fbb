/*
 * Connects the Capacitor push plug-in to the app's transport interface. Received notifications and
 * taps on them go through the same conversion before reaching their listeners. Adding a plug-in
 * listener is asynchronous, so handles are kept as promises and removed once they resolve. A token
 * request turns the plug-in's registration events into a single promise that ends with a token, an
 * error or a timeout.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { debugPrint } from '../log';
import type { PushMessage } from './push-message';
import type { PushTransport, Unsubscribe } from './push-transport';

const registrationTimeoutMs = 10_000;

/**
 * An empty id is omitted and data that is not an object becomes {}, so readers can look up keys
 * without checking first.
 */
export function fromNativeNotification(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    ...(notification.id ? { messageId: notification.id } : {}),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    ...(hasPart ? { notification: { title: notification.title, body: notification.body } } : {}),
  };
}

/**
 * Works even when called before the plug-in has finished adding the listener: removal simply waits
 * for the handle.
 */
function released(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((listener) => listener.remove());
}

/** The native shell's push plug-in; the shell starts the push service itself. */
export class NativePushTransport implements PushTransport {
  readonly name = 'native';
  private readonly stops: Unsubscribe[] = [];

  async prepare(): Promise<void> {
    debugPrint('FcmService: Firebase already initialized');
  }

  listen(listener: (message: PushMessage) => void): Unsubscribe {
    const stop = released(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener(fromNativeNotification(notification)),
      ),
    );
    this.stops.push(stop);
    return stop;
  }

  async initialMessage(): Promise<PushMessage | null> {
    // The plug-in hands the launching tap to the opened-message listener once it is added.
    return null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    const stop = released(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(fromNativeNotification(action.notification)),
      ),
    );
    this.stops.push(stop);
    return stop;
  }

  async getToken(): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const handles: Array<Promise<PluginListenerHandle>> = [];
      // Every outcome ends here, so the timer and both listeners are released whichever comes
      // first. A later call changes nothing, as a promise settles once.
      const finish = (settle: () => void) => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((listener) => listener.remove());
        settle();
      };
      // Without any answer within 10,000 ms the token is null, not an error.
      const timer = setTimeout(() => finish(() => resolve(null)), registrationTimeoutMs);
      handles.push(
        PushNotifications.addListener('registration', (token) => finish(() => resolve(token.value))),
      );
      handles.push(
        PushNotifications.addListener('registrationError', (error) =>
          finish(() => reject(new Error(error.error))),
        ),
      );
      // Registration starts after both listeners have been requested, since its result arrives
      // through them and not through the returned promise.
      PushNotifications.register().catch((error: unknown) => finish(() => reject(error)));
    });
  }

  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
