/*
 * Checks how notification replies are parsed, and how the controller turns them into tiles, an
 * unread count and a snackbar. The parsing cases call the JSON functions directly. The controller
 * cases run against a fake backend whose list route returns the same page each time, with entry 1
 * unread and entry 2 read, so a finished reload brings those values back.
 */
import { messageStore } from '../../../core/ui/toast';
import { useMemoryStore } from '../../../test/memory-store';
import { installFakeStoreBackend } from '../testing/store-test-kit';
import {
  markReadSucceeded,
  storeNotificationFromJson,
  storeNotificationsFromJson,
} from './store-notification';
import { StoreNotificationsController } from './store-notifications-controller';
import { settle } from '../../../test/async';

/**
 * A list entry as the server sends it; leaving out readAt gives an unread one.
 */
const entry = (id: number, readAt: string | null = null) => ({
  id,
  read_at: readAt,
  created_at: '2026-01-01T10:00:00Z',
  data: { title: `إشعار ${id}`, body: 'نص', icon: 'offer', priority: 'high' },
});

describe('reading notifications', () => {
  it.each([
    ['the paged form', { status: true, data: { data: [entry(1)] }, unread_count: 1 }, 1, 1],
    ['a plain list', { status: true, data: [entry(1), entry(2)] }, 2, 0],
    ['no data', { status: true }, null, 0],
    ['a negative count', { status: true, data: [], unread_count: -3 }, 0, 0],
  ])('%s', (_label, reply, length, unread) => {
    const page = storeNotificationsFromJson(reply);
    // A reply without a list must stay apart from an empty one: the first gives null here, the
    // second 0.
    expect(page.notifications?.length ?? null).toBe(length);
    expect(page.unreadCount).toBe(unread);
  });

  it('gives every missing part its default and the image the storage prefix', () => {
    const tile = storeNotificationFromJson({
      data: { icon: 'rocket', priority: 'urgent', image: 'banners/a.svg' },
    });
    expect(tile).toMatchObject({
      title: 'إشعار جديد',
      body: '',
      icon: 'bell',
      priority: 'normal',
      readAt: null,
    });
    expect(tile.image).toMatch(/\/storage\/banners\/a\.svg$/);
    expect(tile.createdAt).toBeNull();
    expect(storeNotificationFromJson({ created_at: 'yesterday' }).createdAt).toBeNull();
  });

  it('leaves out an entry that is no map, keeping the rest', () => {
    // Of the three entries just the map survives: the string and the null are dropped without
    // failing the page.
    expect(storeNotificationsFromJson({ data: [entry(1), 'x', null] }).notifications).toHaveLength(1);
  });

  // Either flag is enough, but it has to be the boolean true; the text 'true' does not count.
  it.each([
    [{ status: true }, true],
    [{ success: true }, true],
    [{ status: false, success: false }, false],
    [{ status: 'true' }, false],
  ])('marking read with %j succeeded: %s', (reply, succeeded) => {
    expect(markReadSucceeded(reply)).toBe(succeeded);
  });
});

describe('StoreNotificationsController', () => {
  beforeEach(async () => {
    await useMemoryStore({ token: 'tok' });
    messageStore.clear();
  });

  async function started(markReply: unknown) {
    const calls = installFakeStoreBackend({
      'GET customer/notifications': () => ({
        status: 200,
        body: { status: true, data: { data: [entry(1), entry(2, '2026-01-01T11:00:00Z')] }, unread_count: 1 },
      }),
      'POST customer/notifications/mark-as-read': () => ({ status: 200, body: markReply }),
    });
    const controller = new StoreNotificationsController();
    // Nothing else starts the controller here, so onInit is called by hand, and settle lets its
    // first load finish.
    controller.onInit();
    await settle();
    return { controller, calls };
  }

  it('marks every tile read on the envelope’s status and says so', async () => {
    const { controller, calls } = await started({ status: true, message: '', data: null });
    expect(controller.unreadCount).toBe(1);
    await controller.markAllNotificationsRead();
    // Checked without settling first: a successful mark also starts a reload, and the fake list
    // would answer with an unread count of 1 again.
    expect(controller.unreadCount).toBe(0);
    expect(controller.notifications.every((tile) => tile.readAt !== null)).toBe(true);
    expect(messageStore.snackbar).toMatchObject({ message: 'تم قراءة جميع الإشعارات بنجاح' });
    // The request carries no body, since it covers all notifications and names none.
    expect(calls.find((call) => call.method === 'post')?.data).toBeUndefined();
  });

  it('keeps every tile unread and shows nothing when the server says no', async () => {
    const { controller } = await started({ status: false, success: false, message: 'لا' });
    await controller.markAllNotificationsRead();
    expect(controller.unreadCount).toBe(1);
    expect(controller.notifications[0].readAt).toBeNull();
    expect(messageStore.messages).toEqual([]);
  });
});
