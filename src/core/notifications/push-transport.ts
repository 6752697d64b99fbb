import type { PushMessage } from './push-message';

export type Unsubscribe = () => void;

/**
 * Where push messages come from: the push service in the native shell, the push service's web
 * SDK when a project is configured, or the stand-in backend's relay otherwise.
 */
export interface PushTransport {
  readonly name: string;
  /** Makes the push service usable; logs its own start as the push service does. */
  prepare(): Promise<void>;
  /** Delivers every message received while the app is in front. */
  listen(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The device's push token; null or "" when there is none yet. */
  getToken(): Promise<string | null>;
  /** The push service's own permission request (alert, badge, sound). */
  requestPermission(): Promise<void>;
  /** Stops delivering and releases connections. */
  stop(): void;
}
