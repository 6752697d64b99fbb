/*
 * Connects the notification list to the shared list loader: the base class runs the fetch and
 * keeps the outcome, while this code supplies the request and the labels used when a load fails.
 */
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { services } from '../../../core/registry/registry';
import { ListLoadController, type LoadFailureReporters } from '../../../core/state/list-load-controller';
import { NotificationsRepository } from '../data/notifications-repository';
import type { NotificationItem } from '../models/notification-item';

export interface NotificationsDeps extends LoadFailureReporters {
  repository?: Pick<NotificationsRepository, 'getMyNotifications'>;
}

/** The rider's taxi notifications, loaded when the screen opens; a failed load may be retried. */
export class NotificationsController extends ListLoadController<NotificationItem> {
  constructor(deps: NotificationsDeps = {}) {
    // The client is looked up only when no repository is passed in, so a caller with its own
    // repository needs no registered TaxiApiClient.
    const repository = deps.repository ?? new NotificationsRepository(services.find(TaxiApiClient));
    super({
      ...deps,
      fetch: () => repository.getMyNotifications(),
      failure: {
        errorType: 'get_notifications_failed',
        screenName: 'notifications',
        action: 'get_notifications',
      },
    });
  }
}
