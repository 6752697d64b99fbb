export { pushMessages, PushMessageHub } from './push-messages';
export type { TripStatusRefresh } from './push-messages';
export type { PushData, PushMessage, PushNotificationPart } from './push-message';
export { FcmService } from './fcm-service';
export { createPushTransport } from './create-push-transport';
export { firebaseMessagingBackgroundHandler, onBackgroundMessage } from './background-handler';
export { notificationChannels } from './notification-channel';
