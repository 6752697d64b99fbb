/*
 * Drives FcmService through a fake transport, a fake notification port, a memory store and
 * captured log lines, all on a fake clock. Messages go in through the transport, and the effects
 * are read from the notifications shown, the hub's refresh spy and the log. The service starts its
 * handlers without awaiting them, so tests advance the clock by zero to let pending promises
 * finish before asserting. Tokens and a launch message must be set on the transport before the
 * service is initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { setDebugPrinter } from '../log';
import { fakeLocalNotifications } from '../platform/local-notifications';
import type { FakeLocalNotifications } from '../platform/local-notifications';
import type { KeyValueStore } from '../storage/key-value-store';
import { useMemoryStore } from '../../test/memory-store';
import { FcmService, tokenRetryDelayMs } from './fcm-service';
import { notificationChannels } from './notification-channel';
import type { PushMessage } from './push-message';
import { PushMessageHub } from './push-messages';
import { FakeTransport } from './test-transport';

/**
 * A `data` given in `extra` replaces the default map as a whole, so the `trip_status` type is gone
 * unless the case repeats it.
 */
const withNotification = (id: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: id,
  data: { type: 'trip_status' },
  notification: { title: 'Driver on the way', body: 'Your driver accepted' },
  ...extra,
});

describe('FcmService', () => {
  let transport: FakeTransport;
  let notifications: FakeLocalNotifications;
  let hub: PushMessageHub;
  let store: KeyValueStore;
  let lines: string[];
  let refresh: Mock<() => void>;
  let received: Mock<() => Promise<void>>;
  let restorePrinter: (line: string) => void;

  // Awaits the whole of initialize while the clock stands still, so it suits only cases whose
  // first token is usable or whose fetch fails; an unusable first token would leave it waiting for
  // the retry.
  async function started(platform = 'web'): Promise<FcmService> {
    const service = new FcmService({
      channels: notificationChannels,
      localNotifications: notifications,
      transport,
      hub,
      store: () => store,
      logNotificationReceived: received,
      platform: () => platform,
    });
    await service.initialize();
    return service;
  }

  beforeEach(async () => {
    // The service picks up `Date.now` in its constructor, so the fake clock has to be installed
    // before a test calls `started`.
    vi.useFakeTimers();
    transport = new FakeTransport();
    transport.tokens = ['device-token'];
    notifications = fakeLocalNotifications();
    hub = new PushMessageHub();
    store = await useMemoryStore();
    lines = [];
    restorePrinter = setDebugPrinter((line) => lines.push(line));
    refresh = vi.fn();
    received = vi.fn(async () => {});
    // Every test therefore begins with one refresh subscriber already on the hub.
    hub.onTripStatusRefresh(refresh);
  });

  afterEach(() => {
    setDebugPrinter(restorePrinter);
    vi.useRealTimers();
  });

  it('sets up in order: channels on Android, tap callback, cleared notifications, one listener, token', async () => {
    // One token for each of the two initialize calls, since each of them fetches the token again.
    transport.tokens = ['device-token', 'device-token'];
    const service = await started('android');
    expect(notifications.channels.map((channel) => channel.description)).toEqual([
      'Mardo user notifications',
      'Mardo user message',
    ]);
    // Both channels carry the same id and importance, so only the description tells them apart.
    expect(
      notifications.channels.every(
        (channel) => channel.id === 'notification_id_default' && channel.importance === 'max',
      ),
    ).toBe(true);
    expect(notifications.setup?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(notifications.cancelAllCalls).toBe(1);
    expect(store.readText('fcm_token')).toBe('device-token');
    // `device-token` has 12 characters; the log may show that length but not the token itself,
    // which the next assertion checks across all lines.
    expect(lines).toContain('FCM Token retrieved successfully (length: 12)');
    expect(lines.join('\n')).not.toContain('device-token');

    // The `listening` flag keeps a second initialize from attaching another foreground listener,
    // which would handle each message twice.
    await service.initialize();
    expect(transport.listenCalls).toBe(1);
  });

  it('creates no channel outside Android', async () => {
    await started('web');
    expect(notifications.channels).toEqual([]);
  });

  it('shows one notification for a message delivered twice within 3 s, and another after a quiet gap', async () => {
    await started();
    transport.receive(withNotification('m1'));
    // Deliveries fall at 0, 2 000, 5 000 and 9 000 ms, giving gaps of 2 000, 3 000 and 4 000 ms.
    // Skipped deliveries also move the last time, so only the 4 000 ms gap empties the filter.
    await vi.advanceTimersByTimeAsync(2_000);
    transport.receive(withNotification('m1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(1);
    expect(lines).toContain('FG: Exact FCM Message ID m1 recently processed. Skipping (Dedupe Stage 1).');

    // Exactly 3 s after the last delivery is still within the window.
    await vi.advanceTimersByTimeAsync(3_000);
    transport.receive(withNotification('m1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(4_000);
    transport.receive(withNotification('m1'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(2);
    expect(lines).toContain('FG: Cleared short-term FCM message ID cache (no active call flagged).');
    // Analytics is logged just before a notification is shown, so the two skipped deliveries do
    // not count.
    expect(received).toHaveBeenCalledTimes(2);
    // Every delivery asks for a status check, duplicates included.
    expect(refresh).toHaveBeenCalledTimes(4);
  });

  it('shows the notification on the default channel with the foreground description', async () => {
    await started();
    transport.receive(withNotification('m2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Driver on the way',
      body: 'Your driver accepted',
      channelId: 'notification_id_default',
      channelName: 'NotificationName',
      channelDescription: 'Mardo user notifications',
      smallIcon: '@mipmap/ic_launcher',
      importance: 'max',
      priority: 'high',
    });
  });

  // The second column is the message's whole data map; its inner `data` entry holds the rejected
  // call, once as an object and once as JSON text.
  it.each([
    [
      'nested object',
      { data: { type: 'reject_call_notification' } },
      'FG: Received reject_call_notification. Ignoring.',
    ],
    [
      'nested text',
      { data: '{"type":"reject_call_notification"}' },
      'FG: Received reject_call_notification. Ignoring.',
    ],
  ])('ignores a rejected call (%s) but still refreshes the trip status', async (_label, data, line) => {
    await started();
    transport.receive(withNotification('m3', { data }));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toEqual([]);
    expect(lines).toContain(line);
    // The listener itself asks for the refresh, beside the handler, so a message ignored for
    // display still causes one.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('treats unreadable nested data as no object and still shows the notification', async () => {
    await started();
    transport.receive(withNotification('m4', { data: { data: '{broken' } }));
    await vi.advanceTimersByTimeAsync(0);
    // Only the prefix is compared, because the rest is the JSON parser's own error text, which
    // differs between engines.
    expect(lines.some((line) => line.startsWith('FG: Error parsing nested data: '))).toBe(true);
    expect(notifications.shown).toHaveLength(1);
  });

  it('shows nothing for a data-only message, refreshes, and remembers its id', async () => {
    await started();
    transport.receive({ messageId: 'd1', data: { type: 'order_status_update' } });
    // The first call has stored the id by the time it returns, although nothing was shown, so this
    // one is reported as a repeat.
    transport.receive({ messageId: 'd1', data: { type: 'order_status_update' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toEqual([]);
    expect(lines).toContain('FG: Data-only message: d1');
    expect(lines).toContain('FG: Exact FCM Message ID d1 recently processed. Skipping (Dedupe Stage 1).');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('drops a redelivery that arrives while the first delivery is still being shown', async () => {
    await started();
    transport.receive(withNotification('burst'));
    // Arrives while the first delivery is suspended at its analytics call; were the id stored only
    // after that await, two notifications would appear.
    transport.receive(withNotification('burst'));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(1);
  });

  it('takes the sent time as the id of a message without one', async () => {
    await started();
    transport.receive({ sentTime: 1_700_000_000_000, data: {}, notification: { title: 'a' } });
    transport.receive({ sentTime: 1_700_000_000_000, data: {}, notification: { title: 'a' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(notifications.shown).toHaveLength(1);
    expect(lines).toContain(
      'FG: Exact FCM Message ID 1700000000000 recently processed. Skipping (Dedupe Stage 1).',
    );
  });

  it('hands every foreground message to data subscribers by type, duplicates included', async () => {
    const orders = vi.fn();
    hub.onDataMessage('order_status_update', orders);
    await started();
    const message = { messageId: 'o1', data: { type: 'order_status_update', order_id: '9', event_id: 'e1' } };
    transport.receive(message);
    transport.receive(message);
    transport.receive({ messageId: 'o2', data: { type: 'trip_status' } });
    // No clock advance is needed: the listener publishes to the hub synchronously and ahead of the
    // duplicate filter. Both deliveries of `o1` arrive, while `o2` has another type and does not.
    expect(orders).toHaveBeenCalledTimes(2);
    expect(orders).toHaveBeenCalledWith(message.data, message);
  });

  it('routes opened messages, the one that started the app included, to the status refresh', async () => {
    // Set before the start, because initialize asks for the launch message as one of its steps.
    transport.initial = { messageId: 'launch', data: {} };
    await started();
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('FCM: User tapped notification: launch');
    expect(refresh).toHaveBeenCalledTimes(1);

    transport.opened?.({ messageId: 'later', data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('FCM: User tapped notification: later');
    expect(refresh).toHaveBeenCalledTimes(2);
    // Opened messages bypass the foreground handler, so they trigger a refresh without showing
    // another notification.
    expect(notifications.shown).toEqual([]);
  });

  it('only logs the tap on a notification shown in front', async () => {
    await started();
    transport.receive(withNotification('m5'));
    await vi.advanceTimersByTimeAsync(0);
    // Receiving the message has already caused one refresh; clearing the spy lets the last
    // assertion measure the tap alone.
    refresh.mockClear();
    notifications.tap(notifications.shown[0]);
    await vi.advanceTimersByTimeAsync(0);
    // The payload is the plain data map without an `opened_push` entry, so the tap is not taken
    // for an opened message.
    expect(lines).toContain('Notification tapped: {"type":"trip_status"}');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('logs a failing status refresh and keeps going', async () => {
    // Added beside the spy from beforeEach, which must still be called once even though this
    // subscriber rejects.
    hub.onTripStatusRefresh(() => Promise.reject(new Error('offline')));
    await started();
    transport.receive({ messageId: 'x', data: {} });
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('FCM: refresh trip status failed: offline');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The second column lists the transport's answers in order. An empty string, null and the
  // literal text "null" all count as no token.
  it.each([
    ['an empty token then a token', ['', 'second'], 'second', 'FCM Token retrieved on retry (length: 6)'],
    ['no token twice', [null, null], null, 'FCM Token is null or empty'],
    ['the text "null" then nothing', ['null', ''], null, 'FCM Token is null or empty'],
  ])('retries once after 2 s on %s', async (_label, tokens, stored, line) => {
    transport.tokens = tokens;
    const service = new FcmService({
      channels: notificationChannels,
      localNotifications: notifications,
      transport,
      hub,
      store: () => store,
      platform: () => 'web',
    });
    // Left pending on purpose: initialize resolves only after the retry, so awaiting it before
    // moving the clock would never finish.
    const init = service.initialize();
    // At 1 999 ms the retry has not run; the remaining millisecond sets it off.
    await vi.advanceTimersByTimeAsync(tokenRetryDelayMs - 1);
    expect(transport.tokenCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(transport.tokenCalls).toBe(2);
    expect(store.readText('fcm_token')).toBe(stored);
    // When both answers are unusable this line comes from the first attempt, as a failed retry
    // logs nothing more.
    expect(lines).toContain(line);
  });

  it('logs a failing token fetch without failing the start', async () => {
    // The rejection is caught inside the token fetch, so initialize still resolves.
    transport.getToken = () => Promise.reject(new Error('no service worker'));
    await expect(started()).resolves.toBeInstanceOf(FcmService);
    expect(lines).toContain('Error getting FCM token: no service worker');
  });
});
