/*
 * Fetches the rider's notifications, handing the parser to getData so that callers receive typed
 * items inside an ApiResult instead of raw JSON.
 */
import type { ApiResult } from '../../../core/http/api-result';
import { getData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import { parseNotificationsResponse, type NotificationItem } from '../models/notification-item';

export class NotificationsRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getMyNotifications(): Promise<ApiResult<NotificationItem[]>> {
    return getData(this.client, '/get_my_notifications', parseNotificationsResponse);
  }
}
