/*
 * Handles push messages while the app is running, from start-up to disposal. Initialisation
 * readies the transport and local notifications, attaches one listener, picks up the message that
 * launched the app and fetches the token. Each foreground message then goes three ways: to the
 * hub's data subscribers, through the duplicate filter towards a local notification, and to a trip
 * status refresh. Taps come back through the notification callback and, if their payload carries
 * an opened message, join those the transport reports.
 */
import { usableToken } from '../storage/usable-token';
import { Capacitor } from '@capacitor/core';
import { analyticsService } from '../analytics/analytics-service';
import { debugPrint, errorText } from '../log';
import type { LocalNotificationsPort, NotificationChannel } from '../platform/local-notifications';
import { keyValueStore } from '../storage/key-value-store';
import type { KeyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { DuplicateFilter, foregroundWindowMs } from './duplicate-filter';
import { defaultIcon, notificationFor } from './notification-channel';
import { messageIdOf, nestedData, parsePushMessage } from './push-message';
import type { PushMessage } from './push-message';
import { pushMessages } from './push-messages';
import type { PushMessageHub } from './push-messages';
import type { PushTransport, Unsubscribe } from './push-transport';

export const tokenRetryDelayMs = 2_000;

export interface FcmServiceOptions {
  channels: readonly NotificationChannel[];
  localNotifications: LocalNotificationsPort;
  transport: PushTransport;
  hub?: PushMessageHub;
  store?: () => KeyValueStore;
  logNotificationReceived?: () => Promise<void>;
  /** "android", "ios" or "web". */
  platform?: () => string;
  now?: () => number;
}

/** The message carried by the tap payload of a notification shown for a background message. */
export function openedMessageFrom(payload: string | null): PushMessage | null {
  if (!payload) return null;
  try {
    const decoded: unknown = JSON.parse(payload);
    // A foreground payload such as `{"type":"trip_status"}` parses but has no `opened_push`, so it
    // yields null. The object tests come first because `in` throws on a primitive or null.
    if (typeof decoded !== 'object' || decoded === null || !('opened_push' in decoded)) return null;
    return parsePushMessage(decoded.opened_push);
  } catch {
    // Text that is not JSON counts as no opened message, so a tap callback does not throw on it.
    return null;
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Receives push messages while the app runs: shows a local notification for each message with a
 * notification part, drops repeated deliveries, keeps the device's push token and asks for a
 * trip status refresh on every message and every opened notification.
 */
export class FcmService {
  /**
   * True while a foreground listener is attached; dispose resets it so that a later initialize can
   * listen again.
   */
  private listening = false;
  private readonly filter: DuplicateFilter;
  private readonly hub: PushMessageHub;
  private readonly store: () => KeyValueStore;
  private readonly logReceived: () => Promise<void>;
  private readonly platform: () => string;
  private readonly now: () => number;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly options: FcmServiceOptions) {
    // Assigned before the filter is built: in the reverse order the filter would receive
    // `undefined` and fall back to `Date.now`, ignoring an injected clock.
    this.now = options.now ?? Date.now;
    this.filter = new DuplicateFilter(foregroundWindowMs, this.now);
    this.hub = options.hub ?? pushMessages;
    // Kept as a function, so the store is looked up at each write and not at construction.
    this.store = options.store ?? keyValueStore;
    this.logReceived =
      options.logNotificationReceived ?? (() => analyticsService().logNotificationReceived());
    this.platform = options.platform ?? (() => Capacitor.getPlatform());
  }

  get transport(): PushTransport {
    return this.options.transport;
  }

  async initialize(): Promise<void> {
    const { transport, localNotifications } = this.options;
    await transport.prepare();
    if (this.platform() === 'android') {
      for (const channel of this.options.channels) await localNotifications.createChannel(channel);
    }
    await localNotifications.initialize({
      defaultIcon,
      onTap: (payload) => this.handleNotificationTap(payload),
    });
    // Clears old notifications before listening starts; afterwards it could remove one just shown
    // for a new message.
    await localNotifications.cancelAll();
    this.startForegroundListening();

    const initial = await transport.initialMessage();
    // Not awaited, so a slow refresh does not hold up the token fetch.
    if (initial) void this.handleOpenedMessage(initial);
    this.subscriptions.push(transport.onMessageOpened((message) => void this.handleOpenedMessage(message)));

    // Comes last because a retry can hold it for 2 s, by which time messages are already being
    // handled.
    await this.fetchAndStoreToken();
  }

  private startForegroundListening(): void {
    if (this.listening) return;
    this.listening = true;
    this.subscriptions.push(
      this.options.transport.listen((message) => {
        // Data subscribers and the refresh see repeated deliveries too; only the handler between
        // them filters by id.
        this.hub.publishForeground(message);
        void this.handleForegroundMessage(message);
        void this.hub.refreshTripStatus();
      }),
    );
  }

  async handleForegroundMessage(message: PushMessage): Promise<void> {
    const id = messageIdOf(message, this.now);
    // Empties stale ids before the lookup below; run after it, an id from before a long gap would
    // still be skipped.
    if (this.filter.touch())
      debugPrint('FG: Cleared short-term FCM message ID cache (no active call flagged).');
    if (this.filter.has(id)) {
      debugPrint(`FG: Exact FCM Message ID ${id} recently processed. Skipping (Dedupe Stage 1).`);
      return;
    }
    debugPrint(`Foreground handling FCM message: ${message.messageId ?? 'null'}`);

    const nested = nestedData(message.data);
    if (nested && 'error' in nested) debugPrint(`FG: Error parsing nested data: ${errorText(nested.error)}`);
    if (nested && 'object' in nested && nested.object.type === 'reject_call_notification') {
      debugPrint('FG: Received reject_call_notification. Ignoring.');
      // Ignored messages are remembered as well, so their redelivery stops at the duplicate check.
      this.filter.add(id);
      return;
    }
    if (!message.notification) {
      this.filter.add(id);
      debugPrint(`FG: Data-only message: ${message.messageId ?? 'null'}`);
      return;
    }
    // Remembered before the first await: a second delivery right behind this one must see it.
    this.filter.add(id);
    await this.logReceived();
    debugPrint('FG: Showing standard local notification.');
    await this.options.localNotifications.show(notificationFor(message, 'foreground'));
  }

  async handleOpenedMessage(message: PushMessage): Promise<void> {
    debugPrint(`FCM: User tapped notification: ${message.messageId ?? 'null'}`);
    await this.hub.refreshTripStatus();
  }

  /**
   * A tap on a notification of ours. A notification shown in front only logs its payload; one
   * shown for a background message stands for the push service's own notification, so its tap is
   * an opened message.
   */
  handleNotificationTap(payload: string | null): void {
    debugPrint(`Notification tapped: ${payload ?? 'null'}`);
    const opened = openedMessageFrom(payload);
    if (opened) void this.handleOpenedMessage(opened);
  }

  /**
   * Makes at most two attempts. If neither gives a usable token, the stored value is left as it
   * was. Failures of the transport or the store are logged and not rethrown, so initialize carries
   * on.
   */
  async fetchAndStoreToken(): Promise<void> {
    try {
      const token = await this.options.transport.getToken();
      if (usableToken(token)) {
        await this.store().write(StorageKeys.fcmToken, token);
        debugPrint(`FCM Token retrieved successfully (length: ${token.length})`);
        return;
      }
      debugPrint('FCM Token is null or empty');
      await delay(tokenRetryDelayMs);
      const retry = await this.options.transport.getToken();
      if (usableToken(retry)) {
        await this.store().write(StorageKeys.fcmToken, retry);
        debugPrint(`FCM Token retrieved on retry (length: ${retry.length})`);
      }
    } catch (error) {
      debugPrint(`Error getting FCM token: ${errorText(error)}`);
    }
  }

  dispose(): void {
    // `splice(0)` empties the list while handing over its contents, so a second dispose does not
    // call the same unsubscribe functions again.
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.options.transport.stop();
    this.listening = false;
  }
}
