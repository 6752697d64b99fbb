export type NotificationPermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'unsupported';

export interface NotificationPermissionPort {
  read(): Promise<NotificationPermissionState>;
  request(): Promise<NotificationPermissionState | null>;
}

/**
 * The browser's Notification API in the terms the app uses: not yet asked counts as denied
 * (so it is asked once per start), and a refusal the browser remembers is permanent.
 */
function fromBrowser(permission: NotificationPermission): NotificationPermissionState {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

export const notificationPermission: NotificationPermissionPort = {
  async read() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return fromBrowser(Notification.permission);
  },
  async request() {
    if (typeof Notification === 'undefined') return null;
    return fromBrowser(await Notification.requestPermission());
  },
};
