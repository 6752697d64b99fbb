import { debugPrint, errorText } from '../log';
import { dataTypeOf } from './push-message';
import type { PushData, PushMessage } from './push-message';
import type { Unsubscribe } from './push-transport';

export type TripStatusRefresh = () => void | Promise<void>;

/**
 * The subscription side of push messages. It exists before the push service is created (the
 * realtime service subscribes at registration, the push service starts later), so subscribers
 * never need the service itself.
 */
export class PushMessageHub {
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly refreshers = new Set<TripStatusRefresh>();
  private readonly connectedListeners = new Set<() => void>();

  /** Each time the road of push messages is (re)opened; what was sent meanwhile did not arrive. */
  onConnected(listener: () => void): Unsubscribe {
    this.connectedListeners.add(listener);
    return () => this.connectedListeners.delete(listener);
  }

  publishConnected(): void {
    for (const listener of [...this.connectedListeners]) {
      try {
        listener();
      } catch (error) {
        debugPrint(`FcmService: push connection listener failed: ${errorText(error)}`);
      }
    }
  }

  /** Every message received in front, before any duplicate filtering. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  /** Foreground messages whose data field "type" equals the given type. */
  onDataMessage(type: string, listener: (data: PushData, message: PushMessage) => void): Unsubscribe {
    return this.onForegroundMessage((message) => {
      if (dataTypeOf(message.data) === type) listener(message.data, message);
    });
  }

  /**
   * Runs on every foreground message and every opened notification. The trip status owner
   * subscribes while it is registered and unsubscribes on disposal.
   */
  onTripStatusRefresh(refresh: TripStatusRefresh): Unsubscribe {
    this.refreshers.add(refresh);
    return () => this.refreshers.delete(refresh);
  }

  publishForeground(message: PushMessage): void {
    for (const listener of [...this.foreground]) {
      try {
        listener(message);
      } catch (error) {
        debugPrint(`FcmService: push message listener failed: ${errorText(error)}`);
      }
    }
  }

  async refreshTripStatus(): Promise<void> {
    await Promise.all(
      [...this.refreshers].map(async (refresh) => {
        try {
          await refresh();
        } catch (error) {
          debugPrint(`FCM: refresh trip status failed: ${errorText(error)}`);
        }
      }),
    );
  }
}

/** The one hub of the run. */
export const pushMessages = new PushMessageHub();
