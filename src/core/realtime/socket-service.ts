import type { ManagerOptions, SocketOptions } from 'socket.io-client';
import { config, taxiAddresses } from '../config';
import { debugPrint, errorText } from '../log';
import { onSessionEnd } from '../session/session-end';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { services } from '../registry/registry';
import { idleAfterNextPaint } from '../ui/after-next-paint';
import { deferredSocket } from './deferred-socket';
import { firstContentShown } from '../lifecycle/first-content';

// socket.io hands event arguments of any shape; handlers narrow them themselves.
type EventHandler = (...args: never[]) => void;

/** The part of a socket.io-client socket this service uses; tests hand in a fake. */
export interface SocketLike {
  readonly id?: string;
  on(event: string, handler: EventHandler): unknown;
  off(event?: string, handler?: EventHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
  /** The manager underneath, which reports the reconnection events. */
  readonly io: {
    on(event: string, handler: EventHandler): unknown;
    off(event?: string, handler?: EventHandler): unknown;
  };
}

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (uri: string, options: SocketConnectOptions) => SocketLike;

/** What a listener receives: the event's first argument, of any shape. */
export type SocketListener = (data: unknown) => void;
export type ReconnectCallback = () => void;

export interface SocketServiceOptions {
  /** Creates the socket; socket.io-client's `io` unless a test hands in a fake. */
  factory?: SocketFactory;
  /** How long a send waits for a connection it had to start. */
  sendRetryWaitMs?: number;
}

// The real socket's generic listener types are stricter than this structural view of it. The
// client library is fetched once the screen that connects has painted and the page is idle, not
// in that screen's way.
const defaultFactory: SocketFactory = (uri, options) =>
  deferredSocket(
    async () => {
      await firstContentShown();
      await idleAfterNextPaint();
      const { io } = await import('socket.io-client');
      return (target, connectOptions) => io(target, connectOptions) as unknown as SocketLike;
    },
    uri,
    options,
    (error) => debugPrint(`SocketService: could not load the socket client: ${errorText(error)}`),
  );

/**
 * The app's one Socket.IO connection to the taxi backend. Listeners and reconnect callbacks are
 * remembered and survive every reconnection and every new socket.
 */
export class SocketService {
  private socket: SocketLike | null = null;
  private isConnected = false;
  private connecting = false;
  /** The token the current socket was opened with, kept only to blank it out of log lines. */
  private activeToken: string | null = null;
  private readonly listeners = new Map<string, SocketListener>();
  private readonly reconnectCallbacks: ReconnectCallback[] = [];
  private readonly factory: SocketFactory;
  private readonly sendRetryWaitMs: number;
  private readonly removeSessionHook: () => void;

  constructor(options: SocketServiceOptions = {}) {
    this.factory = options.factory ?? defaultFactory;
    this.sendRetryWaitMs = options.sendRetryWaitMs ?? 500;
    // The next user on the device must not inherit this user's connection.
    this.removeSessionHook = onSessionEnd(() => this.disconnect());
  }

  get connected(): boolean {
    return this.isConnected;
  }

  /** Starts a connection and returns without waiting for it. */
  connect(): void {
    if (this.connecting) {
      this.log('SocketService: Already connecting, skipping...');
      return;
    }
    this.connecting = true;
    try {
      const store = keyValueStore();
      const token = store.readText(StorageKeys.socketToken);
      if (!token) {
        this.log('SocketService: No socketToken found, cannot connect');
        this.connecting = false;
        return;
      }
      if (this.socket) {
        try {
          this.dispose(this.socket);
        } catch (error) {
          this.log(`SocketService: Error cleaning up old socket: ${errorText(error)}`);
        }
      }
      this.activeToken = token;
      const query: Record<string, string> = { token };
      const userId = store.readText(StorageKeys.id);
      if (userId) query.user_id = userId;
      const tripId = store.readText(StorageKeys.currentTripId);
      if (tripId) query.trip_id = tripId;

      // A browser WebSocket cannot carry custom headers, so the query alone identifies the user.
      const socket = this.factory(taxiAddresses.taxiSiteOrigin, {
        path: config.socketPath,
        transports: ['websocket'],
        autoConnect: false,
        forceNew: true,
        reconnection: true,
        reconnectionDelay: config.socketReconnectMinMs,
        reconnectionDelayMax: config.socketReconnectMaxMs,
        reconnectionAttempts: Infinity,
        query,
      });
      this.socket = socket;
      this.attachConnectionHandlers(socket);
      for (const [event, handler] of this.listeners) socket.on(event, handler);
      this.log('SocketService: onConnecting');
      socket.connect();
    } catch (error) {
      this.log(`SocketService: Error in connect: ${errorText(error)}`);
      this.connecting = false;
      this.isConnected = false;
    }
  }

  /** Emits, connecting first when needed; an event that cannot be sent within the wait is dropped. */
  async sendEvent(event: string, data: unknown): Promise<void> {
    try {
      if (!this.socket || !this.isConnected) {
        this.log(`SocketService: Not connected, attempting to reconnect before sending ${event}`);
        this.connect();
        await new Promise((resolve) => setTimeout(resolve, this.sendRetryWaitMs));
        if (!this.isConnected) {
          this.log(`SocketService: Still not connected, send failed for ${event}`);
          return;
        }
      }
      this.socket?.emit(event, data);
      this.log(`SocketService: Sent ${event} with data: ${describe(data)}`);
    } catch (error) {
      this.log(`SocketService: Error sending ${event}: ${errorText(error)}`);
    }
  }

  /** Sets the one handler of an event, replacing the previous one on the live socket too. */
  setupListener(event: string, handler: SocketListener): void {
    this.log(`SocketService: Setting up listener for ${event}`);
    const previous = this.listeners.get(event);
    this.listeners.set(event, handler);
    if (!this.socket) {
      this.log(`SocketService: Socket is null, listener for ${event} will attach on connect`);
      return;
    }
    if (previous) this.socket.off(event, previous);
    this.socket.on(event, handler);
  }

  /** Forgets the handler of an event (a controller that owned it is closing). */
  removeListener(event: string, handler?: SocketListener): void {
    const current = this.listeners.get(event);
    if (!current || (handler && handler !== current)) return;
    this.listeners.delete(event);
    this.socket?.off(event, current);
  }

  addReconnectListener(callback: ReconnectCallback): void {
    if (!this.reconnectCallbacks.includes(callback)) this.reconnectCallbacks.push(callback);
  }

  removeReconnectListener(callback: ReconnectCallback): void {
    const index = this.reconnectCallbacks.indexOf(callback);
    if (index >= 0) this.reconnectCallbacks.splice(index, 1);
  }

  /** Ends the connection and its automatic reconnection until the next `connect`. */
  disconnect(): void {
    try {
      this.connecting = false;
      if (this.socket) this.dispose(this.socket);
      this.isConnected = false;
      this.log('SocketService: Disconnected');
    } catch (error) {
      this.log(`SocketService: Error in disconnect: ${errorText(error)}`);
    }
  }

  /** Disconnects for good and forgets listeners, callbacks and the session hook. */
  close(): void {
    this.disconnect();
    this.listeners.clear();
    this.reconnectCallbacks.length = 0;
    this.removeSessionHook();
  }

  private attachConnectionHandlers(socket: SocketLike): void {
    socket.on('connect', () => {
      this.log(`SocketService: onConnect (id=${socket.id ?? ''})`);
      this.isConnected = true;
      this.connecting = false;
      const tripId = keyValueStore().read(StorageKeys.currentTripId);
      if (tripId !== null) {
        try {
          socket.emit('newOrder', { id: tripId });
        } catch {
          // The announcement is repeated by the next status check.
        }
      }
      this.runReconnectCallbacks();
    });
    socket.on('disconnect', (reason: unknown) => {
      this.log(`SocketService: onDisconnect (${String(reason)})`);
      this.isConnected = false;
      this.connecting = false;
    });
    socket.on('connect_error', (error: unknown) => {
      this.log(`SocketService: onConnectError ${errorText(error)}`);
      this.isConnected = false;
      this.connecting = false;
    });
    socket.io.on('reconnect', (attempt: unknown) => {
      this.log(`SocketService: onReconnect attempt ${String(attempt)}`);
      this.isConnected = true;
      this.connecting = false;
      this.runReconnectCallbacks();
    });
    socket.io.on('reconnect_attempt', (attempt: unknown) => {
      this.log(`SocketService: onReconnectAttempt ${String(attempt)}`);
    });
    socket.io.on('reconnect_error', (error: unknown) => {
      this.log(`SocketService: onReconnectError ${errorText(error)}`);
    });
    socket.io.on('reconnect_failed', () => {
      this.log('SocketService: onReconnectFailed');
      this.connecting = false;
    });
  }

  private runReconnectCallbacks(): void {
    for (const callback of [...this.reconnectCallbacks]) {
      try {
        callback();
      } catch (error) {
        this.log(`SocketService: onConnected callback error: ${errorText(error)}`);
      }
    }
  }

  /** The socket stays referenced afterwards, so a later send knows to reconnect. */
  private dispose(socket: SocketLike): void {
    socket.disconnect();
    socket.off();
    socket.io.off();
  }

  /** Error texts of the transport may quote the address with its query; the token never leaves. */
  private log(line: string): void {
    let text = line;
    for (const token of [this.activeToken, keyValueStore().readText(StorageKeys.socketToken)]) {
      if (token) text = text.split(token).join('***');
    }
    debugPrint(text);
  }
}

function describe(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** The run's one socket service; start-up registers it, and the first user before that does. */
export function socketService(): SocketService {
  return services.tryFind(SocketService) ?? services.put(SocketService, new SocketService());
}
