/*
 * Exercises the background push handler against a fake notification port, with fake timers and
 * captured log lines. A fresh handler, and with it an empty duplicate filter, is built before each
 * test, and results are read from the notifications shown, the channels created and the lines
 * logged. The last test also runs an FcmService on the same fake port, so a tap on a background
 * notification travels through its callback to the hub's refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { setDebugPrinter } from '../log';
import { fakeLocalNotifications } from '../platform/local-notifications';
import type { FakeLocalNotifications } from '../platform/local-notifications';
import { useMemoryStore } from '../../test/memory-store';
import { createBackgroundHandler } from './background-handler';
import type { BackgroundMessageHandler } from './background-handler';
import { FcmService } from './fcm-service';
import { notificationChannels } from './notification-channel';
import type { PushMessage } from './push-message';
import { PushMessageHub } from './push-messages';
import { FakeTransport } from './test-transport';

/**
 * `extra` is spread last, so a case can replace the whole data map, or remove the notification
 * part by passing `undefined` for it.
 */
const message = (id: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: id,
  data: { type: 'trip_status' },
  notification: { title: 'Trip', body: 'Finished' },
  ...extra,
});

describe('background push handler', () => {
  let notifications: FakeLocalNotifications;
  let handle: BackgroundMessageHandler;
  let lines: string[];
  let restorePrinter: (line: string) => void;
  let initialiseContext: Mock<() => Promise<null>>;

  beforeEach(() => {
    // Has to precede building the handler, which takes `Date.now` as its clock at that moment; one
    // built earlier would keep reading real time and miss the advanced gaps.
    vi.useFakeTimers();
    notifications = fakeLocalNotifications();
    lines = [];
    restorePrinter = setDebugPrinter((line) => lines.push(line));
    initialiseContext = vi.fn(async () => null);
    handle = createBackgroundHandler({
      localNotifications: () => notifications,
      logNotificationReceived: async () => {},
      initialiseContext,
    });
  });

  afterEach(() => {
    setDebugPrinter(restorePrinter);
    vi.useRealTimers();
  });

  it('drops a redelivery within 10 s and shows it again after a longer gap', async () => {
    await handle(message('b1'));
    // Deliveries fall at 0, 9 000, 19 000 and 29 001 ms. Skipped ones still move the filter's last
    // time, so the measured gaps are 9 000, 10 000 and 10 001 ms, and only the last exceeds the
    // window.
    await vi.advanceTimersByTimeAsync(9_000);
    await handle(message('b1'));
    expect(notifications.shown).toHaveLength(1);
    expect(lines).toContain('BG: Message ID b1 already processed by background handler. Skipping.');

    // 10 s after the last delivery is still inside the window, a moment more is not.
    await vi.advanceTimersByTimeAsync(10_000);
    await handle(message('b1'));
    expect(notifications.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_001);
    await handle(message('b1'));
    expect(notifications.shown).toHaveLength(2);
    expect(lines).toContain('BG: Cleared background processed message IDs cache.');
  });

  it('keeps its own filter: a message the foreground saw is still shown in the background', async () => {
    const other = createBackgroundHandler({
      localNotifications: () => notifications,
      logNotificationReceived: async () => {},
      initialiseContext,
    });
    await handle(message('shared'));
    // Each call of createBackgroundHandler makes its own filter, so the id remembered by the first
    // handler is new to the second.
    await other(message('shared'));
    expect(notifications.shown).toHaveLength(2);
  });

  it('creates the channel without a description and shows the notification', async () => {
    await handle(message('b2'));
    expect(initialiseContext).toHaveBeenCalledTimes(1);
    expect(notifications.channels).toEqual([
      { id: 'notification_id_default', name: 'NotificationName', importance: 'max' },
    ]);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Trip',
      body: 'Finished',
      channelId: 'notification_id_default',
    });
    // toMatchObject ignores extra fields, so the absent description needs an assertion of its own.
    expect(notifications.shown[0].channelDescription).toBeUndefined();
    expect(lines).toEqual(
      expect.arrayContaining([
        '########## FULL BACKGROUND FCM HANDLER (fcm_service) ##########',
        'Full BG Message ID: b2',
        'Full BG Notification: Trip / Finished',
        'Full BG Data: {"type":"trip_status"}',
        'BG: Showing standard local notification',
      ]),
    );
  });

  it.each([
    [
      'a rejected call',
      { data: { data: '{"type":"reject_call_notification"}' } },
      'BG: Received reject_call_notification. Ignoring.',
    ],
    ['a data-only message', { notification: undefined }, 'BG: No actionable notification info.'],
  ])('shows nothing for %s', async (_label, extra, line) => {
    await handle(message('b3', extra));
    expect(notifications.shown).toEqual([]);
    expect(lines).toContain(line);
  });

  it('turns a tap on its notification into an opened message of the running app', async () => {
    await useMemoryStore();
    const hub = new PushMessageHub();
    const refresh = vi.fn();
    hub.onTripStatusRefresh(refresh);
    const transport = new FakeTransport();
    // A token accepted at the first attempt keeps initialize out of its 2 s retry wait, which
    // would never end here because the fake clock stands still during the await.
    transport.tokens = ['t'];
    await new FcmService({
      channels: notificationChannels,
      localNotifications: notifications,
      transport,
      hub,
      platform: () => 'web',
    }).initialize();

    await handle(message('tap-me'));
    // Works only after initialize, which gave the shared port its tap callback.
    notifications.tap(notifications.shown[0]);
    await vi.advanceTimersByTimeAsync(0);

    expect(lines).toContain('FCM: User tapped notification: tap-me');
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
