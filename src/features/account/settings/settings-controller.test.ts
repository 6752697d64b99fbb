/*
 * Checks that the notifications switch governs both the stored preference and what reaches the
 * device. Each test sets up a memory store, builds a controller on it and shows a notification
 * through a guarded wrapper around one fake device. The store has to be ready before the
 * controller is built, because the controller reads the preference in a field initialiser.
 */
import {
  fakeLocalNotifications,
  guardedLocalNotifications,
  setLocalNotifications,
  type LocalNotification,
} from '../../../core/platform/local-notifications';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { useMemoryStore } from '../../../test/memory-store';
import { SettingsController } from './settings-controller';

const notification: LocalNotification = {
  id: 1,
  title: 'Trip',
  body: 'Your driver is on his way.',
  channelId: 'notification_id_default',
  channelName: 'NotificationName',
  smallIcon: '@mipmap/ic_launcher',
  importance: 'max',
  priority: 'high',
};

describe('the notifications switch of the settings', () => {
  // Shared by the tests. Only its shown list is emptied between them; cancelAllCalls keeps
  // counting for the whole suite.
  const device = fakeLocalNotifications();
  let previous: ReturnType<typeof setLocalNotifications>;
  beforeEach(() => {
    // The setter hands back the service it replaced, which afterEach puts back so that other
    // suites are unaffected.
    previous = setLocalNotifications(guardedLocalNotifications(device));
    device.shown.length = 0;
  });
  afterEach(() => setLocalNotifications(previous));

  it('is on at first, and notifications show', async () => {
    await useMemoryStore();
    expect(new SettingsController().notificationsEnabled).toBe(true);
    await guardedLocalNotifications(device).show(notification);
    expect(device.shown).toHaveLength(1);
  });

  it('turned off, clears what is shown, shows nothing more, and stays off on the next visit', async () => {
    await useMemoryStore();
    const controller = new SettingsController();
    await controller.toggleNotifications();
    expect(controller.notificationsEnabled).toBe(false);
    expect(device.cancelAllCalls).toBe(1);
    // A fresh wrapper around the same device is silent too, so the block comes from the stored
    // preference and not from one wrapper's memory.
    await guardedLocalNotifications(device).show(notification);
    expect(device.shown).toHaveLength(0);
    expect(keyValueStore().read('notifications_enabled')).toBe(false);
    // A second controller stands for the next visit: it can know the choice only from the store.
    expect(new SettingsController().notificationsEnabled).toBe(false);
  });

  it('turned on again, shows notifications again', async () => {
    await useMemoryStore({ notifications_enabled: false });
    const controller = new SettingsController();
    expect(controller.notificationsEnabled).toBe(false);
    await controller.toggleNotifications();
    await guardedLocalNotifications(device).show(notification);
    expect(device.shown).toHaveLength(1);
    expect(new SettingsController().notificationsEnabled).toBe(true);
  });
});
