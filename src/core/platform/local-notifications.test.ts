/*
 * Checks the web port against a stub Notification class that records its instances. Each test
 * starts with permission granted and an empty record, and calls the port directly, without the
 * guard that reads the user's setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webLocalNotifications } from './local-notifications';
import type { LocalNotification } from './local-notifications';

class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static created: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.created.push(this);
  }

  close(): void {
    this.closed = true;
    // Runs onclose synchronously, so when a notification is replaced the port's handler has
    // finished before the new instance is created.
    this.onclose?.();
  }
}

const notification = (id: number, payload?: string): LocalNotification => ({
  id,
  title: 'Order',
  body: 'On its way',
  channelId: 'notification_id_default',
  channelName: 'NotificationName',
  smallIcon: '@mipmap/ic_launcher',
  importance: 'max',
  priority: 'high',
  payload,
});

describe('web local notifications', () => {
  beforeEach(() => {
    BrowserNotification.permission = 'granted';
    BrowserNotification.created = [];
    // The port looks up the global Notification when it shows something, so the stub must be in
    // place before show is called.
    vi.stubGlobal('Notification', BrowserNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('shows through the browser and hands the payload to the tap callback', async () => {
    const onTap = vi.fn();
    const port = webLocalNotifications();
    await port.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap });
    await port.show(notification(7, '{"a":1}'));
    const [shown] = BrowserNotification.created;
    expect(shown.title).toBe('Order');
    expect(shown.options).toMatchObject({ body: 'On its way', tag: '7' });

    // Runs the handler the port put on the instance, as a click in the browser would.
    shown.onclick?.();
    expect(onTap).toHaveBeenCalledWith('{"a":1}');
    expect(shown.closed).toBe(true);
    expect(window.focus).toHaveBeenCalled();
  });

  it.each(['default', 'denied'] as const)('shows nothing while the permission is %s', async (permission) => {
    BrowserNotification.permission = permission;
    const port = webLocalNotifications();
    await port.show(notification(1));
    expect(BrowserNotification.created).toEqual([]);
  });

  it('replaces a notification with the same id and closes every open one on cancel', async () => {
    const port = webLocalNotifications();
    await port.show(notification(1));
    await port.show(notification(1));
    await port.show(notification(2));
    // The second show with id 1 closes the first instance, while id 2 closes nothing, hence one
    // true and two false.
    expect(BrowserNotification.created.map((shown) => shown.closed)).toEqual([true, false, false]);
    await port.cancelAll();
    expect(BrowserNotification.created.every((shown) => shown.closed)).toBe(true);
  });
});
