import { debugPrint, errorText } from '../core/log';
import {
  firebaseMessagingBackgroundHandler,
  onBackgroundMessage,
} from '../core/notifications/background-handler';
import { createPushTransport } from '../core/notifications/create-push-transport';
import { FcmService } from '../core/notifications/fcm-service';
import { notificationChannels } from '../core/notifications/notification-channel';
import type { PushTransport } from '../core/notifications/push-transport';
import { localNotifications } from '../core/platform/local-notifications';

/** Messages that arrive while the app is in the background go to their own handler. */
export function registerBackgroundPushHandler(): void {
  try {
    onBackgroundMessage(firebaseMessagingBackgroundHandler);
    debugPrint('Main: Background message handler registered');
  } catch (error) {
    debugPrint(`Main: Error registering background message handler: ${errorText(error)}`);
  }
}

/** Starts the push service; the transport is returned for the permission request that follows. */
export async function startPushMessages(): Promise<PushTransport> {
  const pushTransport = createPushTransport();
  try {
    const fcm = new FcmService({
      channels: notificationChannels,
      localNotifications: localNotifications(),
      transport: pushTransport,
    });
    await fcm.initialize();
    debugPrint('Main: FcmService initialized successfully');
  } catch (error) {
    debugPrint(`Main: FcmService initialization error: ${errorText(error)}`);
  }
  return pushTransport;
}
