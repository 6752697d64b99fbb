import { asOptionalList, DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';
import { parseEach, throwingReader } from '../../../core/http/parse-each';
import { storeImageUrl } from '../catalog/models/store-image-url';
import { dateOf, integerOf, isMissing, textOf } from '../../../core/http/json-values';
import { storeNotificationTexts } from './store-notification-texts';

export const notificationIcons = ['delivery', 'offer', 'check', 'warning', 'bell'] as const;
export type NotificationIcon = (typeof notificationIcons)[number];

export const notificationPriorities = ['high', 'normal', 'low'] as const;
export type NotificationPriority = (typeof notificationPriorities)[number];

export interface StoreNotification {
  /** The reply's id as text; empty when it has none. */
  readonly key: string;
  readonly title: string;
  readonly body: string;
  readonly icon: NotificationIcon;
  /** A full address, or empty. */
  readonly image: string;
  readonly priority: NotificationPriority;
  /** Null while unread. */
  readonly readAt: string | null;
  /** Null when missing or not a date. */
  readonly createdAt: Date | null;
}

export function storeNotificationFromJson(json: unknown): StoreNotification {
  if (!isJsonObject(json)) throw new DataShapeError('a notification is not an object');
  const data: JsonObject = isJsonObject(json.data) ? json.data : {};
  const icon = textOf(data.icon);
  const priority = textOf(data.priority);
  const title = textOf(data.title);
  return {
    key: textOf(json.id),
    title: title === '' ? storeNotificationTexts.untitled : title,
    body: textOf(data.body),
    icon: (notificationIcons as readonly string[]).includes(icon) ? (icon as NotificationIcon) : 'bell',
    image: storeImageUrl(textOf(data.image)),
    priority: (notificationPriorities as readonly string[]).includes(priority)
      ? (priority as NotificationPriority)
      : 'normal',
    readAt: isMissing(json.read_at) ? null : textOf(json.read_at),
    createdAt: dateOf(json.created_at),
  };
}

export interface StoreNotificationsPage {
  /** Null when the reply has no "data": the shown list stays. */
  readonly notifications: StoreNotification[] | null;
  readonly unreadCount: number;
}

/** "data"."data" in the paged form, or "data" when it is the list itself; entries that cannot be read are left out. */
export function storeNotificationsFromJson(reply: JsonObject): StoreNotificationsPage {
  const data = reply.data;
  const list = asOptionalList(isJsonObject(data) ? data.data : data, 'notifications');
  return {
    notifications: list ? parseEach(list, 'notification', throwingReader(storeNotificationFromJson)) : null,
    unreadCount: Math.max(0, integerOf(reply.unread_count)),
  };
}

/** Marking read succeeded: the envelope's "status" true, as every store call, or "success" true. */
export function markReadSucceeded(reply: JsonObject): boolean {
  return reply.status === true || reply.success === true;
}
