/*
 * Declares the route under which the notifications page opens, fading in.
 */
import { pageRoute } from '../../core/navigation/page-route';
import { Routes } from '../../core/navigation/routes';

export const NotificationPages = {
  notifications: pageRoute({ name: Routes.notifications, title: 'Notifications', transition: 'fadeIn' }),
} as const;
