/*
 * Sends the two notification requests through the shared store call, giving each the function that
 * turns its reply into a typed value. Both return an ApiResult, so callers check ok before using
 * the value; another source can be passed to the constructor.
 */
import type { ApiResult } from '../../../core/http/api-result';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { sharedStoreSource, storeCall } from '../shared/store-request';
import {
  markReadSucceeded,
  storeNotificationsFromJson,
  type StoreNotificationsPage,
} from './store-notification';

/** The customer's store notifications (not the taxi ones). */
export class StoreNotificationsRepository {
  constructor(private readonly source: StoreApiSource = sharedStoreSource) {}

  fetchStoreNotifications(): Promise<ApiResult<StoreNotificationsPage>> {
    return storeCall(this.source, 'get', 'customer/notifications', storeNotificationsFromJson);
  }

  /** True when the server marked them read. */
  markAllNotificationsRead(): Promise<ApiResult<boolean>> {
    return storeCall(this.source, 'post', 'customer/notifications/mark-as-read', markReadSucceeded);
  }
}
