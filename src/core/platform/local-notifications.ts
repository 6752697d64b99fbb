/*
 * Shows notifications through one port with two implementations: the Capacitor plug-in in the
 * native shell and the Notification API in the browser. The platform's port is built on first use,
 * wrapped in a guard that logs failures and honours the user's setting, and kept for later calls.
 * The tap callback arrives through initialize, so that call has to come before the first tap that
 * matters. A tap hands back the payload given to show, or null when there was none.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugPrint, errorText } from '../log';
import { notificationPermission } from './notification-permission';
import { notificationsEnabled } from './notification-preference';

export type ChannelImportance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly importance: ChannelImportance;
  readonly sound?: boolean;
  readonly vibration?: boolean;
  readonly badge?: boolean;
  readonly lights?: boolean;
}

export interface LocalNotification {
  /**
   * On the web a second notification with the same id replaces the open one, so those meant to
   * stand side by side need different ids.
   */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  /** An Android resource such as "@mipmap/ic_launcher". */
  readonly smallIcon: string;
  readonly importance: ChannelImportance;
  readonly priority: 'high' | 'default' | 'low';
  /** Handed back to the tap callback. */
  readonly payload?: string;
}

export interface LocalNotificationsSetup {
  readonly defaultIcon: string;
  readonly onTap: (payload: string | null) => void;
}

export interface LocalNotificationsPort {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  cancelAll(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * The plug-in takes channel importance as a number from 1 to 5, with 5 the most intrusive.
 */
const importanceLevel: Record<ChannelImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** Capacitor wants the bare resource name. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

export function nativeLocalNotifications(): LocalNotificationsPort {
  let defaultIcon = 'ic_launcher';
  let listening = false;
  return {
    async initialize(setup) {
      defaultIcon = resourceName(setup.defaultIcon);
      // A second listener would report each tap twice. A later initialize therefore changes only
      // the default icon, and taps keep going to the first setup's callback.
      if (listening) return;
      // Set before the await, so that two overlapping initialize calls cannot both add a listener.
      listening = true;
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        // The extra data comes back untyped, so only a string counts as a payload; the null that
        // show stores for a missing one stays null.
        const payload: unknown = action.notification.extra?.payload;
        setup.onTap(typeof payload === 'string' ? payload : null);
      });
    },
    async createChannel(channel) {
      // Vibration is on unless the channel says false, and lights are off unless it says true.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importanceLevel[channel.importance],
        vibration: channel.vibration ?? true,
        lights: channel.lights ?? false,
      });
    },
    async cancelAll() {
      const pending = await LocalNotifications.getPending();
      if (pending.notifications.length > 0) {
        await LocalNotifications.cancel({ notifications: pending.notifications.map(({ id }) => ({ id })) });
      }
      // The pending list covers only notifications still waiting to be shown; those already
      // delivered have to be removed separately.
      await LocalNotifications.removeAllDeliveredNotifications();
    },
    async show(notification) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title ?? '',
            body: notification.body ?? '',
            channelId: notification.channelId,
            smallIcon: resourceName(notification.smallIcon) || defaultIcon,
            extra: { payload: notification.payload ?? null },
          },
        ],
      });
    },
  };
}

/** The browser's Notification API; channels do not exist there, and nothing shows without permission. */
export function webLocalNotifications(): LocalNotificationsPort {
  // Holds the newest notification shown for each id until it is closed, which is what replacing
  // and cancelAll work from.
  const open = new Map<number, Notification>();
  // Until initialize runs, a click still focuses the window and closes the notification but is
  // reported to nobody.
  let onTap: (payload: string | null) => void = () => {};
  return {
    async initialize(setup) {
      onTap = setup.onTap;
    },
    async createChannel() {},
    async cancelAll() {
      // If closing runs onclose at once, the entry is deleted during this loop, which a Map
      // iterator allows.
      for (const shown of open.values()) shown.close();
      open.clear();
    },
    async show(notification) {
      if ((await notificationPermission.read()) !== 'granted') {
        debugPrint('LocalNotifications: permission not granted, notification not shown');
        return;
      }
      const payload = notification.payload ?? null;
      open.get(notification.id)?.close();
      const shown = new Notification(notification.title ?? '', {
        body: notification.body ?? '',
        tag: String(notification.id),
        data: payload,
      });
      open.set(notification.id, shown);
      shown.onclick = () => {
        window.focus();
        shown.close();
        // The callback is looked up at click time, so a later initialize also applies to
        // notifications already on screen.
        onTap(payload);
      };
      shown.onclose = () => {
        // The close event may arrive after a replacement has taken the id. If A and then B are
        // shown under id 1, A's late close finds B in the map and leaves it there.
        if (open.get(notification.id) === shown) open.delete(notification.id);
      };
    },
  };
}

/**
 * Never throws: a missing facility only costs the notification. Shows nothing while the user has
 * turned notifications off in the settings.
 */
export function guardedLocalNotifications(port: LocalNotificationsPort): LocalNotificationsPort {
  // Takes the work as a function, so that a synchronous throw also lands in the try. The promise
  // resolves after a failure too, so callers cannot tell it from success.
  const attempt = async (what: string, work: () => Promise<void>) => {
    try {
      await work();
    } catch (error) {
      debugPrint(`LocalNotifications: ${what} failed: ${errorText(error)}`);
    }
  };
  return {
    initialize: (setup) => attempt('initialize', () => port.initialize(setup)),
    createChannel: (channel) => attempt('createChannel', () => port.createChannel(channel)),
    cancelAll: () => attempt('cancelAll', () => port.cancelAll()),
    show: (notification) =>
      attempt('show', async () => {
        // The setting is read at each show. The other calls ignore it, so channels can be created
        // and notifications cancelled while it is off.
        if (notificationsEnabled()) await port.show(notification);
        else debugPrint('LocalNotifications: turned off in the settings, notification not shown');
      }),
  };
}

let current: LocalNotificationsPort | undefined;

/** The facility of this platform, created on first use. */
export function localNotifications(): LocalNotificationsPort {
  // Keeping one instance matters, because the listening flag and the map of open notifications
  // live inside the port.
  current ??= guardedLocalNotifications(
    Capacitor.isNativePlatform() ? nativeLocalNotifications() : webLocalNotifications(),
  );
  return current;
}

/** Swaps the facility (tests install a fake). Returns the previous one. */
export function setLocalNotifications(
  next: LocalNotificationsPort | undefined,
): LocalNotificationsPort | undefined {
  const previous = current;
  // The given port is used as it is, without the guard. Undefined makes the next
  // localNotifications call build the platform's port afresh.
  current = next;
  return previous;
}

export interface FakeLocalNotifications extends LocalNotificationsPort {
  readonly shown: LocalNotification[];
  readonly channels: NotificationChannel[];
  readonly cancelAllCalls: number;
  readonly setup: LocalNotificationsSetup | undefined;
  /** Taps a shown notification as the user would. */
  tap(notification: LocalNotification): void;
}

export function fakeLocalNotifications(): FakeLocalNotifications {
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  let cancelAllCalls = 0;
  let setup: LocalNotificationsSetup | undefined;
  return {
    shown,
    channels,
    // A getter, because a plain property would copy the count at creation and stay at 0.
    get cancelAllCalls() {
      return cancelAllCalls;
    },
    get setup() {
      return setup;
    },
    async initialize(next) {
      setup = next;
    },
    async createChannel(channel) {
      channels.push(channel);
    },
    async cancelAll() {
      cancelAllCalls += 1;
    },
    async show(notification) {
      shown.push(notification);
    },
    tap(notification) {
      // Does nothing before initialize; a missing payload arrives as null, as it does from the
      // real ports.
      setup?.onTap(notification.payload ?? null);
    },
  };
}
