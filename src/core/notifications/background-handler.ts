/*
 * Turns one background push into a local notification, unless it is a repeat, a rejected call or a
 * message with no notification part. Each handler closes over its own duplicate filter, and
 * dependencies that are not supplied fall back to the app's defaults. A default handler is built
 * when the module loads; a separate module-level slot holds whichever handler start-up registers,
 * for other code to fetch.
 */
import { analyticsService } from '../analytics/analytics-service';
import { debugPrint, errorText } from '../log';
import { localNotifications } from '../platform/local-notifications';
import type { LocalNotificationsPort } from '../platform/local-notifications';
import { backgroundWindowMs, DuplicateFilter } from './duplicate-filter';
import { ensureFirebaseApp } from './firebase-app';
import { backgroundChannel, notificationFor } from './notification-channel';
import { messageIdOf, nestedData } from './push-message';
import type { PushMessage } from './push-message';

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

export interface BackgroundHandlerDeps {
  localNotifications?: () => LocalNotificationsPort;
  logNotificationReceived?: () => Promise<void>;
  /** Makes the push service usable in this context. */
  initialiseContext?: () => Promise<unknown>;
  now?: () => number;
}

/**
 * Builds the handler for messages that arrive while the app is in the background. It keeps its
 * own duplicate filter and reaches nothing of the running app's registry, as a separate
 * execution context would.
 */
export function createBackgroundHandler(deps: BackgroundHandlerDeps = {}): BackgroundMessageHandler {
  const now = deps.now ?? Date.now;
  const filter = new DuplicateFilter(backgroundWindowMs, now);
  const notifications = deps.localNotifications ?? localNotifications;
  // Wrapped in a function so that the analytics service is looked up per message, not while the
  // default handler is being built at module load.
  const logReceived = deps.logNotificationReceived ?? (() => analyticsService().logNotificationReceived());
  const initialise = deps.initialiseContext ?? ensureFirebaseApp;

  return async (message) => {
    // Must run before `has`: it empties the set after a long gap, and in the reverse order an old
    // id would still count as a repeat. It also runs for repeats, so each delivery restarts the
    // gap.
    if (filter.touch()) debugPrint('BG: Cleared background processed message IDs cache.');
    const id = messageIdOf(message, now);
    if (filter.has(id)) {
      debugPrint(`BG: Message ID ${id} already processed by background handler. Skipping.`);
      return;
    }
    // Remembered before the first await, so a redelivery arriving while this one is in progress is
    // dropped.
    filter.add(id);

    debugPrint('########## FULL BACKGROUND FCM HANDLER (fcm_service) ##########');
    debugPrint(`Full BG Message ID: ${message.messageId ?? 'null'}`);
    debugPrint(
      `Full BG Notification: ${message.notification?.title ?? 'null'} / ${message.notification?.body ?? 'null'}`,
    );
    debugPrint(`Full BG Data: ${JSON.stringify(message.data)}`);

    await initialise();

    const nested = nestedData(message.data);
    // A parse error is only logged; the message carries on to the notification check below.
    if (nested && 'error' in nested)
      debugPrint(`BG: Error parsing nested data string: ${errorText(nested.error)}`);
    if (nested && 'object' in nested && nested.object.type === 'reject_call_notification') {
      debugPrint('BG: Received reject_call_notification. Ignoring.');
      return;
    }
    if (!message.notification) {
      debugPrint('BG: No actionable notification info.');
      return;
    }
    await logReceived();
    debugPrint('BG: Showing standard local notification');
    // The channel comes first because Android does not display a notification whose channel does
    // not exist.
    await notifications().createChannel(backgroundChannel);
    await notifications().show(notificationFor(message, 'background'));
  };
}

export const firebaseMessagingBackgroundHandler: BackgroundMessageHandler = createBackgroundHandler();

let registered: BackgroundMessageHandler | undefined;

/** Start-up registers the background handler before the push service exists. */
export function onBackgroundMessage(handler: BackgroundMessageHandler | undefined): void {
  // There is one slot: a later call replaces the handler, and `undefined` clears it.
  registered = handler;
}

export function backgroundMessageHandler(): BackgroundMessageHandler | undefined {
  return registered;
}
