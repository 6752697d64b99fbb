import { entryValue, parseEachEntry, type EntryResult } from '../../../core/http/parse-each';
import type { JsonObject } from '../../../core/http/json';
import { booleanOf, optionalTextOf, parseInteger } from '../../../core/http/json-values';

/** One notification of "/get_my_notifications"; every member may be missing. */
export interface NotificationItem {
  id: number | null;
  title: string | null;
  body: string | null;
  time: string | null;
  isRead: boolean | null;
}

export function readNotificationEntry(json: JsonObject): EntryResult<NotificationItem> {
  return entryValue({
    id: parseInteger(json.id),
    title: optionalTextOf(json.title),
    body: optionalTextOf(json.body),
    time: optionalTextOf(json.time),
    isRead: booleanOf(json.is_read),
  });
}

/** The body of "/get_my_notifications": {"data": [item, ...]}, each item read on its own. */
export function parseNotificationsResponse(body: JsonObject): NotificationItem[] {
  return parseEachEntry(body, 'notification', readNotificationEntry);
}
