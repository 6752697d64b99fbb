/*
 * Holds the channel settings for notifications and turns a push message into the local
 * notification to display. The same channel id and name are used in the channel definitions and in
 * each notification built here. The foreground and background variants differ in their description
 * and in the payload a tap hands back.
 */
import type { LocalNotification, NotificationChannel } from '../platform/local-notifications';
import { notificationIdOf, serialisePushMessage } from './push-message';
import type { PushMessage } from './push-message';

export const channelId = 'notification_id_default';
export const channelName = 'NotificationName';
export const defaultIcon = '@mipmap/ic_launcher';
export const foregroundChannelDescription = 'Mardo user notifications';
export const channelDescription = 'Mardo user message';

/** The two definitions start-up creates the push service with; the second description wins. */
export const notificationChannels: readonly NotificationChannel[] = [
  { id: channelId, name: channelName, importance: 'max', description: foregroundChannelDescription },
  { id: channelId, name: channelName, importance: 'max', description: channelDescription },
];

export const backgroundChannel: NotificationChannel = { id: channelId, name: channelName, importance: 'max' };

/** The tap payload of a notification shown for a background message, read back as an opened message. */
export function openedPayload(message: PushMessage): string {
  // The opened_push key sets this payload apart from the foreground one, which is the bare data
  // object.
  return JSON.stringify({ opened_push: serialisePushMessage(message) });
}

/**
 * A data-only message gives an undefined title and body. Equal id and text give the same
 * notification id.
 */
export function notificationFor(
  message: PushMessage,
  variant: 'foreground' | 'background',
): LocalNotification {
  return {
    id: notificationIdOf(message),
    title: message.notification?.title,
    body: message.notification?.body,
    channelId,
    channelName,
    ...(variant === 'foreground' ? { channelDescription: foregroundChannelDescription } : {}),
    smallIcon: defaultIcon,
    importance: 'max',
    priority: 'high',
    payload: variant === 'foreground' ? JSON.stringify(message.data) : openedPayload(message),
  };
}
